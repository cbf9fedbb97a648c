import { useCallback, useRef, useState } from 'react';

import { useMounted } from '@/ui/useMounted';

import { type Failure, UNREACHABLE } from './failure';

export interface ListLoadOptions {
  /** A load that throws fails as unreachable; without this it fails showing nothing. */
  throwsUnreachable?: boolean;
}

/** Tells a running load whether its screen is still there; results after that are dropped. */
export type Live = () => boolean;

/** Marks the running load as failed, with the kind of failure (the screen words it). */
export type Fail = (failure: Failure) => void;

/**
 * The state of a list's loads. Notes and failures are kinds, not texts: the screen words them
 * when it draws, so a switch of language rewords them and the load depends on no text.
 */
export interface ListLoad<Note = never> {
  /** No load has finished yet: the big spinner. */
  loading: boolean;
  /** A pull-to-refresh is under way. */
  refreshing: boolean;
  /** A notice about the last load that is no failure of it, shown above the list. */
  note: Note | null;
  /** Sets the note; ignored once the screen has gone. */
  setNote: (note: Note | null) => void;
  /** Why the last load failed; none after one that came through. */
  error: Failure | null;
  /** A load has come through since the screen opened, so there is data to keep on view. */
  loaded: boolean;
  /**
   * The failure to show in place of the list: the last load failed and none has come through, so
   * an empty list would only be a guess.
   */
  failure: Failure | null;
  /**
   * One load: clears the note and the error (and sets refreshing for a pull-to-refresh), runs
   * `task`, then clears loading and refreshing whatever happened. The task sets its own state only
   * while `live()` holds, and calls `fail` for a refusal; a throw fails it (see the options).
   */
  run: (refresh: boolean, task: (live: Live, fail: Fail) => Promise<void>) => Promise<void>;
}

/**
 * The list-load pattern: first-load spinner, pull-to-refresh, a note line and the failure. React
 * Compiler leaves this hook alone (it cannot yet take a `try` with `finally`), so `run` keeps one
 * identity by hand: the screens' focus reloads depend on it.
 */
export function useListLoad<Note = never>({
  throwsUnreachable = false,
}: ListLoadOptions = {}): ListLoad<Note> {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [note, setNoteState] = useState<Note | null>(null);
  const [error, setError] = useState<Failure | null>(null);
  const [loaded, setLoaded] = useState(false);
  // Loads may overlap (a focus load and a pull); the spinner stays until the last pull ends.
  const refreshes = useRef(0);

  const live = useCallback(() => mounted.current, [mounted]);

  const setNote = useCallback(
    (shown: Note | null) => {
      if (mounted.current) setNoteState(shown);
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
      let failed = false;
      const fail: Fail = (failure) => {
        failed = true;
        if (mounted.current) setError(failure);
      };
      try {
        await task(live, fail);
      } catch {
        // Without the option a throw still counts as failed, but shows nothing.
        if (throwsUnreachable) fail(UNREACHABLE);
        else failed = true;
      } finally {
        if (refresh) refreshes.current -= 1;
        if (mounted.current) {
          setLoading(false);
          if (refreshes.current === 0) setRefreshing(false);
          if (!failed) setLoaded(true);
        }
      }
    },
    [throwsUnreachable, live, mounted],
  );

  const failure = error !== null && !loaded ? error : null;
  return { loading, refreshing, note, setNote, error, loaded, failure, run };
}
