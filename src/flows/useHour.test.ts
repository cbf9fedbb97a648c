import { msToNextHour } from './useHour';

test.each([
  [new Date(2026, 2, 5, 11, 59, 30), 30_000],
  [new Date(2026, 2, 5, 12, 0, 0, 0), 3_600_000],
  [new Date(2026, 2, 5, 12, 0, 0, 1), 3_599_999],
  // Across midnight and the end of a month.
  [new Date(2026, 2, 31, 23, 45), 900_000],
])('from %p the next hour is %i ms away', (now, ms) => {
  expect(msToNextHour(now)).toBe(ms);
});
