/*
 * Checks dates, prices and sheet fonts in both languages. English is compared with the plain
 * formatters, so the two cannot drift apart; Hindi is compared with literals and with the fixed
 * month names. The date module keeps each Intl formatter it has made, so the fallback tests load a
 * fresh copy of it while Intl.DateTimeFormat is replaced.
 */
import { formatINR, formatLongDate } from '@/format';
import { sheetDate } from '@/profiles/sheet/matchSheetHtml';

import { TEXTS } from './catalogue';
import type * as Dates from './dates';
import { HINDI_MONTHS, longDateIn, sheetDateIn } from './dates';
import { sheetFontFamily } from './sheet';

/**
 * The range ends just before U+0970, the abbreviation sign in 'जन॰', so shortened months do not
 * count as digits.
 */
const DEVANAGARI_DIGITS = /[\u0966-\u096F]/;

describe('English dates are exactly today’s', () => {
  test.each([
    new Date(2026, 2, 5, 10, 0),
    new Date(2026, 11, 31, 23, 59),
    '2026-12-31T18:30:00Z',
    Date.UTC(2026, 0, 15, 12),
    'not a date',
    null,
    {},
  ])('the long date of %p', (value) => {
    expect(longDateIn(value, 'en')).toBe(formatLongDate(value));
  });

  test('the sheet date', () => {
    const date = new Date(2026, 2, 5);
    expect(sheetDateIn(date, 'en')).toBe(sheetDate(date));
    // The line above only shows that two functions agree; this one pins the form itself.
    expect(sheetDateIn(date, 'en')).toBe('05 Mar 2026');
  });
});

describe('Hindi dates', () => {
  test('day, Hindi month and year in Latin digits', () => {
    expect(longDateIn(new Date(2026, 2, 5, 10, 0), 'hi')).toBe('5 मार्च 2026');
    expect(longDateIn(new Date(2026, 11, 31, 23, 59), 'hi')).toBe('31 दिसंबर 2026');
    expect(sheetDateIn(new Date(2026, 2, 5), 'hi')).toBe('05 मार्च 2026');
  });

  test('every month has its Hindi name from Intl, the same as the fixed names, shortened on the sheet', () => {
    const long = Array.from(
      { length: 12 },
      (_, m) => longDateIn(new Date(2026, m, 1), 'hi').split(' ')[1],
    );
    expect(long).toEqual(HINDI_MONTHS);
    const short = Array.from({ length: 12 }, (_, m) => sheetDateIn(new Date(2026, m, 1), 'hi'));
    expect(short[0]).toBe('01 जन॰ 2026');
    expect(short[4]).toBe('01 मई 2026');
    expect(short.join(' ')).not.toMatch(DEVANAGARI_DIGITS);
  });

  test('a text or number is read as an instant in the device zone, as in English', () => {
    for (const value of ['2026-12-31T18:30:00Z', Date.UTC(2026, 6, 1, 12)]) {
      // Day and year are taken from the English form and the month is skipped, so the expectation
      // follows the device zone and any Hindi month name passes.
      const [day, , year] = formatLongDate(value).split(' ');
      expect(longDateIn(value, 'hi')).toMatch(new RegExp(`^${day} \\S+ ${year}$`));
    }
  });

  // Without the validity check in longDateIn, an invalid date would reach the fixed-name branch
  // and come out as "NaN undefined NaN".
  test.each([['not a date'], [''], [undefined], [null], [NaN], [new Date('x')], [true], [{}]])(
    '%p gives the empty text',
    (value) => {
      expect(longDateIn(value, 'hi')).toBe('');
    },
  );

  /** The module with a stand-in for the engine's Intl date formatter. */
  function withEngine(formatter: typeof Intl.DateTimeFormat): typeof Dates {
    const real = Intl.DateTimeFormat;
    let dates!: typeof Dates;
    Intl.DateTimeFormat = formatter;
    try {
      // The isolated registry makes require run the module again with an empty formatter map; the
      // copy imported at the top may already hold a real formatter.
      jest.isolateModules(() => {
        dates = require('./dates');
      });
      dates.longDateIn(new Date(2026, 0, 1), 'hi'); // the formatter is made on first use
    } finally {
      // Restored even when loading throws, as the later tests share this global.
      Intl.DateTimeFormat = real;
    }
    return dates;
  }

  // hindiFormatter catches the throw and keeps null for the style. The parts are then empty, the
  // digit test fails on '', and month index 7 picks 'अगस्त' from the fixed names.
  test('an engine without Intl dates falls back to the fixed Hindi names', () => {
    const dates = withEngine(function NoIntl() {
      throw new RangeError('no locale data');
    } as unknown as typeof Intl.DateTimeFormat);
    expect(dates.longDateIn(new Date(2026, 7, 15), 'hi')).toBe('15 अगस्त 2026');
    expect(dates.sheetDateIn(new Date(2026, 7, 5), 'hi')).toBe('05 अग॰ 2026');
  });

  // Each row breaks one condition of hindiDate: '५' is no Latin digit, and 'March' has no
  // Devanagari letter.
  test.each([
    [
      'Devanagari digits',
      [
        { type: 'day', value: '५' },
        { type: 'month', value: 'मार्च' },
        { type: 'year', value: '२०२६' },
      ],
    ],
    [
      'English months',
      [
        { type: 'day', value: '5' },
        { type: 'month', value: 'March' },
        { type: 'year', value: '2026' },
      ],
    ],
  ])('an engine that gives %s falls back too', (_case, parts) => {
    // A function that returns an object yields that object under new, so this mock serves as a
    // formatter with formatToParts alone.
    const dates = withEngine(
      jest.fn(() => ({ formatToParts: () => parts })) as unknown as typeof Intl.DateTimeFormat,
    );
    expect(dates.longDateIn(new Date(2026, 2, 5), 'hi')).toBe('5 मार्च 2026');
  });
});

test('money keeps the rupee sign, the Indian grouping and Latin digits in Hindi', () => {
  // formatINR takes no language: the price enters both sentences as a finished text, sign and
  // grouping included.
  const price = formatINR(123456);
  expect(TEXTS.hi.checkout.payTitle({ price })).toBe('₹1,23,456 सुरक्षित रूप से चुकाएँ');
  expect(TEXTS.en.checkout.payTitle({ price })).toBe('Pay ₹1,23,456 securely');
  // This title writes the rupee sign itself, so its price is passed as bare digits, unlike the one
  // for payTitle.
  expect(TEXTS.hi.dashboard.onboardingTitle({ price: '299' })).toBe('जुड़ने का शुल्क · ₹299');
});

describe('the match sheet’s fonts', () => {
  const STACK =
    "-apple-system, 'Segoe UI', Roboto, 'Noto Sans', 'Helvetica Neue', Arial, sans-serif";

  // A font list is tried from left to right for each character, so Latin letters keep their faces
  // when the Devanagari ones come later.
  test('English keeps its list; Hindi names Devanagari faces after the Latin ones', () => {
    expect(sheetFontFamily(STACK, 'en')).toBe(STACK);
    expect(sheetFontFamily(STACK, 'hi')).toBe(
      "-apple-system, 'Segoe UI', Roboto, 'Noto Sans', 'Helvetica Neue', Arial, 'Noto Sans Devanagari', 'Nirmala UI', Mangal, sans-serif",
    );
  });

  test('faces the list already names are not named again', () => {
    const named = "Roboto, 'Nirmala UI', sans-serif";
    expect(sheetFontFamily(named, 'hi')).toBe(
      "Roboto, 'Nirmala UI', 'Noto Sans Devanagari', Mangal, sans-serif",
    );
    // With all three faces present nothing is added, so applying the function to its own result
    // changes nothing.
    const all = "Roboto, 'Noto Sans Devanagari', 'Nirmala UI', Mangal, sans-serif";
    expect(sheetFontFamily(all, 'hi')).toBe(all);
  });

  test('a list without a generic family gets them at its end', () => {
    expect(sheetFontFamily('Roboto', 'hi')).toBe(
      "Roboto, 'Noto Sans Devanagari', 'Nirmala UI', Mangal",
    );
  });
});
