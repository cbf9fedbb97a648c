/*
 * Runs the list-load hook with tasks whose outcome each test picks, and reads its state back once
 * act has applied the updates. Deferred promises hold loads open so that they overlap. The table
 * runs one or two loads in a row to tell error, which speaks of the last load, from failure, which
 * also needs that no load has come through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useListLoad } from './useListLoad';

function deferred() {
  // The Promise executor runs synchronously, so the real resolve has replaced this placeholder
  // before deferred returns.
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
  // Both pulls start before either ends, so the hook's count of pulls goes to 2. The first end
  // leaves 1 and the spinner stays; the second leaves 0 and clears it.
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
  expect(result.current.loading).toBe(false);
  await act(async () => {
    second.resolve();
    await b;
  });
  expect(result.current.refreshing).toBe(false);
});

test('a failing load sets the failure text and still ends the first-load spinner', async () => {
  const { result } = renderHook(() => useListLoad({ failureText: "Couldn't reach the server." }));
  await act(() =>
    result.current.run(false, async () => {
      throw new Error('offline');
    }),
  );
  expect(result.current.error).toBe("Couldn't reach the server.");
  expect(result.current.failure).toBe("Couldn't reach the server.");
  expect(result.current.note).toBeNull();
  expect(result.current.loading).toBe(false);
});

const offline = async () => {
  throw new Error('offline');
};

test.each([
  // [what happens, loads in order, error, failure in place of the list, loaded]
  ['a refusal first', ['refused'], 'No.', 'No.', false],
  ['a throw first', ['thrown'], 'Offline.', 'Offline.', false],
  ['a load that came through', ['ok'], null, null, true],
  ['a refusal after data', ['ok', 'refused'], 'No.', null, true],
  ['a throw after data', ['ok', 'thrown'], 'Offline.', null, true],
  ['data after a refusal', ['refused', 'ok'], null, null, true],
] as const)('%s', async (_case, loads, error, failure, loaded) => {
  const { result } = renderHook(() => useListLoad({ failureText: 'Offline.' }));
  for (const load of loads) {
    await act(() =>
      result.current.run(true, async (_live, fail) => {
        // Calling fail does not throw: the task still resolves, and the hook knows of the refusal
        // only by the text it recorded.
        if (load === 'refused') fail('No.');
        if (load === 'thrown') await offline();
      }),
    );
  }
  expect(result.current.error).toBe(error);
  expect(result.current.failure).toBe(failure);
  expect(result.current.loaded).toBe(loaded);
});

test('a throw without a failure text shows nothing and does not count as come through', async () => {
  const { result } = renderHook(() => useListLoad());
  // Without a failureText the hook records '' as the failure. That is not null, so loaded stays
  // false, yet the error goes back to null.
  await act(() => result.current.run(false, offline));
  expect(result.current.error).toBeNull();
  expect(result.current.failure).toBeNull();
  expect(result.current.loaded).toBe(false);
});

test('a note is no failure: the list it stands over counts as loaded', async () => {
  const { result } = renderHook(() => useListLoad());
  // The note is set inside the task because run clears the note before it starts the task.
  await act(() => result.current.run(false, async () => result.current.setNote('Stale.')));
  expect(result.current.note).toBe('Stale.');
  expect(result.current.error).toBeNull();
  expect(result.current.loaded).toBe(true);
});
