import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { findAguwa, onboardingPayment, recordOnboardingPayment } from './accounts';
import { ACTIONS } from './actions';
import { newAttemptLimits } from './attempts';
import { fail, JsonText, newContext, type Ctx, type Reply } from './context';
import { openDatabase, parseFields } from './db';
import { devAccess } from './devAccess';
import { liveFamilyCode } from './familyCodes';
import { BadRequest, field, parseForm, readBody, type Fields } from './form';
import { CHECKOUT_JS, infoPage, paymentPage, summaryPage } from './pages';
import { checkoutPay } from './payments';
import { refreshDerivedColumns } from './profileRows';
import { RequestLog } from './requestLog';
import { sameText } from './security';
import { DEMO, seedIfEmpty, type DemoLogins } from './seed';
import { readSettings } from './settings';
import { staticSite, type StaticSite } from './staticFiles';

export type { DemoLogins } from './seed';
export type { LoggedRequest } from './requestLog';

/**
 * A value given here wins over the environment variable, and that over the built-in default.
 */
export interface DevServerOptions {
  /** 0 picks a free port; default from DEVSERVER_PORT, else 8787. */
  port?: number;
  /** SQLite file, or ':memory:'; default from DEVSERVER_DB, else .devdata/dev.sqlite. */
  dbFile?: string;
  /** Folder of a static web export, served with an index.html fallback. */
  webRoot?: string;
  /** The version that getAppVersionInfo announces. */
  announcedVersion?: string;
  /**
   * The /dev/* helper routes (reset and family codes, the request log, the test checkout's
   * payment, the update announcement, the limits' reset) and the onboarding fee page's payment;
   * default from DEVSERVER_DEV_ROUTES, else on.
   */
  devRoutes?: boolean;
  /**
   * Replaces the log function with an empty one, so error lines disappear along with the request
   * lines.
   */
  quiet?: boolean;
  /** The clock; tests move it to see codes and limits run out. */
  now?: () => Date;
  /** How long a write waits for a database file that another connection holds locked. */
  busyTimeoutMs?: number;
}

/**
 * `port` and `url` hold the port really in use, also when 0 was asked for, and `devRoutes` the
 * setting after defaults. close() may be called more than once.
 */
export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
  demo: DemoLogins;
  devRoutes: boolean;
}

/**
 * Taken from this folder's location and not from the working directory, so the default database is
 * the same wherever the server is started.
 */
const PROJECT_ROOT = resolve(__dirname, '..');
export const DEFAULT_DB_FILE = join(PROJECT_ROOT, '.devdata', 'dev.sqlite');
/** Actions and the public pages answer any page (the app runs from Metro too); the helpers do not. */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

/** A reply as UTF-8 JSON; its `JsonText` fields go in as they are. */
function replyBytes(body: unknown): Buffer {
  const plain = (): Buffer => Buffer.from(JSON.stringify(body), 'utf8');
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return plain();
  const entries = Object.entries(body);
  // JsonText is looked for only among the top-level fields. One nested deeper goes through
  // JSON.stringify like any other object.
  if (!entries.some(([, value]) => value instanceof JsonText)) return plain();
  // Builds the object piece by piece. For { success: true, profiles: JsonText } the parts are
  // {"success":true then ,"profiles": then the stored bytes then }. Those bytes are not parsed or
  // checked, so they must already be valid UTF-8 JSON.
  const parts: Buffer[] = [];
  let first = true;
  for (const [key, value] of entries) {
    const head = `${first ? '{' : ','}${JSON.stringify(key)}:`;
    if (value instanceof JsonText) {
      parts.push(Buffer.from(head, 'utf8'), value.bytes);
    } else {
      const text = JSON.stringify(value);
      // As JSON.stringify leaves out a field whose value has no JSON form.
      if (text === undefined) continue;
      parts.push(Buffer.from(head + text, 'utf8'));
    }
    // Set only after a field was really written. If a leading field is skipped, the next one still
    // gets the opening brace and not a comma.
    first = false;
  }
  // The opening brace is written together with the first field, so if every field was skipped both
  // braces are still owed.
  parts.push(Buffer.from(first ? '{}' : '}', 'utf8'));
  return Buffer.concat(parts);
}

/**
 * `access` replaces the CORS headers as a whole: leaving it out allows any origin, while the
 * helper routes pass {} or their own headers.
 */
function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  access: Record<string, string> = CORS,
): void {
  // Serialised before the headers go out, so if it throws nothing has been sent yet and the caller
  // can still answer with a 500.
  const bytes = replyBytes(body);
  res.writeHead(status, {
    ...access,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  });
  res.end(bytes);
}

/**
 * `extra` is spread last and can therefore override the default headers. The length is counted in
 * bytes, since a character such as ₹ takes three in UTF-8.
 */
function sendText(
  res: ServerResponse,
  status: number,
  type: string,
  text: string,
  extra: Record<string, string> = {},
): void {
  res.writeHead(status, {
    ...CORS,
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(text);
}

const sendHtml = (res: ServerResponse, html: string, status = 200): void =>
  sendText(res, status, 'text/html; charset=utf-8', html);

/** A file of the web export; unknown paths get index.html so the app's own routes load. */
async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  site: StaticSite,
  pathname: string,
): Promise<void> {
  let relative: string;
  try {
    // The pathname of a URL is still percent-encoded, and decodeURIComponent throws on a broken
    // sequence such as %E0%A4, which becomes a 400 here and not a 500.
    relative = decodeURIComponent(pathname);
  } catch {
    sendJson(res, 400, fail('Malformed percent-encoding in the path.'));
    return;
  }
  // site.serve answers the request itself and returns true; on false nothing has been sent yet, so
  // the 404 is due here.
  if (!(await site.serve(req, res, relative, CORS))) sendJson(res, 404, fail('Not found.'));
}

/** The address lines and demo logins that the start scripts print. */
export function describeDemo(url: string, demo: DemoLogins, devRoutes = true): string[] {
  // The info page at / shows these lines too. With the helpers off, the lines that would point to
  // their addresses say what is unavailable.
  const { profileId, phone } = demo.family;
  return [
    `Velmora dev backend on ${url}  (actions: POST ${url}/api)`,
    `  Aguwa login:      ${demo.aguwa.aguwaId} / ${demo.aguwa.password}  (${demo.aguwa.name})`,
    `  Cybercafe login:  ${demo.cybercafe.mobile} / ${demo.cybercafe.password}  (${demo.cybercafe.name}, ${demo.cybercafe.shopName})`,
    `  Family login:     profile ${profileId} + guardian phone ${phone}, then the 6-digit code from the terminal`,
    devRoutes
      ? `                    (or at ${url}/dev/family-code?profileId=${profileId})`
      : '                    (no SMS is sent)',
    `  Profiles:         ${demo.profiles.free} free (3 matches shown, more locked), ${demo.profiles.subscribed} subscribed, ${demo.profiles.married} married`,
    devRoutes
      ? `  Test payments:    the checkout dialog at ${url}/checkout.js; reset codes at ${url}/dev/reset-code?aguwaId=ID`
      : '  Helper routes:    off (no /dev/*: neither test payment can pay; reset and family codes show only in the console)',
  ];
}

/**
 * Resolves only once the server is listening. If preparing the data or binding the port fails, the
 * database is closed before the error is passed on, so that the file is not left open.
 */
export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const quiet = opts.quiet ?? false;
  const settings = readSettings({ announcedVersion: opts.announcedVersion });
  const devRoutes = opts.devRoutes ?? settings.devRoutes;
  const db = openDatabase(
    opts.dbFile ?? process.env.DEVSERVER_DB ?? DEFAULT_DB_FILE,
    opts.busyTimeoutMs,
  );
  const log = quiet ? () => {} : (line: string) => console.log(line);
  const ctx: Ctx = newContext(db, settings, log, opts.now);
  const requestLog = new RequestLog();
  const site = opts.webRoot ? staticSite(opts.webRoot) : null;
  // Both this and ownOrigins can be filled only after listening, because port 0 is turned into a
  // real port then. The handlers read them per request, by which time they are set.
  let publicUrl = '';
  const ownOrigins = new Set<string>();
  const appOrigins = new Set(settings.appOrigins);

  try {
    refreshDerivedColumns(ctx);
    await seedIfEmpty(ctx);
  } catch (error) {
    db.close();
    throw error;
  }

  // Answers one action and returns its name for the request log line, or '' if there was none to
  // name.
  async function runAction(req: IncomingMessage, res: ServerResponse): Promise<string> {
    let fields: Fields;
    try {
      fields = parseForm(await readBody(req));
    } catch (error) {
      // BadRequest carries its own status, such as 413 for too large a body. Other errors are
      // passed up to the server's general handler.
      if (error instanceof BadRequest) {
        sendJson(res, error.status, fail(error.message));
        return '';
      }
      throw error;
    }
    const action = field(fields, 'action');
    // Only the helpers read the log; without them it keeps nothing.
    if (devRoutes) requestLog.add(action, fields);
    if (action === '') {
      sendJson(res, 400, fail('No action given.'));
      return '';
    }
    const handler = ACTIONS[action];
    if (!handler) {
      // The name comes from the request and may be very long, so both the reply and the log line
      // get at most 60 characters of it.
      sendJson(res, 400, fail(`Unknown action "${action.slice(0, 60)}".`));
      return action.slice(0, 60);
    }
    let reply: Reply;
    try {
      // remoteAddress is undefined once the client has disconnected, so the handler is given an
      // empty address then.
      reply = await handler(fields, ctx, { address: req.socket.remoteAddress ?? '' });
    } catch (error) {
      // The cause goes to the log only; the client gets a fixed text without internal details.
      log(`[error] ${action}: ${error instanceof Error ? error.message : String(error)}`);
      sendJson(res, 500, fail('The dev backend hit an error handling this request.'));
      return action;
    }
    // A refusal by the action itself is also sent with 200. Callers must look at `success` and not
    // at the HTTP status.
    sendJson(res, 200, reply);
    return action;
  }

  /** What a helper route answers: its status and reply. */
  async function helperReply(req: IncomingMessage, url: URL): Promise<[number, unknown]> {
    // HEAD is answered like GET; Node leaves out the body of a reply to HEAD.
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    // Method and path are matched together, so a known path with the wrong method ends in the 404
    // below and not in a 405.
    switch (`${method} ${url.pathname}`) {
      case 'POST /dev/checkout/pay':
        return [200, checkoutPay(ctx, parseForm(await readBody(req)))];
      case 'POST /dev/announce': {
        // Lets a test show the update banner on purpose without restarting the server.
        const version = (parseForm(await readBody(req)).version ?? '').trim();
        // A blank version changes nothing, and the reply then just reports the current one. A new
        // value is written into the shared settings and holds until it is changed again or the
        // server stops.
        if (version !== '') ctx.settings.announcedVersion = version;
        return [200, { success: true, latestApkVersion: ctx.settings.announcedVersion }];
      }
      case 'POST /dev/requests/reset':
        requestLog.clear();
        return [200, { success: true }];
      case 'GET /dev/requests':
        return [200, requestLog.entries];
      case 'GET /dev/reset-code': {
        // Trimmed and upper-cased before the lookup, so 'agw-100001' finds the entry stored under
        // AGW-100001.
        const id = (url.searchParams.get('aguwaId') ?? '').trim().toUpperCase();
        const entry = ctx.resetCodes.get(id);
        return entry
          ? [200, { success: true, aguwaId: id, ...entry }]
          : [404, fail('No reset code for that Aguwa ID.')];
      }
      case 'GET /dev/family-code': {
        const id = (url.searchParams.get('profileId') ?? '').trim().toUpperCase();
        const code = liveFamilyCode(ctx, id);
        return code
          ? [200, { success: true, profileId: id, code }]
          : [404, fail('No family code for that profile ID.')];
      }
      // Puts a new object into the context. Code that kept a reference to the old one would go on
      // counting there, so limits must be read through ctx.attempts each time.
      case 'POST /dev/limits/reset':
        // Lets a test run sign in as often as it needs; codes already sent stay valid.
        ctx.attempts = newAttemptLimits();
        return [200, { success: true }];
    }
    return [404, fail('Not found.')];
  }

  /** The helper routes: only when they are on, and only for the app's own pages and for tools. */
  async function devRoute(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // The empty header object matters: sendJson would otherwise add the CORS headers that let any
    // page read the reply.
    if (!devRoutes) {
      sendJson(res, 404, fail('Not found.'), {});
      return;
    }
    // Checked before anything else is done, preflights included, so a page of a foreign origin is
    // refused before its real request could have an effect.
    const access = devAccess(req.headers, ownOrigins, appOrigins);
    if (!access.allowed) {
      sendJson(res, 403, fail('The development helpers answer only the app’s own pages.'), {});
      return;
    }
    // The one allowed origin is named in place of *. Vary tells caches that the reply depends on
    // the Origin header, so that one origin's copy is not handed to another.
    const headers: Record<string, string> = access.origin
      ? { 'Access-Control-Allow-Origin': access.origin, Vary: 'Origin' }
      : { Vary: 'Origin' };
    // Handled apart from helperReply because it answers a browser form with a redirect or an HTML
    // page, not with JSON.
    if (url.pathname === '/onboarding/pay' && req.method === 'POST') {
      await payOnboarding(req, res, headers);
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...headers,
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': 'Content-Type',
      });
      res.end();
      return;
    }
    let reply: [number, unknown];
    try {
      reply = await helperReply(req, url);
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      reply = [error.status, fail(error.message)];
    }
    sendJson(res, reply[0], reply[1], headers);
  }

  // The order of the checks matters. Helper addresses come first so that they never reach the
  // general OPTIONS answer, which would allow any origin. The result is the action's name for the
  // log, or '' for everything else.
  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<string> {
    const method = req.method ?? 'GET';
    const path = url.pathname;
    // The onboarding fee's stand-in marks a fee paid without any money: a development helper.
    if (path === '/dev' || path.startsWith('/dev/') || path === '/onboarding/pay') {
      await devRoute(req, res, url);
      return '';
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return '';
    }
    // Actions are taken at the root too, where a backend's single address would take them.
    if (path === '/api' || (path === '/' && method === 'POST')) {
      // The condition above lets / through only with POST, so this 405 can concern only /api.
      if (method !== 'POST') {
        sendJson(res, 405, fail('Use POST with a form-encoded body for /api.'));
        return '';
      }
      return runAction(req, res);
    }
    if (method !== 'GET' && method !== 'HEAD') {
      sendJson(res, 405, fail(`${method} is not supported here.`));
      return '';
    }
    // These addresses come before the static site, so a file of the same name in the web export
    // would never be served.
    switch (path) {
      case '/aguwaapymnt.html':
        sendHtml(res, paymentPageFor(url.searchParams.get('aguwaId') ?? ''));
        return '';
      case '/onboarding-summary.html': {
        const row = findAguwa(ctx, url.searchParams.get('aguwaId') ?? '');
        // Without a known Aguwa there is no payment to look up, and `paid` stays undefined.
        const paid = row?.aguwa_id ? onboardingPayment(ctx, row.aguwa_id) : undefined;
        // The order shows only to the page that paid it, which the payment sent here with its ID.
        const own = paid !== undefined && sameText(url.searchParams.get('order') ?? '', paid.id);
        // An unknown Aguwa, an unpaid fee and a wrong order ID all give null and so the same page,
        // which does not reveal which of them it was. Amounts are stored in paise: 29900 / 100
        // shows as 299.
        sendHtml(
          res,
          summaryPage(
            row?.aguwa_id && paid && own
              ? {
                  aguwaId: row.aguwa_id,
                  amount: paid.amount_paise / 100,
                  orderId: paid.id,
                  date: (paid.paid_at ?? '').slice(0, 10),
                }
              : null,
          ),
        );
        return '';
      }
      case '/checkout.js':
        sendText(res, 200, 'text/javascript; charset=utf-8', CHECKOUT_JS);
        return '';
    }
    // With a web export configured, / belongs to the app, and the info page below is reached only
    // without one.
    if (site) {
      await serveStatic(req, res, site, path);
      return '';
    }
    if (path === '/') {
      sendHtml(res, infoPage(describeDemo(publicUrl, DEMO, devRoutes)));
      return '';
    }
    sendJson(res, 404, fail('Not found.'));
    return '';
  }

  /** The onboarding page's form: the fee recorded, then on to the summary of that order. */
  async function payOnboarding(
    req: IncomingMessage,
    res: ServerResponse,
    headers: Record<string, string>,
  ): Promise<void> {
    const aguwaId = field(parseForm(await readBody(req)), 'aguwaId').trim();
    const result = recordOnboardingPayment(ctx, aguwaId);
    if (!result.ok) {
      // A refusal shows the fee page again with the reason, for the ID as it was typed.
      sendHtml(res, paymentPageFor(aguwaId, result.message), 400);
      return;
    }
    // The order ID travels in the address because the summary page shows an order only to a
    // request that names it.
    const query = `aguwaId=${encodeURIComponent(result.aguwaId)}&order=${encodeURIComponent(result.orderId)}`;
    // After a 303 the browser loads the target with GET, so reloading the summary does not send
    // the payment form again.
    res.writeHead(303, {
      ...headers,
      Location: `/onboarding-summary.html?${query}`,
      'Content-Length': 0,
    });
    res.end();
  }

  // Goes from the least known to the most: no ID, unknown ID, unfinished registration, fee already
  // paid, fee due. The later cases use the stored ID in place of the typed one.
  function paymentPageFor(aguwaIdText: string, error?: string): string {
    const aguwaId = aguwaIdText.trim();
    if (aguwaId === '') return paymentPage({ kind: 'missing' });
    const row = findAguwa(ctx, aguwaId);
    if (!row?.aguwa_id) return paymentPage({ kind: 'unknown', aguwaId });
    if (!row.completed) return paymentPage({ kind: 'incomplete', aguwaId: row.aguwa_id });
    // Must come before the page for a fee that is due, or an Aguwa who has paid would be asked
    // again. The link leaves out the order ID, so it does not disclose the order to someone who
    // knows only the Aguwa ID.
    if (onboardingPayment(ctx, row.aguwa_id)) {
      return paymentPage({
        kind: 'paid',
        aguwaId: row.aguwa_id,
        summaryUrl: `/onboarding-summary.html?aguwaId=${encodeURIComponent(row.aguwa_id)}`,
      });
    }
    const name = parseFields(row.fields).Name ?? '';
    // canPay follows devRoutes because the form posts to /onboarding/pay, which answers 404 when
    // the helpers are off.
    return paymentPage({
      kind: 'due',
      aguwaId: row.aguwa_id,
      name,
      fee: settings.onboardingPrice,
      canPay: devRoutes,
      error,
    });
  }

  const server = createServer((req, res) => {
    const startedAt = Date.now();
    let url: URL;
    try {
      // req.url is normally just path and query, so a base is needed to parse it; the base's host
      // is not used further. An address such as '//' makes the constructor throw.
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      sendJson(res, 400, fail('Malformed request address.'));
      return;
    }
    route(req, res, url)
      .then((action) => {
        if (!quiet) {
          // Measured when the handler is done, so the time for sending the rest of the reply is
          // not included.
          const took = Date.now() - startedAt;
          const done = (): void =>
            log(
              `${req.method} ${url.pathname}${action ? ` ${action}` : ''} ${res.statusCode} ${took}ms`,
            );
          // The line waits for 'finish' so that it reports replies really handed over. If that has
          // already happened the event will not come again, hence the check first.
          if (res.writableFinished) done();
          else res.once('finish', done);
        }
      })
      .catch((error: unknown) => {
        // Reached by body errors that were not answered closer by, such as a malformed form sent
        // to /onboarding/pay.
        if (error instanceof BadRequest) {
          if (!res.headersSent) sendJson(res, error.status, fail(error.message));
          return;
        }
        log(
          `[error] ${req.method} ${url.pathname}: ${error instanceof Error ? error.message : String(error)}`,
        );
        // Once the headers are out the status can no longer change, so the connection is cut; the
        // client then sees a broken reply and does not wait for the rest.
        if (!res.headersSent)
          sendJson(res, 500, fail('The dev backend hit an error handling this request.'));
        else res.destroy();
      });
  });
  // Raised when Node cannot parse the incoming bytes as HTTP. No request or response object exists
  // then, so the reply is written to the socket by hand.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  // ?? lets an explicit 0 through, which asks the system for a free port. An unset or empty
  // DEVSERVER_PORT leads to 8787.
  const requestedPort =
    opts.port ?? (process.env.DEVSERVER_PORT ? Number(process.env.DEVSERVER_PORT) : 8787);
  try {
    // listen reports failures such as a port in use through the 'error' event and not by throwing.
    // The temporary listener turns that into a rejection and is removed once listening succeeds.
    await new Promise<void>((resolveListen, rejectListen) => {
      server.once('error', rejectListen);
      server.listen(requestedPort, '127.0.0.1', () => {
        server.off('error', rejectListen);
        resolveListen();
      });
    });
  } catch (error) {
    db.close();
    throw error;
  }
  const port = (server.address() as AddressInfo).port;
  publicUrl = `http://127.0.0.1:${port}`;
  ownOrigins.add(publicUrl).add(`http://localhost:${port}`);

  let closing: Promise<void> | null = null;
  return {
    url: publicUrl,
    port,
    demo: DEMO,
    devRoutes,
    close() {
      // The first call creates the promise and later ones get the same, so the server and database
      // are closed only once.
      closing ??= new Promise<void>((resolveClose) => {
        // The database is closed only after the server has ended its connections. server.close
        // stops new ones but waits for those still open, so closeAllConnections cuts them, or a
        // kept-alive connection could hold up the shutdown.
        server.close(() => {
          db.close();
          resolveClose();
        });
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
