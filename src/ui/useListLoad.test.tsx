/*
 * Drives the list-load hook by itself through overlapping and failing loads. The tests start loads
 * with `run`, settle the tasks by hand, and read the flags from `result.current` once act has
 * flushed the state updates.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useListLoad } from './useListLoad';

/**
 * The Promise constructor runs its callback at once, so `resolve` already holds the real resolver
 * by the time it is returned.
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
  act(() => {
    a = result.current.run(true, () => first.promise);
    b = result.current.run(true, () => second.promise);
  });
  expect(result.current.refreshing).toBe(true);
  await act(async () => {
    first.resolve();
    await a;
  });
  // Two pulls raised the count to 2 and the first one's end leaves 1, so refreshing stays on while
  // loading has already cleared.
  expect(result.current.refreshing).toBe(true);
  expect(result.current.loading).toBe(false);
  await act(async () => {
    second.resolve();
    await b;
  });
  expect(result.current.refreshing).toBe(false);
});

test('a failing load sets the failure note and still ends the first-load spinner', async () => {
  const { result } = renderHook(() => useListLoad({ failureNote: "Couldn't reach the server." }));
  await act(() =>
    result.current.run(false, async () => {
      throw new Error('offline');
    }),
  );
  expect(result.current.note).toBe("Couldn't reach the server.");
  expect(result.current.loading).toBe(false);
});
