/**
 * React Native's Alert does nothing in the browser, so alerts wait in a queue here and the kit's
 * DialogHost, which the app mounts once at its root, shows them one at a time.
 */
import { currentTexts } from '@/i18n/language';

import type { DialogButton } from './types';

export type { DialogButton } from './types';

export interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

let queue: Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Dialog[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The dialog on view: the oldest one not yet answered. */
export const shownDialog = (): Dialog | null => queue[0] ?? null;

export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: currentTexts().common.ok }];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

/** Closes the dialog, then runs the pressed button's handler. */
export function answerDialog(dialog: Dialog, button: DialogButton): void {
  publish(queue.filter((d) => d.id !== dialog.id));
  button.onPress?.();
}
