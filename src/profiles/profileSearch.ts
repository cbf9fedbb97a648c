/**
 * The on-phone search of a profile list. Each profile's searched fields are lower-cased once
 * when the list arrives, so a keystroke costs one substring test per profile. Fields are named
 * by their record keys, as the schema names them, so they are read from the record as sent.
 */
import type { Profile } from '@/backend/model';
import { textOf } from '@/values';

/** What the search reads of a profile (a Profile has both). */
export type Searchable = Pick<Profile, 'raw' | 'id'>;

/** The fields the Aguwa's profile search looks in. */
export const AGUWA_SEARCH_FIELDS = ['Name', 'ProfileID', 'Education', 'Gender'] as const;

export interface SearchIndex<T extends Searchable> {
  profiles: readonly T[];
  fields: readonly string[];
  /** Per profile, the lower-cased texts of its non-empty searched fields joined by SEPARATOR. */
  keys: readonly string[];
  /** The list key of each profile (rowKeysOf). */
  rowKeys: ReadonlyMap<T, string>;
}

// No typed query holds this character; one that does is tested field by field.
const SEPARATOR = '\u0000';

function searchTexts(profile: Searchable, fields: readonly string[]): string[] {
  const texts: string[] = [];
  for (const name of fields) {
    const text = textOf(profile.raw[name]);
    if (text !== '') texts.push(text.toLowerCase());
  }
  return texts;
}

/** A unique list key per profile: its ID, or a position key when that is missing or repeated. */
export function rowKeysOf<T extends Searchable>(profiles: readonly T[]): Map<T, string> {
  const rowKeys = new Map<T, string>();
  const taken = new Set<string>();
  profiles.forEach((profile, position) => {
    if (rowKeys.has(profile)) return;
    let key = profile.id !== '' ? profile.id : `#${position}`;
    while (taken.has(key)) key = `${key}#${position}`;
    taken.add(key);
    rowKeys.set(profile, key);
  });
  return rowKeys;
}

export function buildSearchIndex<T extends Searchable>(
  profiles: readonly T[],
  fields: readonly string[] = AGUWA_SEARCH_FIELDS,
): SearchIndex<T> {
  const keys = profiles.map((profile) => searchTexts(profile, fields).join(SEPARATOR));
  return { profiles, fields, keys, rowKeys: rowKeysOf(profiles) };
}

/**
 * The profiles whose searched fields contain the trimmed, lower-cased query, in list order. A
 * blank query keeps the whole list (the same array, so a list view need not redraw).
 */
export function filterIndex<T extends Searchable>(
  index: SearchIndex<T>,
  query: string,
): readonly T[] {
  const q = query.trim().toLowerCase();
  if (q === '') return index.profiles;
  const { keys, profiles } = index;
  const out: T[] = [];
  if (q.includes(SEPARATOR)) {
    for (const profile of profiles) {
      if (searchTexts(profile, index.fields).some((text) => text.includes(q))) out.push(profile);
    }
    return out;
  }
  for (let i = 0; i < keys.length; i += 1) {
    if (keys[i].includes(q)) out.push(profiles[i]);
  }
  return out;
}
