import { BACKEND_URL } from './settings';
import { isRecord, textOf, type JsonRecord } from '@/values';
import { currentTexts } from '@/i18n/language';

/** The reply of every action, read as a record: `success`, `message` and the action's own fields. */
export type ActionReply = JsonRecord;

const HEX = '0123456789ABCDEF';

function isUnreserved(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) || // 0-9
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    code === 0x2a || // *
    code === 0x2d || // -
    code === 0x2e || // .
    code === 0x5f // _
  );
}

function pushByte(out: string[], byte: number): void {
  if (byte === 0x20) out.push('+');
  else if (isUnreserved(byte)) out.push(String.fromCharCode(byte));
  else out.push('%' + HEX[byte >> 4] + HEX[byte & 0x0f]);
}

/**
 * application/x-www-form-urlencoded byte serialisation. Written out by hand because
 * encodeURIComponent keeps `!'()~` and throws on lone surrogates (which become U+FFFD here).
 */
export function formEncode(text: string): string {
  const out: string[] = [];
  for (const ch of text) {
    let cp = ch.codePointAt(0) ?? 0xfffd;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) {
      pushByte(out, cp);
    } else if (cp < 0x800) {
      pushByte(out, 0xc0 | (cp >> 6));
      pushByte(out, 0x80 | (cp & 0x3f));
    } else if (cp < 0x10000) {
      pushByte(out, 0xe0 | (cp >> 12));
      pushByte(out, 0x80 | ((cp >> 6) & 0x3f));
      pushByte(out, 0x80 | (cp & 0x3f));
    } else {
      pushByte(out, 0xf0 | (cp >> 18));
      pushByte(out, 0x80 | ((cp >> 12) & 0x3f));
      pushByte(out, 0x80 | ((cp >> 6) & 0x3f));
      pushByte(out, 0x80 | (cp & 0x3f));
    }
  }
  return out.join('');
}

/** The form body: the action pair first, then the fields in record order, absent and null left out. */
export function formBody(action: string, fields: Record<string, unknown> = {}): string {
  const pairs = [formEncode('action') + '=' + formEncode(action)];
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    pairs.push(formEncode(name) + '=' + formEncode(textOf(value)));
  }
  return pairs.join('&');
}

/** How long a request may run before it fails: what a user started, and background loads. */
export const USER_TIMEOUT_MS = 30_000;
export const BACKGROUND_TIMEOUT_MS = 20_000;

/**
 * The failure of a request that ran past its time. To the person holding the phone it is a
 * request that got no answer, so it reads as one.
 */
export class RequestTimeoutError extends Error {
  constructor() {
    super(currentTexts().failures.unreachable);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * The failure of a request that got no answer: no connection, a name that does not resolve, a
 * refused or dropped connection, the HTTP client's own time-out. The HTTP client's text ("Failed
 * to fetch", "Network request failed") is written for developers and only in English, so the
 * user reads this one; the client's error stays as the cause.
 */
export class UnreachableError extends Error {
  readonly cause: unknown;

  constructor(cause: unknown) {
    super(currentTexts().failures.unreachable);
    this.name = 'UnreachableError';
    this.cause = cause;
  }
}

export interface RequestOptions {
  /**
   * A load that nobody pressed a button for (configuration, statistics, version information,
   * the daily ping): it gives up sooner.
   */
  background?: boolean;
}

/** The mark of a background load. */
export const BACKGROUND: RequestOptions = { background: true };

// The HTTP status beside each reply record, out of the record's own fields.
const statuses = new WeakMap<ActionReply, number>();

/** The HTTP status the reply came with; none for a record postAction did not read. */
export function replyStatus(reply: ActionReply): number | null {
  return statuses.get(reply) ?? null;
}

/** Gives a reply record its HTTP status (postAction's own replies, and stand-in backends). */
export function withStatus<T extends ActionReply>(reply: T, status: number): T {
  statuses.set(reply, status);
  return reply;
}

/** A status of the 2xx range: the backend handled the request. */
export function isHandledStatus(status: number | null): boolean {
  return status !== null && status >= 200 && status <= 299;
}

/**
 * Posts one action as a URL-encoded form and returns the JSON reply, whatever the HTTP status
 * (which `replyStatus` gives). A body that is not JSON fails with the status; a request that gets
 * no answer, or whose answer breaks off, fails with UnreachableError. A JSON value that is not a
 * record (a list, a text, null) is returned as an empty record, which every caller reads as a
 * failure without a message.
 *
 * A request that has not delivered its whole reply within its time is aborted and fails with
 * RequestTimeoutError. The deadline also wins over an HTTP client that ignores the abort.
 */
export async function postAction(
  action: string,
  fields?: Record<string, unknown>,
  url?: string,
  options: RequestOptions = {},
): Promise<ActionReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => {
        reject(new RequestTimeoutError());
        controller.abort();
      },
      options.background ? BACKGROUND_TIMEOUT_MS : USER_TIMEOUT_MS,
    );
  });
  const exchange = (async () => {
    try {
      const response = await fetch(url || BACKEND_URL, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: formBody(action, fields),
        credentials: 'omit',
        redirect: 'follow',
        signal: controller.signal,
      });
      return { status: response.status, text: await response.text() };
    } catch (error) {
      throw new UnreachableError(error);
    }
  })();
  // The exchange's own failure after the deadline (the abort) has no one left to hear it.
  exchange.catch(() => undefined);
  let reply: { status: number; text: string };
  try {
    reply = await Promise.race([exchange, deadline]);
  } finally {
    clearTimeout(timer);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply.text);
  } catch {
    throw new Error(currentTexts().failures.badReply({ status: String(reply.status) }));
  }
  return withStatus(isRecord(parsed) ? parsed : {}, reply.status);
}

/** The text that a failure carries, '' when it has none. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (isRecord(error)) return textOf(error.message);
  return '';
}
