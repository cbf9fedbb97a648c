/** Opens web, mail and phone addresses in the system (a new tab on web). */
import { Linking } from 'react-native';
import { currentTexts } from '@/i18n/language';

/** What the app's own links may open. */
export const LINK_SCHEMES: readonly string[] = ['https:', 'http:', 'mailto:', 'tel:'];
/** What a payment page may hand to the system: payment apps, a call, an e-mail. */
export const PAYMENT_APP_SCHEMES: readonly string[] = ['upi:', 'tel:', 'mailto:'];

/** The scheme of an address with its colon, lower-cased; '' when it has none. */
export function schemeOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url.trim())?.[0].toLowerCase() ?? '';
}

/**
 * Rejects when the address is not of one of the given schemes or the system cannot open it.
 * Addresses can come from backend replies and web pages: never hand a script or app-internal
 * scheme to the system.
 */
export async function openUrl(
  url: string,
  schemes: readonly string[] = LINK_SCHEMES,
): Promise<void> {
  if (!schemes.includes(schemeOf(url))) {
    throw new Error(currentTexts().failures.linkNotAllowed);
  }
  await Linking.openURL(url.trim());
}
