/**
 * The match list of one profile with its gate, read from the phone's cache unless the user asks
 * for fresh matches. Shared by the profile detail screens and the family's match list, which
 * differ only in the request, the cache id and the words of their failures. The hook keeps the
 * kind of a failure and the screen words it when it draws: the load depends on no text, so a
 * switch of language redraws and never loads again.
 */
import { useCallback, useRef, useState } from 'react';

import { EMPTY_GATE, type Match, type MatchGate } from '@/backend/model';
import type { MatchList as MatchReply } from '@/backend/replies';
import type { Result } from '@/backend/result';
import { type Failure, failureWords, MISSING, refusedWith, UNREACHABLE } from '@/flows/failure';
import type { Texts } from '@/i18n/catalogue';
import { getCachedMatches, type MatchCacheEntry, setCachedMatches } from '@/store';
import { useMounted } from '@/ui/useMounted';

export interface MatchSource {
  /** The cache entry's id; '' means the profile cannot be matched (nothing is read or sent). */
  cacheId: string;
  /** Sends the match request and returns its result. */
  fetch: () => Promise<Result<MatchReply>>;
  /** The cache entry when it has been read already; else the load reads it. */
  cached?: Promise<MatchCacheEntry | null>;
}

/** A screen's words for the failures, in the language it draws in. */
export interface MatchListTexts {
  /** The error for a source without a cache id; none when not given. */
  missingId?: string;
  /** The error when the backend refuses without a message; "Could not load matches." if none. */
  refused?: string;
  /** The error when the request fails; "Could not reach the server." if none. */
  unreachable?: string;
}

/** The last load's failure in the screen's words; null when there is none to show. */
export function matchFailureText(
  failure: Failure | null,
  words: MatchListTexts,
  texts: Texts,
): string | null {
  if (failure === null) return null;
  return failureWords(failure, {
    unreachable: words.unreachable ?? texts.common.unreachableFormal,
    refused: words.refused ?? texts.profileDetail.couldNotLoad,
    missing: words.missingId,
  });
}

export interface MatchListState {
  matches: Match[];
  gate: MatchGate;
  /** The first load is under way. */
  loading: boolean;
  /** A forced load is under way. */
  refreshing: boolean;
  /** What is shown came from the cache. */
  fromCache: boolean;
  /** The last load's failure, worded by the screen (`matchFailureText`). */
  failure: Failure | null;
  /** Matches have been shown (from the cache or a reply), so a failure leaves them on view. */
  loaded: boolean;
}

export interface MatchList extends MatchListState {
  /**
   * Unforced: the cached entry when there is one, else a fetch. Forced: always a fetch. A
   * successful reply replaces matches, gate and cache entry; a failure keeps them as they were.
   */
  load: (source: MatchSource, forced: boolean) => Promise<void>;
}

const INITIAL: MatchListState = {
  matches: [],
  gate: EMPTY_GATE,
  loading: true,
  refreshing: false,
  fromCache: false,
  failure: null,
  loaded: false,
};

export function useMatchList(): MatchList {
  const mounted = useMounted();
  const [state, setState] = useState<MatchListState>(INITIAL);
  const running = useRef({ forced: 0, unforced: 0 });

  const load = useCallback(
    async ({ cacheId, fetch, cached: readAlready }: MatchSource, forced: boolean) => {
      // Results that arrive after the screen has gone are dropped.
      const update = (change: Partial<MatchListState>) => {
        if (mounted.current) setState((prev) => ({ ...prev, ...change }));
      };

      if (cacheId === '') {
        update({ loading: false, failure: MISSING });
        return;
      }
      update({ failure: null });

      // Loads may overlap (Refresh during the first fetch, a forced load after a change): each
      // flag stays set until the last load of its kind has ended.
      const kind = forced ? 'forced' : 'unforced';
      running.current[kind] += 1;
      try {
        if (!forced) {
          const cached = await (readAlready ?? getCachedMatches(cacheId));
          if (cached) {
            update({ matches: cached.matches, gate: cached.gate, fromCache: true, loaded: true });
            return;
          }
        }

        update(forced ? { refreshing: true } : { loading: true });
        try {
          const result = await fetch();
          if (result.ok) {
            const { matches, gate } = result.data;
            update({ matches, gate, fromCache: false, loaded: true });
            await setCachedMatches(cacheId, { matches, gate });
          } else {
            update({ failure: refusedWith(result.message) });
          }
        } catch {
          update({ failure: UNREACHABLE });
        }
      } finally {
        running.current[kind] -= 1;
        const done: Partial<MatchListState> = {};
        if (running.current.unforced === 0) done.loading = false;
        if (running.current.forced === 0) done.refreshing = false;
        update(done);
      }
    },
    [mounted],
  );

  return { ...state, load };
}
