/**
 * The on-phone search of a profile list. Each record's searched fields are lower-cased once
 * when the list arrives, so a keystroke costs one substring test per record.
 */
import { textOf, type JsonRecord } from '@/values';

/** The fields the Aguwa's profile search looks in. */
export const AGUWA_SEARCH_FIELDS = ['Name', 'ProfileID', 'Education', 'Gender'] as const;

export interface SearchIndex {
  records: readonly JsonRecord[];
  fields: readonly string[];
  /** Per record, the lower-cased texts of its non-empty searched fields joined by SEPARATOR. */
  keys: readonly string[];
  /** The list key of each record (rowKeysOf). */
  rowKeys: ReadonlyMap<JsonRecord, string>;
}

// No typed query holds this character; one that does is tested field by field.
const SEPARATOR = '\u0000';

function searchTexts(record: JsonRecord, fields: readonly string[]): string[] {
  const texts: string[] = [];
  for (const name of fields) {
    const text = textOf(record[name]);
    if (text !== '') texts.push(text.toLowerCase());
  }
  return texts;
}

/** A unique list key per record: its ProfileID text, or a position key when that is missing or repeated. */
export function rowKeysOf(records: readonly JsonRecord[]): Map<JsonRecord, string> {
  const rowKeys = new Map<JsonRecord, string>();
  const taken = new Set<string>();
  records.forEach((record, position) => {
    if (rowKeys.has(record)) return;
    const id = textOf(record.ProfileID);
    let key = id !== '' ? id : `#${position}`;
    while (taken.has(key)) key = `${key}#${position}`;
    taken.add(key);
    rowKeys.set(record, key);
  });
  return rowKeys;
}

export function buildSearchIndex(
  records: readonly JsonRecord[],
  fields: readonly string[] = AGUWA_SEARCH_FIELDS,
): SearchIndex {
  const keys = records.map((record) => searchTexts(record, fields).join(SEPARATOR));
  return { records, fields, keys, rowKeys: rowKeysOf(records) };
}

/**
 * The records whose searched fields contain the trimmed, lower-cased query, in list order. A
 * blank query keeps the whole list (the same array, so a list view need not redraw).
 */
export function filterIndex(index: SearchIndex, query: string): readonly JsonRecord[] {
  const q = query.trim().toLowerCase();
  if (q === '') return index.records;
  const { keys, records } = index;
  const out: JsonRecord[] = [];
  if (q.includes(SEPARATOR)) {
    for (const record of records) {
      if (searchTexts(record, index.fields).some((text) => text.includes(q))) out.push(record);
    }
    return out;
  }
  for (let i = 0; i < keys.length; i += 1) {
    if (keys[i].includes(q)) out.push(records[i]);
  }
  return out;
}
