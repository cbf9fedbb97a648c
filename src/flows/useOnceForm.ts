import { useRef, useState } from 'react';

import { type FormAction, type SubmitOptions, useFormAction } from './useFormAction';
import { useLater } from '@/ui/useLater';

export interface OnceForm extends FormAction {
  /** The success has come: the screen is on its way out, and its buttons should look it. */
  done: boolean;
  /** One-shot delays that die with the screen. */
  later: (ms: number, fn: () => void) => void;
  /**
   * The success that ends the form: its message, then `next` after `ms`. Every press from now on
   * is ignored, since the screen is on its way out and a second send would store it all twice.
   */
  succeed: (text: string, ms: number, next: () => void) => void;
}

/** The form pattern for a form that is sent once and then left: create, register. */
export function useOnceForm(): OnceForm {
  const form = useFormAction();
  const { say, submit: submitForm } = form;
  const later = useLater();
  // A ref, so a press in the same tick as the success is ignored too.
  const done = useRef(false);
  const [finished, setFinished] = useState(false);

  const submit = async (options: SubmitOptions, task: () => Promise<void>) => {
    if (done.current) return;
    await submitForm(options, task);
  };
  const succeed = (text: string, ms: number, next: () => void) => {
    done.current = true;
    setFinished(true);
    say(text, 'success');
    later(ms, next);
  };
  return { ...form, done: finished, submit, later, succeed };
}
