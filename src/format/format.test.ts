/*
 * Pins the text that the money and date formatters give for ordinary, odd and missing input.
 * Expected dates are literals where the date is built from local parts, and otherwise come from an
 * en-GB Intl formatter given the same instant, so the results hold in whatever zone the machine
 * has. The month table drives the long and the short form through the same twelve months.
 */
import { formatINR, formatLongDate, formatShortDate } from '.';

describe('formatINR', () => {
  // Rounding comes before grouping: 99999.5 becomes 100000, whose head '100' splits into '1' and
  // '00', giving ₹1,00,000. Halves go upward, so 2.5 gives 3 but -2.5 gives -2. -0.4 rounds to -0,
  // which is not below 0, so no minus sign is put. 1e21 must be written out in digits, as String
  // would give '1e+21'.
  test.each([
    [0, '₹0'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [15000, '₹15,000'],
    [100000, '₹1,00,000'],
    [1234567, '₹12,34,567'],
    [123456789, '₹12,34,56,789'],
    [299.5, '₹300'],
    [-1500, '-₹1,500'],
    ['499', '₹499'],
    [' 499 ', '₹499'],
    ['1,000', '₹0'],
    ['', '₹0'],
    [undefined, '₹0'],
    [null, '₹0'],
    [1e6, '₹10,00,000'],
    [99999.5, '₹1,00,000'],
    [2.5, '₹3'],
    [-2.5, '-₹2'],
    [-2.6, '-₹3'],
    [-0.4, '₹0'],
    [0.49999999999999994, '₹0'],
    [1e21, '₹1,00,00,00,00,00,00,00,00,00,000'],
    [NaN, '₹0'],
    [{ amount: 5 }, '₹0'],
  ])('%p gives %p', (value, text) => {
    expect(formatINR(value)).toBe(text);
  });
});

describe('formatLongDate', () => {
  // The device zone is whatever the machine has; fixed-zone cases run in dates.node.test.ts.
  const dayMonthYear = new Intl.DateTimeFormat('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });

  test('a local date gives its day, month name and year', () => {
    expect(formatLongDate(new Date(2026, 2, 5, 10, 0))).toBe('5 March 2026');
    expect(formatLongDate(new Date(2026, 11, 31, 23, 59))).toBe('31 December 2026');
  });

  // The first text is already 1 January 2027 at +05:30 but still 31 December in UTC, so a literal
  // expectation would hold in some zones only.
  test.each(['2026-12-31T18:30:00Z', '2024-02-29T00:00:00+05:30', '2026-07-01'])(
    'the text %p is read as an instant shown in the local zone',
    (text) => {
      expect(formatLongDate(text)).toBe(dayMonthYear.format(new Date(text)));
    },
  );

  test('a number counts as milliseconds since 1970 UTC', () => {
    const ms = Date.UTC(2026, 0, 15, 12);
    expect(formatLongDate(ms)).toBe(dayMonthYear.format(new Date(ms)));
  });

  test('every month has its full English name', () => {
    const names = Array.from(
      { length: 12 },
      (_, m) => formatLongDate(new Date(2026, m, 1)).split(' ')[1],
    );
    const english = new Intl.DateTimeFormat('en-GB', { month: 'long' });
    expect(names).toEqual(
      Array.from({ length: 12 }, (_, m) => english.format(new Date(2026, m, 1))),
    );
  });

  // new Date(null) and new Date(true) are valid instants in 1970, so these values must be refused
  // by their type; a check for an invalid date would let them through.
  test.each([['not a date'], [''], [undefined], [null], [NaN], [new Date('x')], [true], [{}]])(
    '%p gives the empty text',
    (value) => {
      expect(formatLongDate(value)).toBe('');
    },
  );
});

// Month names as the screens and the sheet show them; "Sep" may be "Sept" where the platform's
// locale data is newer (the sheet takes the platform's short name, whichever it is).
const MONTHS: [index: number, long: string, short: string | RegExp][] = [
  [0, 'January', 'Jan'],
  [1, 'February', 'Feb'],
  [2, 'March', 'Mar'],
  [3, 'April', 'Apr'],
  [4, 'May', 'May'],
  [5, 'June', 'Jun'],
  [6, 'July', 'Jul'],
  [7, 'August', 'Aug'],
  [8, 'September', /^Sept?$/],
  [9, 'October', 'Oct'],
  [10, 'November', 'Nov'],
  [11, 'December', 'Dec'],
];

describe.each(MONTHS)('month %p', (month, long, short) => {
  test(`long: ${long}`, () => {
    expect(formatLongDate(new Date(2026, month, 5, 10))).toBe(`5 ${long} 2026`);
    expect(formatLongDate(new Date(2026, month, 28, 23, 59))).toBe(`28 ${long} 2026`);
  });

  test(`short: ${String(short)}`, () => {
    const [day, name, year] = formatShortDate(new Date(2026, month, 5, 10)).split(' ');
    expect([day, year]).toEqual(['05', '2026']);
    // A string is anchored at both ends, so 'June' does not pass for 'Jun'; September brings its
    // own pattern.
    expect(name).toMatch(typeof short === 'string' ? new RegExp(`^${short}$`) : short);
  });
});

describe('formatShortDate', () => {
  test('a two-digit day, the short month and the year, blanks between', () => {
    expect(formatShortDate(new Date(2026, 2, 5))).toBe('05 Mar 2026');
    expect(formatShortDate(new Date(2027, 0, 31, 23, 59))).toBe('31 Jan 2027');
  });

  test.each([['not a date'], [undefined], [NaN], [new Date('x')], [{}]])(
    '%p gives the empty text',
    (value) => {
      expect(formatShortDate(value)).toBe('');
    },
  );
});
