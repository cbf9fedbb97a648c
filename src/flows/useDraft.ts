import { useEffect, useRef, useState } from 'react';

import {
  draftOwner,
  type DraftOwnerKind,
  readDraft,
  removeDraft,
  writeDraft,
} from '@/store/drafts';
import { useLatest } from '@/ui/useLatest';

import { useHoldUntil } from './useHoldUntil';

/** How long typing must pause before the form is kept. */
export const DRAFT_PAUSE_MS = 500;

/** Where a form's draft lives: whose it is, and the form's name among that owner's drafts. */
export interface DraftPlace {
  owner: DraftOwnerKind;
  form: string;
}

export interface DraftOptions<T> {
  /** None: nothing is kept. */
  place: DraftPlace | null;
  /** The form's state as it is kept (never a password). */
  value: T;
  /** The form as it opens; a form back at it keeps no draft. */
  pristine: T;
  /** A stored draft read back, or null when it cannot be this form's. */
  decode: (stored: unknown) => T | null;
  /** Puts a state into the form: a restored draft, or the form as it opened after "Discard". */
  restore: (value: T) => void;
  /** While set nothing is kept: the form has been saved and is on its way out. */
  paused?: boolean;
}

export interface Draft<T = unknown> {
  /**
   * The stored draft has not been read yet (for at most `LOCAL_READ_WAIT_MS`): the form's
   * fields wait, so that their first frame already has the draft and its line, and nothing
   * drawn is pushed down when they come.
   */
  held: boolean;
  /** A kept draft was put back into the form and has been neither discarded nor saved since. */
  restored: boolean;
  /** "Discard": the draft goes and the form is as it opened. */
  discard: () => void;
  /** The form was saved: its draft goes, and what is typed from now on is a new one. */
  saved: () => void;
  /** Keeps `value` at once, without the pause: a step the user would not want to repeat. */
  keepNow: (value: T) => void;
}

interface Store {
  next: string;
  pristineText: string;
  kept: { current: string | null };
  found: Promise<string | null>;
  form: string;
}

/** Writes `next` under the owner found, or removes the draft when it is the form as it opened. */
function store({ next, pristineText, kept, found, form }: Store): void {
  const back = next === pristineText;
  kept.current = back ? null : next;
  void found.then((who) => {
    if (who === null) return;
    return back ? removeDraft(who, form) : writeDraft(who, form, JSON.parse(next));
  });
}

/**
 * Keeps a form on the phone while it is filled, a short pause after the last change, so that a
 * phone that kills the app in the background (or a reload on the web) loses nothing; brings it
 * back when the form opens again for the same owner. The owner is found once, as the form opens,
 * and every write of this form goes to it.
 */
export function useDraft<T>({
  place,
  value,
  pristine,
  decode,
  restore,
  paused = false,
}: DraftOptions<T>): Draft<T> {
  const [restored, setRestored] = useState(false);
  const [read, setRead] = useState(false);
  const text = JSON.stringify(value);
  const pristineText = JSON.stringify(pristine);
  const kind = place?.owner ?? null;
  const form = place?.form ?? null;
  const owner = useRef<Promise<string | null> | null>(null);
  // The text the store holds for this form as far as it knows; null for none.
  const kept = useRef<string | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useLatest({ text, pristineText, decode, restore });
  const held = useHoldUntil(read || kind === null || form === null);

  useEffect(() => {
    if (kind === null || form === null) {
      owner.current = null;
      return;
    }
    let live = true;
    const found = draftOwner(kind);
    owner.current = found;
    const putBack = (stored: unknown) => {
      const now = latest.current;
      // What the user typed before the draft came (after the wait) wins over it.
      if (stored === null || now.text !== now.pristineText) return;
      const draft = now.decode(stored);
      const draftText = draft === null ? null : JSON.stringify(draft);
      if (draft === null || draftText === now.pristineText) return;
      kept.current = draftText;
      now.restore(draft);
      setRestored(true);
    };
    void (async () => {
      const who = await found;
      const stored = who === null ? null : await readDraft(who, form);
      if (!live) return;
      // One render: the draft, its line and the end of the wait.
      putBack(stored);
      setRead(true);
    })();
    return () => {
      live = false;
    };
  }, [kind, form, latest]);

  useEffect(() => {
    const found = owner.current;
    if (paused || found === null || form === null) return;
    if (text === (kept.current ?? pristineText)) return;
    const id = setTimeout(() => {
      pending.current = null;
      store({ next: text, pristineText, kept, found, form });
    }, DRAFT_PAUSE_MS);
    pending.current = id;
    return () => clearTimeout(id);
  }, [text, pristineText, paused, form]);

  const cancelPending = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };

  const forget = () => {
    cancelPending();
    kept.current = null;
    setRestored(false);
    const found = owner.current;
    if (found === null || form === null) return;
    void found.then((who) => (who === null ? undefined : removeDraft(who, form)));
  };

  return {
    held,
    restored,
    discard: () => {
      forget();
      restore(pristine);
    },
    saved: forget,
    keepNow: (next) => {
      cancelPending();
      const found = owner.current;
      if (paused || found === null || form === null) return;
      store({ next: JSON.stringify(next), pristineText, kept, found, form });
    },
  };
}
