import { useCallback, useRef, useState } from 'react';

import { useMounted } from '@/ui/useMounted';

export interface ListLoadOptions {
  /** The error of a load that throws; a load that throws sets none without it. */
  failureText?: string;
}

/** Tells a running load whether its screen is still there; results after that are dropped. */
export type Live = () => boolean;

/** Marks the running load as failed, with the text the user reads. */
export type Fail = (text: string) => void;

export interface ListLoad {
  /** No load has finished yet: the big spinner. */
  loading: boolean;
  /** A pull-to-refresh is under way. */
  refreshing: boolean;
  /** A notice about the last load that is no failure of it, shown above the list. */
  note: string | null;
  /** Sets the note; ignored once the screen has gone. */
  setNote: (text: string | null) => void;
  /** Why the last load failed; none after one that came through. */
  error: string | null;
  /** A load has come through since the screen opened, so there is data to keep on view. */
  loaded: boolean;
  /**
   * The failure to show in place of the list: the last load failed and none has come through, so
   * an empty list would only be a guess.
   */
  failure: string | null;
  /**
   * One load: clears the note and the error (and sets refreshing for a pull-to-refresh), runs
   * `task`, then clears loading and refreshing whatever happened. The task sets its own state only
   * while `live()` holds, and calls `fail` for a refusal; a throw fails it with `failureText`.
   */
  run: (refresh: boolean, task: (live: Live, fail: Fail) => Promise<void>) => Promise<void>;
}

/**
 * The list-load pattern: first-load spinner, pull-to-refresh, a note line and the failure. React
 * Compiler leaves this hook alone (it cannot yet take a `try` with `finally`), so `run` keeps one
 * identity by hand: the screens' focus reloads depend on it.
 */
export function useListLoad({ failureText }: ListLoadOptions = {}): ListLoad {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [note, setNoteState] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  // Loads may overlap (a focus load and a pull); the spinner stays until the last pull ends.
  const refreshes = useRef(0);

  const live = useCallback(() => mounted.current, [mounted]);

  const setNote = useCallback(
    (text: string | null) => {
      if (mounted.current) setNoteState(text);
    },
    [mounted],
  );

  const run = useCallback(
    async (refresh: boolean, task: (live: Live, fail: Fail) => Promise<void>) => {
      if (refresh) {
        refreshes.current += 1;
        setRefreshing(true);
      }
      setNoteState(null);
      setError(null);
      let failed: string | null = null;
      const fail: Fail = (text) => {
        failed = text;
        if (mounted.current) setError(text);
      };
      try {
        await task(live, fail);
      } catch {
        fail(failureText ?? '');
      } finally {
        if (refresh) refreshes.current -= 1;
        if (mounted.current) {
          setLoading(false);
          if (refreshes.current === 0) setRefreshing(false);
          if (failed === null) setLoaded(true);
          // A throw without a text still counts as failed, but shows nothing.
          else if (failed === '') setError(null);
        }
      }
    },
    [failureText, live, mounted],
  );

  const failure = error !== null && !loaded ? error : null;
  return { loading, refreshing, note, setNote, error, loaded, failure, run };
}
