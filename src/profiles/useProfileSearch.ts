import { useDeferredValue, useMemo, useState } from 'react';

import type { Profile } from '@/backend/model';

import { buildSearchIndex, filterIndex } from './profileSearch';

export interface ProfileSearch {
  query: string;
  setQuery: (query: string) => void;
  /** The profiles the query keeps, in list order. */
  shown: readonly Profile[];
  keyOf: (item: Profile, position: number) => string;
  /** How many profiles there are before the search. */
  total: number;
}

/**
 * The on-phone search of a profile list: the typed query, the profiles it keeps and their list
 * keys. `fields` must keep its identity between renders (a module constant).
 */
export function useProfileSearch(
  profiles: readonly Profile[],
  fields?: readonly string[],
): ProfileSearch {
  const [query, setQuery] = useState('');
  const index = useMemo(() => buildSearchIndex(profiles, fields), [profiles, fields]);
  // The box answers each keystroke at once; the list follows in a render that a next keystroke
  // may interrupt.
  const deferredQuery = useDeferredValue(query);
  const shown = useMemo(() => filterIndex(index, deferredQuery), [index, deferredQuery]);
  const keyOf = (item: Profile, position: number) => index.rowKeys.get(item) ?? `#${position}`;
  return { query, setQuery, shown, keyOf, total: profiles.length };
}
