/** The onboarding fee page: its address, the address that says it is paid, and the fee shown. */
import { WEB_BASE } from '@/backend/settings';
import { textOf } from '@/backend/values';
import { encodeUriText } from '@/format/uriText';

export const DEFAULT_ONBOARDING_PRICE = '299';

const SUMMARY_MARK = 'onboarding-summary';

/** The fee page for one Aguwa: the ID goes as a URI component. */
export function paymentPageUrl(aguwaId: string, base: string = WEB_BASE): string {
  return base + '/aguwaapymnt.html?aguwaId=' + encodeUriText(aguwaId);
}

/** "scheme://host[:port]" of an address, lower-cased; '' when it has none. */
function originOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address);
  return match ? match[0].toLowerCase() : '';
}

/**
 * True when the page has reached its summary: an address on the service's own site that holds
 * the mark (path or query, case-sensitive). Another site landing on such an address inside the
 * view does not count, since nothing else confirms the payment.
 */
export function isSummaryAddress(address: string, base: string = WEB_BASE): boolean {
  const origin = originOf(base);
  if (origin === '' || originOf(address) !== origin) return false;
  return address.includes(SUMMARY_MARK);
}

/** The configured fee when it is a number or text that is neither empty nor zero; else null. */
export function onboardingPriceOf(value: unknown): string | null {
  // A flag would read as "true".
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = textOf(value).trim();
  if (text === '' || Number(text) === 0) return null;
  return text;
}
