/**
 * Reading rules for backend values. Every record that reaches the app is a plain
 * text-keyed map whose values may be of any JSON type, so screens read them only
 * through these helpers: they never throw and never hand a raw object to the UI.
 */

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record; anything else (a list, a text, null) gives an empty record. */
export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** The records of a list value, skipping entries that are not records; a non-list gives []. */
export function recordsOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function plainDecimal(n: number): string {
  if (!Number.isFinite(n)) return '';
  const s = String(n);
  if (!/e/i.test(s)) return s;
  if (Number.isInteger(n)) return BigInt(n).toString();
  // Tiny fractions come out in exponent form ("-1.5e-7"); move the point by hand, since
  // toFixed would cut digits short and can give "0" or "-0" for a non-zero value.
  const [mantissa, exponent] = s.split(/e/i);
  const sign = mantissa.startsWith('-') ? '-' : '';
  const digits = mantissa.replace('-', '').replace('.', '');
  return sign + '0.' + '0'.repeat(-Number(exponent) - 1) + digits;
}

/**
 * The text of a value: texts as they are, numbers in plain decimal, flags as
 * "true"/"false". Absent, null, objects and lists give the empty text.
 */
export function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return plainDecimal(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    default:
      return '';
  }
}

/** True when the text of the value is not blank. */
export function isFilled(value: unknown): boolean {
  return textOf(value).trim() !== '';
}

/** Truth of a reply flag: JSON true, a non-zero number or a non-empty text. */
export function isSet(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

/** A number or numeric text as a number; anything else (absent, empty, "1,000") gives 0. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    // Plain decimal only: Number() would also read "0x10" or "1e3".
    if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return 0;
    const n = Number(trimmed);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The text of the first named field whose value is present, not null and not empty text. */
export function firstFilled(record: unknown, ...keys: string[]): string {
  const rec = asRecord(record);
  for (const key of keys) {
    const text = textOf(rec[key]);
    if (text !== '') return text;
  }
  return '';
}

/** Like firstFilled, but a value made only of blanks counts as empty and the result is trimmed. */
export function firstTrimmed(record: unknown, ...keys: string[]): string {
  const rec = asRecord(record);
  for (const key of keys) {
    const text = textOf(rec[key]).trim();
    if (text !== '') return text;
  }
  return '';
}
