import type { IncomingHttpHeaders } from 'node:http';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export type DevAccess =
  | { allowed: true; /** The page's origin, when it must be named in the reply. */ origin?: string }
  | { allowed: false };

function hostnameOf(host: string | undefined): string {
  try {
    return new URL(`http://${host ?? ''}`).hostname;
  } catch {
    return '';
  }
}

/**
 * Whether a request may use the development helpers. Tools (the test harness, curl) send no
 * Origin and no fetch metadata and are let in; a browser page only from the server's own origin
 * or one of the app's origins. The Host must be a loopback name, so a page that rebinds its own
 * name to this machine gets nothing.
 */
export function devAccess(
  headers: IncomingHttpHeaders,
  ownOrigins: ReadonlySet<string>,
  appOrigins: ReadonlySet<string>,
): DevAccess {
  const hostname = hostnameOf(headers.host);
  const appHosts = [...appOrigins].map((origin) => new URL(origin).hostname);
  if (!LOOPBACK.has(hostname) && !appHosts.includes(hostname)) return { allowed: false };
  const origin = headers.origin;
  if (origin !== undefined) {
    if (ownOrigins.has(origin)) return { allowed: true };
    return appOrigins.has(origin) ? { allowed: true, origin } : { allowed: false };
  }
  // A browser sends no Origin on a plain GET; its fetch metadata still tells where it came from.
  const site = headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none'
    ? { allowed: true }
    : { allowed: false };
}
