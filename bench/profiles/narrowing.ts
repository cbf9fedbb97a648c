import { profileOf } from '../../src/backend/model';
import { buildSearchIndex, filterIndex } from '../../src/profiles/profileSearch';
import type { JsonRecord } from '../../src/values';

/**
 * How many of the records each prefix of `word` keeps, by the app's own search. The word is
 * fit for timing keystrokes only when every prefix keeps fewer than the one before (the first
 * fewer than the whole list), so that every keystroke redraws the list.
 */
export function prefixCounts(records: readonly JsonRecord[], word: string): number[] {
  const index = buildSearchIndex(records.map(profileOf));
  return Array.from(word, (_, i) => filterIndex(index, word.slice(0, i + 1)).length);
}

export function assertNarrowing(records: readonly JsonRecord[], word: string): number[] {
  const counts = prefixCounts(records, word);
  const narrows = counts.every((n, i) => n < (i === 0 ? records.length : counts[i - 1]));
  if (!narrows) {
    throw new Error(
      `"${word}" does not narrow the list at every keystroke (${records.length} → ${counts.join(' → ')}).`,
    );
  }
  return counts;
}
