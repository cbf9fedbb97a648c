const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A Date, a number of milliseconds or a date text as a Date; null for anything else. */
export function dateOf(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'number' || typeof value === 'string') return new Date(value);
  return null;
}

/** "5 March 2026" in the device's time zone; empty when the value is no valid date. */
export function formatLongDate(value: unknown): string {
  const date = dateOf(value);
  if (date === null || Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
