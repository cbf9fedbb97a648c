/** Opens web, mail and phone addresses in the system (a new tab on web; the dialer for a call). */
import { Linking } from 'react-native';
import { currentTexts } from '@/i18n/language';

/** What the app's own links may open. */
export const LINK_SCHEMES: readonly string[] = ['https:', 'http:', 'mailto:', 'tel:'];
/** What a payment page may hand to the system: payment apps, a call, an e-mail. */
export const PAYMENT_APP_SCHEMES: readonly string[] = ['upi:', 'tel:', 'mailto:'];

/** A number to call: digits, with a "+" before a country code. */
const DIALLED = /^tel:\+?\d+$/i;
const TEL_SCHEME = 'tel:';

/**
 * The address that opens the system dialer on a phone number as written ("+91 98765-43210" →
 * "tel:+919876543210"); null when the number holds no digit.
 */
export function telUrl(number: string): string | null {
  const written = number.trim();
  const digits = written.replace(/\D/g, '');
  if (digits === '') return null;
  const sign = written.startsWith('+') ? '+' : '';
  return TEL_SCHEME + sign + digits;
}

/** The scheme of an address with its colon, lower-cased; '' when it has none. */
export function schemeOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url.trim())?.[0].toLowerCase() ?? '';
}

/**
 * Rejects when the address is not of one of the given schemes or the system cannot open it.
 * Addresses can come from backend replies and web pages: never hand a script or app-internal
 * scheme to the system, nor a dialer address with anything but the number in it (a dialer would
 * take "*" and "#" codes as a request to the network).
 */
export async function openUrl(
  url: string,
  schemes: readonly string[] = LINK_SCHEMES,
): Promise<void> {
  const scheme = schemeOf(url);
  if (!schemes.includes(scheme) || (scheme === 'tel:' && !DIALLED.test(url.trim()))) {
    throw new Error(currentTexts().failures.linkNotAllowed);
  }
  await Linking.openURL(url.trim());
}
