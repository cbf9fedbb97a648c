import { useCallback, useRef, useState } from 'react';

import { failureText } from '@/backend/postAction';
import { asRecord, textOf } from '@/backend/values';

import type { StatusMessage } from './theme';
import { useMounted } from './useMounted';

export interface SubmitOptions {
  /** Runs before anything is sent; a returned text is shown as the error and stops the submit. */
  check?: () => string | null | undefined;
  /** The muted text shown while the request runs. */
  progress?: string;
  /** Shown when the task throws a failure that carries no text. */
  fallback?: string;
}

export interface FormAction {
  busy: boolean;
  message: StatusMessage | null;
  /** Replaces the message line; ignored once the screen has gone. */
  say: (text: string, tone: StatusMessage['tone']) => void;
  clear: () => void;
  /** A refusal: the reply's own message as the error, else the fallback. */
  refuse: (reply: unknown, fallback: string) => void;
  /**
   * One press of the form's button: ignored while busy, then the check, then busy with the
   * progress text while `task` runs; a thrown failure shows its text (or the fallback) as an
   * error. Busy is cleared whatever happened.
   */
  submit: (options: SubmitOptions, task: () => Promise<void>) => Promise<void>;
}

/** The form pattern: input check, busy flag, one message line. */
export function useFormAction(): FormAction {
  const mounted = useMounted();
  // The ref blocks a second press in the same tick, before the busy state has rendered.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<StatusMessage | null>(null);

  const say = useCallback(
    (text: string, tone: StatusMessage['tone']) => {
      if (mounted.current) setMessage({ text, tone });
    },
    [mounted],
  );
  const clear = useCallback(() => {
    if (mounted.current) setMessage(null);
  }, [mounted]);
  const refuse = useCallback(
    (reply: unknown, fallback: string) => say(textOf(asRecord(reply).message) || fallback, 'error'),
    [say],
  );

  const submit = useCallback(
    async (options: SubmitOptions, task: () => Promise<void>) => {
      if (busyRef.current) return;
      const problem = options.check?.();
      if (problem) {
        say(problem, 'error');
        return;
      }
      busyRef.current = true;
      setBusy(true);
      if (options.progress) say(options.progress, 'muted');
      try {
        await task();
      } catch (error) {
        say(failureText(error) || options.fallback || 'Network error. Please try again.', 'error');
      } finally {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted, say],
  );

  return { busy, message, say, clear, refuse, submit };
}
