/**
 * A reply read once: either its decoded data or the refusal with the text the backend sent.
 * Thrown failures (network, a body that is not JSON) are not caught here; they stay thrown.
 */
import { asRecord, textOf, type JsonRecord } from '@/values';

export type Result<T> = { ok: true; data: T } | { ok: false; message: string };

/** Turns a reply record into the data a screen needs; must accept any record without throwing. */
export type Decoder<T> = (reply: JsonRecord) => T;

export function ok<T>(data: T): Result<T> {
  return { ok: true, data };
}

export function refused<T = never>(message: string): Result<T> {
  return { ok: false, message };
}

/** For `usable`: data that is there (a reply's record that may be missing). */
export function present<T>(data: T | null): data is T {
  return data !== null;
}

/**
 * The reply as a Result: data when `success` is JSON true (and, when `usable` is given, the data
 * passes it); otherwise the text of the reply's `message`, '' when it has none.
 */
export function resultOf<T, U extends T>(
  reply: unknown,
  decode: Decoder<T>,
  usable: (data: T) => data is U,
): Result<U>;
export function resultOf<T>(
  reply: unknown,
  decode: Decoder<T>,
  usable?: (data: T) => boolean,
): Result<T>;
export function resultOf<T>(
  reply: unknown,
  decode: Decoder<T>,
  usable?: (data: T) => boolean,
): Result<T> {
  const rec = asRecord(reply);
  if (rec.success === true) {
    const data = decode(rec);
    if (usable === undefined || usable(data)) return ok(data);
  }
  return refused(textOf(rec.message));
}

/**
 * How a screen turns a refusal's message into its line, each rule as screens use it today:
 * - 'asSent': the message as it came, the fallback only when it is empty (a message of blanks
 *   shows as blanks). The form pattern, the lists, the match loads and the operator's alerts.
 * - 'trimmed': the trimmed message, the fallback when that is empty. Password reset, support.
 * - 'ifFilled': the message as it came unless it is blank, else the fallback. Premium checkout.
 */
export type RefusalRule = 'asSent' | 'trimmed' | 'ifFilled';

export function refusalText(
  message: string,
  fallback: string,
  rule: RefusalRule = 'asSent',
): string {
  switch (rule) {
    case 'trimmed':
      return message.trim() || fallback;
    case 'ifFilled':
      return message.trim() !== '' ? message : fallback;
    default:
      return message || fallback;
  }
}
