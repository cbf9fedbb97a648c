/** In the browser the document is printed from a hidden frame; the print dialog can save a PDF. */
import type { PdfShareOptions } from './types';
import { currentTexts } from '@/i18n/language';

const REMOVE_AFTER_MS = 60_000;

/**
 * Resolves to true once printing was started, whatever the user does in the dialog; it never gives
 * false.
 */
export function sharePdf(html: string, _opts: PdfShareOptions): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
    let removed = false;
    // Both the afterprint event and the timer call this, so the second call must do nothing.
    const remove = () => {
      if (removed) return;
      removed = true;
      frame.remove();
    };
    frame.onload = () => {
      try {
        const win = frame.contentWindow;
        if (!win) throw new Error(currentTexts().failures.printPrepareFailed);
        // Registered before print(), which may block until the dialog has closed.
        win.addEventListener('afterprint', remove);
        win.focus();
        win.print();
        // Fallback for when no afterprint event arrives.
        setTimeout(remove, REMOVE_AFTER_MS);
        resolve(true);
      } catch (error) {
        remove();
        reject(error);
      }
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}
