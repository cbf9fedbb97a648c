import { numberOf, textOf } from '@/values';

/** Indian grouping: the last three digits, then pairs. */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  const pairs: string[] = [];
  for (let end = head.length; end > 0; end -= 2)
    pairs.unshift(head.slice(Math.max(0, end - 2), end));
  return pairs.join(',') + ',' + tail;
}

/** Whole rupees with the rupee sign and Indian grouping; anything that is not a number counts as 0. */
export function formatINR(value: unknown): string {
  // Math.round takes halves upward (towards positive infinity), as amounts are shown.
  const rounded = Math.round(numberOf(value));
  const negative = rounded < 0;
  return (negative ? '-' : '') + '₹' + groupIndian(textOf(Math.abs(rounded)));
}
