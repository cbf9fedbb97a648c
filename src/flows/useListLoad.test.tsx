/*
 * Drives the list-load hook through loads that succeed, refuse, throw or overlap, and reads its
 * state after each. The last load decides the error, while one success is enough to keep loaded
 * true from then on. The failure shown in place of the list needs both an error and no success so
 * far, which is what the table of cases walks through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { refusedWith, UNREACHABLE } from './failure';
import { useListLoad } from './useListLoad';

/**
 * A promise the test settles by hand. The executor runs at once, so the real resolve has replaced
 * the empty function before it is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

test('overlapping pulls keep the refresh spinner until the last one ends', async () => {
  const { result } = renderHook(() => useListLoad());
  const first = deferred();
  const second = deferred();
  let a: Promise<void> = Promise.resolve();
  let b: Promise<void> = Promise.resolve();
  // Both pulls start before either ends, so the count of refreshes goes to 2, then 1 after the
  // first ends, and only 0 clears the spinner.
  act(() => {
    a = result.current.run(true, () => first.promise);
    b = result.current.run(true, () => second.promise);
  });
  expect(result.current.refreshing).toBe(true);
  await act(async () => {
    first.resolve();
    await a;
  });
  expect(result.current.refreshing).toBe(true);
  // The first load to finish ends the first-load spinner, even with another still running.
  expect(result.current.loading).toBe(false);
  await act(async () => {
    second.resolve();
    await b;
  });
  expect(result.current.refreshing).toBe(false);
});

test('a failing load sets the failure and still ends the first-load spinner', async () => {
  const { result } = renderHook(() => useListLoad({ throwsUnreachable: true }));
  await act(() =>
    result.current.run(false, async () => {
      throw new Error('offline');
    }),
  );
  expect(result.current.error).toEqual(UNREACHABLE);
  expect(result.current.failure).toEqual(UNREACHABLE);
  expect(result.current.note).toBeNull();
  expect(result.current.loading).toBe(false);
});

const offline = async () => {
  throw new Error('offline');
};

const NO = refusedWith('No.');

test.each([
  // [what happens, loads in order, error, failure in place of the list, loaded]
  ['a refusal first', ['refused'], NO, NO, false],
  ['a throw first', ['thrown'], UNREACHABLE, UNREACHABLE, false],
  ['a load that came through', ['ok'], null, null, true],
  ['a refusal after data', ['ok', 'refused'], NO, null, true],
  ['a throw after data', ['ok', 'thrown'], UNREACHABLE, null, true],
  ['data after a refusal', ['refused', 'ok'], null, null, true],
] as const)('%s', async (_case, loads, error, failure, loaded) => {
  const { result } = renderHook(() => useListLoad({ throwsUnreachable: true }));
  // The loads run one after another on the same hook. For 'ok' then 'refused', the first sets
  // loaded, and the second sets the error but leaves loaded true, so failure stays null and the
  // list can stay on view.
  for (const load of loads) {
    await act(() =>
      result.current.run(true, async (_live, fail) => {
        if (load === 'refused') fail(NO);
        if (load === 'thrown') await offline();
      }),
    );
  }
  expect(result.current.error).toEqual(error);
  expect(result.current.failure).toEqual(failure);
  expect(result.current.loaded).toBe(loaded);
});

test('a throw without the option shows nothing and does not count as come through', async () => {
  const { result } = renderHook(() => useListLoad());
  // The hook swallows the rejection, so run itself resolves; the load is marked failed without an
  // error being set.
  await act(() => result.current.run(false, offline));
  expect(result.current.error).toBeNull();
  expect(result.current.failure).toBeNull();
  expect(result.current.loaded).toBe(false);
});

test('a note is no failure: the list it stands over counts as loaded', async () => {
  const { result } = renderHook(() => useListLoad<'stale'>());
  // The note is set inside the task because run clears the note before it starts the task.
  await act(() => result.current.run(false, async () => result.current.setNote('stale')));
  expect(result.current.note).toBe('stale');
  expect(result.current.error).toBeNull();
  expect(result.current.loaded).toBe(true);
});
