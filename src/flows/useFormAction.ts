import { useCallback, useRef, useState } from 'react';

import { failureText } from '@/backend/postAction';
import { refusalText, type RefusalRule } from '@/backend/result';
import { currentTexts } from '@/i18n/language';

import type { StatusMessage } from '@/ui/theme';
import { useMounted } from '@/ui/useMounted';

/**
 * What the input check found: the text to show and, when one field is at fault, its name and the
 * text it held, so that the mark goes once the field is changed.
 */
export interface FormProblem {
  text: string;
  field?: string;
  value?: string;
}

/**
 * The field a check found wanting and what to tell about it; `seq` grows with each press, so
 * each one finds the field again.
 */
export interface FieldProblem {
  field: string;
  text: string;
  /** The field's text when checked; none means the mark stays until the message changes. */
  value?: string;
  seq: number;
}

export interface SubmitOptions {
  /**
   * Runs before anything is sent; a returned text (or problem) is shown as the error and stops
   * the submit, and the problem's field is marked until the message changes.
   */
  check?: () => string | FormProblem | null | undefined;
  /** The muted text shown while the request runs. */
  progress?: string;
  /** Shown when the task throws a failure that carries no text. */
  fallback?: string;
}

export interface FormAction {
  busy: boolean;
  message: StatusMessage | null;
  /**
   * The field the last check found wanting, while its message stands; the form shows the
   * message beside that field instead of under its button.
   */
  problem: FieldProblem | null;
  /** Replaces the message line; ignored once the screen has gone. */
  say: (text: string, tone: StatusMessage['tone']) => void;
  clear: () => void;
  /** A refusal: the backend's own message as the error (by `rule`, 'asSent' unless given), else the fallback. */
  refuse: (refusal: { message: string }, fallback: string, rule?: RefusalRule) => void;
  /**
   * One press of the form's button: ignored while busy, then the check, then busy with the
   * progress text while `task` runs; a thrown failure shows its text (or the fallback) as an
   * error. Busy is cleared whatever happened.
   */
  submit: (options: SubmitOptions, task: () => Promise<void>) => Promise<void>;
}

/**
 * The form pattern: input check, busy flag, one message line. React Compiler leaves this hook
 * alone (it cannot yet take a `try` with `finally`), so the handlers keep one identity by hand:
 * screens pass them on to effects and memoised children.
 */
export function useFormAction(): FormAction {
  const mounted = useMounted();
  // The ref blocks a second press in the same tick, before the busy state has rendered.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<StatusMessage | null>(null);
  const [problem, setProblem] = useState<FieldProblem | null>(null);
  const presses = useRef(0);

  const say = useCallback(
    (text: string, tone: StatusMessage['tone']) => {
      if (!mounted.current) return;
      setMessage({ text, tone });
      setProblem(null);
    },
    [mounted],
  );
  const clear = useCallback(() => {
    if (!mounted.current) return;
    setMessage(null);
    setProblem(null);
  }, [mounted]);
  const refuse = useCallback(
    (refusal: { message: string }, fallback: string, rule?: RefusalRule) =>
      say(refusalText(refusal.message, fallback, rule), 'error'),
    [say],
  );

  const submit = useCallback(
    async (options: SubmitOptions, task: () => Promise<void>) => {
      if (busyRef.current) return;
      const found = options.check?.();
      if (found) {
        const { text, field, value }: FormProblem =
          typeof found === 'string' ? { text: found } : found;
        say(text, 'error');
        presses.current += 1;
        if (field !== undefined) setProblem({ field, text, value, seq: presses.current });
        return;
      }
      busyRef.current = true;
      setBusy(true);
      if (options.progress) say(options.progress, 'muted');
      try {
        await task();
      } catch (error) {
        say(
          failureText(error) || options.fallback || currentTexts().common.networkErrorTryAgain,
          'error',
        );
      } finally {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted, say],
  );

  return { busy, message, problem, say, clear, refuse, submit };
}
