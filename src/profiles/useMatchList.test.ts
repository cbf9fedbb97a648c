/*
 * Checks how the match list hook moves between cached matches, fresh replies and failures, and how
 * its failures are worded. Replies in the backend's raw form go through `read`, so the reply
 * parsing is tested along with the hook. The first two tests load one source after another and
 * look at the state after each. The last holds replies back and releases them in a chosen order,
 * to see overlapping loads end separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { matchOf } from '@/backend/model';
import { matchListOf } from '@/backend/replies';
import { resultOf } from '@/backend/result';
import { TEXTS } from '@/i18n/catalogue';
import { setCachedMatches } from '@/store';

import { matchFailureText, useMatchList } from './useMatchList';

/**
 * No `refused` wording here, so a refusal without a message falls back to the catalogue's English
 * text.
 */
const WORDS = { missingId: 'No ID.', unreachable: "Couldn't reach the server." };
const worded = (failure: Parameters<typeof matchFailureText>[0]) =>
  matchFailureText(failure, WORDS, TEXTS.en);

// An entry left by an earlier test would answer an unforced load before its fetch is called.
beforeEach(() => AsyncStorage.clear());

/** The match action's result for a reply as the backend sends it. */
const read = (reply: unknown) => resultOf(reply, matchListOf);

// The second case sends the string 'true', which does not count as success and so reads as a
// refusal with an empty message.
test.each([
  [
    'a refusal with a message',
    async () => read({ success: false, message: 'Blocked' }),
    { kind: 'refused', message: 'Blocked' },
    'Blocked',
  ],
  [
    'a refusal without one',
    async () => read({ success: 'true' }),
    { kind: 'refused', message: '' },
    'Could not load matches.',
  ],
  [
    'a failed request',
    () => Promise.reject(new Error('x')),
    { kind: 'unreachable' },
    "Couldn't reach the server.",
  ],
])(
  '%s keeps the cached matches and hint beside the error',
  async (_case, fetch, failure, error) => {
    await setCachedMatches('family_P-1', {
      matches: [matchOf({ Name: 'A' })],
      gate: { subscribed: false, locked: 2, married: false },
    });
    const { result } = renderHook(() => useMatchList());
    // Unforced, so the stored entry answers and the failing `fetch` is not reached; the forced
    // load below does reach it.
    await act(() => result.current.load({ cacheId: 'family_P-1', fetch }, false));
    expect(result.current).toMatchObject({ fromCache: true, loading: false, failure: null });

    await act(() => result.current.load({ cacheId: 'family_P-1', fetch }, true));
    expect(result.current).toMatchObject({
      matches: [matchOf({ Name: 'A' })],
      gate: { locked: 2 },
      fromCache: true,
      refreshing: false,
      failure,
    });
    expect(worded(result.current.failure)).toBe(error);
  },
);

test('no cache id: nothing fetched, the missing-id error where the screen has words for it; a success without a list is empty', async () => {
  const fetch = jest.fn(async () => read({ success: true, matches: 'none', locked: '1' }));
  const { result } = renderHook(() => useMatchList());
  await act(() => result.current.load({ cacheId: '', fetch }, true));
  expect(fetch).not.toHaveBeenCalled();
  expect(result.current).toMatchObject({ loading: false, failure: { kind: 'missing' } });
  expect(worded(result.current.failure)).toBe('No ID.');
  expect(matchFailureText(result.current.failure, {}, TEXTS.en)).toBeNull();

  // Nothing is cached for this id, so even an unforced load fetches. The string '1' is read as the
  // number 1, and the earlier failure is cleared.
  await act(() => result.current.load({ cacheId: 'P-2', fetch }, false));
  expect(result.current).toMatchObject({ matches: [], gate: { locked: 1 }, failure: null });
});

/**
 * Each entry is one load's `forced` argument. With two forced loads the count goes 2, 1, 0, so
 * `refreshing` is still true after the first answer.
 */
const TWO_FORCED = [true, true];
const FIRST_AND_REFRESH = [false, true];
const REFRESHING = { loading: false, refreshing: true };
const LOADING = { loading: true, refreshing: false };

test.each([
  ['two forced loads, the first answering first', TWO_FORCED, [0, 1], REFRESHING],
  ['two forced loads, the second answering first', TWO_FORCED, [1, 0], REFRESHING],
  ['Refresh during the first fetch, which answers first', FIRST_AND_REFRESH, [0, 1], REFRESHING],
  ['a Refresh answering before the first fetch', FIRST_AND_REFRESH, [1, 0], LOADING],
])(
  '%s: each flag stays set while a load of its kind runs',
  async (_case, kinds, order, between) => {
    const { result } = renderHook(() => useMatchList());
    const answers: (() => void)[] = [];
    const runs: Promise<void>[] = [];
    for (const [n, forced] of kinds.entries()) {
      const fetch = () =>
        new Promise<ReturnType<typeof read>>((resolve) => {
          answers[n] = () => resolve(read({ success: true, matches: [{ Name: `reply ${n}` }] }));
        });
      // The load's promise is stored, not awaited: it cannot settle until its answer is released
      // below.
      await act(async () => {
        runs.push(result.current.load({ cacheId: 'P-3', fetch }, forced));
      });
    }
    const answer = (n: number) =>
      act(async () => {
        answers[n]();
        // Waits past the reply for the cache write and the clearing of the flags.
        await runs[n];
      });

    await answer(order[0]);
    expect(result.current).toMatchObject({ ...between, matches: [{ name: `reply ${order[0]}` }] });
    await answer(order[1]);
    // Replies apply in the order they arrive.
    expect(result.current).toMatchObject({
      loading: false,
      refreshing: false,
      fromCache: false,
      matches: [{ name: `reply ${order[1]}` }],
    });
  },
);
