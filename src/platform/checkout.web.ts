/**
 * The gateway's web checkout: its script is loaded once from the configured address,
 * then each payment opens a new checkout. Results match the native checkout's.
 */
import { CHECKOUT_SCRIPT_URL } from '@/backend/settings';
import { currentTexts } from '@/i18n/language';

export { checkoutErrorText } from './checkoutError';

interface RazorpayInstance {
  open(): void;
  close?: () => void;
  on(event: string, handler: (response: { error?: { description?: string } }) => void): void;
}

declare global {
  interface Window {
    Razorpay?: new (options: Record<string, unknown>) => RazorpayInstance;
  }
}

let scriptLoad: Promise<void> | null = null;

/** Script over plain http only from this machine (the dev backend); anything else must be https. */
function isTrustedScriptUrl(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url, window.location.href);
    if (protocol === 'https:') return true;
    return protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

function loadScript(): Promise<void> {
  if (window.Razorpay) return Promise.resolve();
  if (scriptLoad) return scriptLoad;
  scriptLoad = new Promise<void>((resolve, reject) => {
    const fail = (description: string) => {
      scriptLoad = null;
      reject({ code: 0, description });
    };
    if (!isTrustedScriptUrl(CHECKOUT_SCRIPT_URL)) {
      fail(currentTexts().failures.checkoutNotSecure);
      return;
    }
    const script = document.createElement('script');
    script.src = CHECKOUT_SCRIPT_URL;
    script.async = true;
    script.onload = () =>
      window.Razorpay ? resolve() : fail(currentTexts().failures.checkoutUnavailable);
    script.onerror = () => {
      script.remove();
      fail(currentTexts().failures.checkoutLoadFailed);
    };
    document.head.appendChild(script);
  });
  return scriptLoad;
}

export async function openCheckout(
  options: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  await loadScript();
  const Razorpay = window.Razorpay;
  if (!Razorpay) throw { code: 0, description: currentTexts().failures.checkoutUnavailable };
  return new Promise<Record<string, unknown>>((resolve, reject) => {
    const checkout = new Razorpay({
      ...options,
      handler: (response: Record<string, unknown>) => resolve(response),
      modal: {
        ...(options.modal as Record<string, unknown> | undefined),
        // No description of its own: the screen says "Payment cancelled."
        ondismiss: () => reject({ code: 2 }),
      },
    });
    checkout.on('payment.failed', (response) => {
      reject({ code: 1, description: response?.error?.description });
      // Once the run is reported failed, a later success inside the same checkout would go unverified.
      checkout.close?.();
    });
    checkout.open();
  });
}
