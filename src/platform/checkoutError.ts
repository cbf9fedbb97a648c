import { asRecord, isRecord, textOf } from '@/values';

/** The JSON text's own description, when the text is a JSON record; null when it is not JSON. */
function innerDescription(text: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  return textOf(parsed.description) || textOf(asRecord(parsed.error).description);
}

/**
 * The text a checkout rejection carries: its description (the native checkout may
 * wrap a JSON record in it), else its message, else ''.
 */
export function checkoutErrorText(err: unknown): string {
  const rec = asRecord(err);
  const description = textOf(rec.description);
  if (description.trim() !== '') {
    const inner = innerDescription(description);
    if (inner === null) return description;
    if (inner.trim() !== '') return inner;
  }
  const message = err instanceof Error ? err.message : textOf(rec.message);
  return message.trim() !== '' ? message : '';
}
