import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useMounted';

export interface ListLoadOptions {
  /** The note shown when a load throws; a load that throws leaves the note alone without it. */
  failureNote?: string;
}

/** Tells a running load whether its screen is still there; results after that are dropped. */
export type Live = () => boolean;

export interface ListLoad {
  /** No load has finished yet: the big spinner. */
  loading: boolean;
  /** A pull-to-refresh is under way. */
  refreshing: boolean;
  /** A notice about the last load, shown above the list. */
  note: string | null;
  /** Sets the note; ignored once the screen has gone. */
  setNote: (text: string | null) => void;
  /**
   * One load: clears the note (and sets refreshing for a pull-to-refresh), runs `task`, then
   * clears loading and refreshing whatever happened. The task sets its own state only while
   * `live()` holds.
   */
  run: (refresh: boolean, task: (live: Live) => Promise<void>) => Promise<void>;
}

/** The list-load pattern: first-load spinner, pull-to-refresh and one note line. */
export function useListLoad({ failureNote }: ListLoadOptions = {}): ListLoad {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [note, setNoteState] = useState<string | null>(null);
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
    async (refresh: boolean, task: (live: Live) => Promise<void>) => {
      if (refresh) {
        refreshes.current += 1;
        setRefreshing(true);
      }
      setNoteState(null);
      try {
        await task(live);
      } catch {
        if (failureNote !== undefined) setNote(failureNote);
      } finally {
        if (refresh) refreshes.current -= 1;
        if (mounted.current) {
          setLoading(false);
          if (refreshes.current === 0) setRefreshing(false);
        }
      }
    },
    [failureNote, live, mounted, setNote],
  );

  return { loading, refreshing, note, setNote, run };
}
