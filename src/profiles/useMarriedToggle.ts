import { useRef, useState } from 'react';

import type { Result } from '@/backend/result';
import { currentTexts } from '@/i18n/language';
import { showAlert } from '@/platform/dialogs';
import { useMounted } from '@/ui/useMounted';

export interface MarriedQuestion {
  title: string;
  message: string;
}

export interface MarriedToggleOptions {
  /** The profile the mark is for; without one there is nothing to mark and the toggle is off. */
  profileId: string;
  /** The gate's married flag: the press asks to take it back when set. */
  married: boolean;
  ask: { mark: MarriedQuestion; remove: MarriedQuestion };
  /** Sends the change and resolves with its result. */
  send: (married: boolean) => Promise<Result<unknown>>;
  /** After a successful change, awaited before the toggle is enabled again (the forced reload). */
  onChanged: () => Promise<void>;
  /** A refusal, with the backend's message; not called once the screen has gone. */
  onRefused?: (message: string) => void;
  /** A failed request; not called once the screen has gone. */
  onFailed?: (error: unknown) => void;
}

/**
 * The married toggle of a profile: a confirmation, then one change at a time, disabled until the
 * reload that follows it has ended.
 */
export function useMarriedToggle({
  profileId,
  married,
  ask,
  send,
  onChanged,
  onRefused,
  onFailed,
}: MarriedToggleOptions) {
  const mounted = useMounted();
  const [marking, setMarking] = useState(false);
  // Blocks a second change in the same tick, before the disabled state has rendered.
  const markingRef = useRef(false);

  const change = async (next: boolean) => {
    if (markingRef.current) return;
    markingRef.current = true;
    setMarking(true);
    try {
      const result = await send(next);
      if (result.ok) await onChanged();
      else if (mounted.current) onRefused?.(result.message);
    } catch (error) {
      if (mounted.current) onFailed?.(error);
    } finally {
      markingRef.current = false;
      if (mounted.current) setMarking(false);
    }
  };

  const noProfile = profileId === '';
  const onPress = () => {
    if (markingRef.current || noProfile) return;
    const question = married ? ask.remove : ask.mark;
    const text = currentTexts();
    showAlert(question.title, question.message, [
      { text: text.common.cancel, style: 'cancel' },
      {
        text: married ? text.profileDetail.yesRemove : text.profileDetail.yesMarried,
        onPress: () => void change(!married),
      },
    ]);
  };

  // Shaped as the toggle's own props.
  return { marking, disabled: marking || noProfile, onPress };
}
