/*
 * Checks the rules that turn loosely typed configuration values into terms, a percentage, times
 * and a countdown. Raw replies go through offerTermsOf first, so the percentage cases cover the
 * reading of texts and odd values as well as the arithmetic. The time cases pass fixed instants,
 * so no result depends on the device clock.
 */
import {
  clockOffsetOf,
  endTimeOf,
  isDiscounted,
  offerTermsOf,
  percentOff,
  splitRemaining,
} from './offer';

describe('percentOff', () => {
  // A usable non-zero percent wins over the prices; an empty or unreadable one falls back to them.
  // Halves round up: 7 of 8 saves 12.5 and gives 13, and 199 of 200 saves 99.5 and gives 100.
  test.each([
    [{ price: 199, originalPrice: 399 }, 50],
    [{ price: '199', originalPrice: '399', discountPercent: '' }, 50],
    [{ price: 199, originalPrice: 399, discountPercent: 30 }, 30],
    [{ price: 199, originalPrice: 399, discountPercent: 'lots' }, 50],
    [{ price: 199, originalPrice: 200 }, 1],
    [{ price: 1, originalPrice: 200 }, 100],
    [{ price: 7, originalPrice: 8 }, 13],
    [{ price: 399, originalPrice: 399 }, 0],
    [{ price: 399, originalPrice: 199 }, 0],
    [{ price: 199 }, 0],
  ])('%j gives %j', (cfg, expected) => {
    expect(percentOff(offerTermsOf(cfg))).toBe(expected);
  });
});

test('a missing or odd configuration reads as the premium plan at ₹0, no offer', () => {
  for (const cfg of [null, undefined, { plan: '  ', price: { x: 1 }, offerActive: 0 }]) {
    const terms = offerTermsOf(cfg);
    expect(terms).toMatchObject({
      plan: 'premium',
      price: 0,
      originalPrice: 0,
      offerActive: false,
    });
    expect(isDiscounted(terms)).toBe(false);
  }
});

test.each([
  ['2026-03-01T10:00:00Z', Date.UTC(2026, 2, 1, 10)],
  ['', null],
  ['soon', null],
  ['1970-01-01T00:00:00Z', null],
  [undefined, null],
  [{ at: 'x' }, null],
])('endTimeOf(%j) is %j', (value, expected) => {
  expect(endTimeOf(value)).toBe(expected);
});

test('clock offset is the backend time minus the device time, 0 when unknown', () => {
  const now = Date.UTC(2026, 2, 1, 11);
  // The device is at 11:00 and the backend at 10:00, so the offset is minus one hour; adding it to
  // device time gives backend time.
  expect(clockOffsetOf('2026-03-01T10:00:00Z', now)).toBe(-3600_000);
  expect(clockOffsetOf('not a time', now)).toBe(0);
  expect(clockOffsetOf(undefined, now)).toBe(0);
});

// Part seconds are dropped: the first case is 183845 s and 999 ms, giving 2 days, then 3 h, 4 min
// and 5 s. Days have no upper limit, and negative or NaN input counts as zero.
test.each([
  [((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000 + 999, { days: 2, hours: 3, minutes: 4, seconds: 5 }],
  [120 * 86400_000, { days: 120, hours: 0, minutes: 0, seconds: 0 }],
  [999, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  [-5000, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  [NaN, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
])('splitRemaining(%j)', (ms, expected) => {
  expect(splitRemaining(ms)).toEqual(expected);
});

test('an end time given as epoch milliseconds is taken as it is', () => {
  expect(endTimeOf(1767225600000)).toBe(1767225600000);
  // Zero is a finite number but not after the epoch, so it means no end time.
  expect(endTimeOf(0)).toBeNull();
});
