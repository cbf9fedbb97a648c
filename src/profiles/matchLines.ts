/** The short text lines of the match cards. */
import { asRecord, textOf, type JsonRecord } from '@/backend/values';

/** The trimmed texts of the keys that are not blank, in key order. */
function filledTexts(record: JsonRecord, keys: readonly string[]): string[] {
  return keys.map((key) => textOf(record[key]).trim()).filter((text) => text !== '');
}

/** The trimmed age, or "-". */
export function ageText(match: unknown): string {
  return textOf(asRecord(match).Age).trim() || '-';
}

/** "Hindu / Yadav", leaving out a blank one; "—" when both are blank. */
export function faithText(match: unknown): string {
  return filledTexts(asRecord(match), ['Religion', 'Caste']).join(' / ') || '—';
}

/** "B.A. · Teacher"; empty when neither is known. */
export function workLine(match: unknown): string {
  return filledTexts(asRecord(match), ['Education', 'Occupation']).join(' · ');
}
