const STYLES = {
  /** 5 March 2026 */
  long: { day: 'numeric', month: 'long', year: 'numeric' },
  /** 05 Mar 2026 */
  short: { day: '2-digit', month: 'short', year: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

/** A Date, a number of milliseconds or a date text as a Date; null for anything else. */
export function dateOf(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'number' || typeof value === 'string') return new Date(value);
  return null;
}

/**
 * Day, month and year as "en-IN" names them, in the device's time zone, always in that order
 * with a blank between (a locale's own pattern may use other separators); empty for no valid date.
 * The formatter is made on each call so that it follows a change of the device's zone.
 */
function dayMonthYear(value: unknown, style: keyof typeof STYLES): string {
  const date = dateOf(value);
  if (date === null || Number.isNaN(date.getTime())) return '';
  const parts = new Intl.DateTimeFormat('en-IN', STYLES[style]).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')} ${part('month')} ${part('year')}`;
}

/** "5 March 2026"; empty when the value is no valid date. */
export function formatLongDate(value: unknown): string {
  return dayMonthYear(value, 'long');
}

/** "05 Mar 2026"; empty when the value is no valid date. */
export function formatShortDate(value: unknown): string {
  return dayMonthYear(value, 'short');
}
