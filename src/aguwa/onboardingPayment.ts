/** The onboarding fee page: its address, the address that says it is paid, and the fee shown. */
import { WEB_BASE } from '@/backend/settings';
import { textOf } from '@/values';
import { encodeUriText } from '@/format/uriText';
import type { PageChoice } from '@/platform/types';
import { PAYMENT_APP_SCHEMES, schemeOf } from '@/platform/urls';

export const DEFAULT_ONBOARDING_PRICE = '299';

const SUMMARY_MARK = 'onboarding-summary';

/** The fee page for one Aguwa: the ID goes as a URI component. */
export function paymentPageUrl(aguwaId: string, base: string = WEB_BASE): string {
  return base + '/aguwaapymnt.html?aguwaId=' + encodeUriText(aguwaId);
}

/** The payment gateway's own pages, which the fee page may send the view to. */
export const GATEWAY_SITES = ['https://api.razorpay.com', 'https://checkout.razorpay.com'];

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

interface Site {
  scheme: string;
  host: string;
  /** The port, the scheme's default when none is written. */
  port: string;
  /** The port is the scheme's default (written or not). */
  defaultPort: boolean;
}

// scheme://[userinfo@]host[:port] followed by the path, query, fragment or the end. A backslash
// ends the host as it does in a browser, so "https://evil.example\@ours" is evil.example's.
const SITE =
  /^(https?):\/\/(?:[^@/\\?#]*@)?(\[[0-9a-f:.]+\]|[^:/\\?#@[\]]+)(?::(\d*))?(?=[/\\?#]|$)/i;

/** The site of a web address; null for anything that is not one. */
function siteOf(address: string): Site | null {
  const match = SITE.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const written = (match[3] ?? '').replace(/^0+(?=\d)/, '');
  const port = written === '' ? DEFAULT_PORTS[scheme] : written;
  return {
    scheme,
    host: match[2].toLowerCase(),
    port,
    defaultPort: port === DEFAULT_PORTS[scheme],
  };
}

const withoutWww = (host: string) => host.replace(/^www\./, '');

/**
 * The same site as `base`: the same host (a "www." in front on either side counts), the same
 * scheme or https in place of http, and the same port (a default port equals no port, and a move
 * to https takes its default port along).
 */
function isSiteOf(site: Site, base: Site): boolean {
  if (withoutWww(site.host) !== withoutWww(base.host)) return false;
  const upgraded = base.scheme === 'http' && site.scheme === 'https';
  if (site.scheme !== base.scheme && !upgraded) return false;
  return site.port === base.port || (site.defaultPort && base.defaultPort);
}

/** Exactly that site: scheme, host and effective port. */
function isExactly(site: Site, other: Site): boolean {
  return site.scheme === other.scheme && site.host === other.host && site.port === other.port;
}

function isOwnPage(address: string, base: string): boolean {
  const site = siteOf(address);
  const own = siteOf(base);
  return site !== null && own !== null && isSiteOf(site, own);
}

const BLANK_PAGES = ['about:blank', 'about:srcdoc'];

/**
 * What the fee page's view does with an address: pages of the service's site and of the
 * gateway load in it, payment apps, calls and e-mails go to the system, anything else is refused.
 */
export function pageChoiceOf(
  address: string,
  base: string = WEB_BASE,
  gateways: readonly string[] = GATEWAY_SITES,
): PageChoice {
  const trimmed = address.trim();
  if (PAYMENT_APP_SCHEMES.includes(schemeOf(trimmed))) return 'system';
  if (BLANK_PAGES.includes(trimmed.toLowerCase())) return 'load';
  const site = siteOf(trimmed);
  if (site === null) return 'refuse';
  if (isOwnPage(trimmed, base)) return 'load';
  const gateway = gateways.some((g) => {
    const other = siteOf(g);
    return other !== null && isExactly(site, other);
  });
  return gateway ? 'load' : 'refuse';
}

/**
 * True when the page says it has reached its summary: an address on the service's own site that
 * holds the mark (path or query, case-sensitive). It is only the cue to ask the backend; another
 * site landing on such an address does not count.
 */
export function isSummaryAddress(address: string, base: string = WEB_BASE): boolean {
  return isOwnPage(address, base) && address.includes(SUMMARY_MARK);
}

/** The configured fee when it is a number or text that is neither empty nor zero; else null. */
export function onboardingPriceOf(value: unknown): string | null {
  // A flag would read as "true".
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = textOf(value).trim();
  if (text === '' || Number(text) === 0) return null;
  return text;
}
