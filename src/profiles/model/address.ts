/**
 * The address of a profile or match: its parts under their fallback keys, and the two address
 * lines. Each place reads a part by one of three rules, kept apart because what a screen shows
 * depends on them.
 */
import type { Profile } from '@/backend/model';
import { textOf, type JsonRecord } from '@/values';
import type { Texts } from '@/i18n/catalogue';

export type PlacePart = 'village' | 'panchayat' | 'ward' | 'block' | 'district' | 'state';

/** Each part's keys, in the order they are tried. */
const PART_KEYS: Readonly<Record<PlacePart, readonly string[]>> = {
  village: ['VillageName', 'Village'],
  panchayat: ['PanchayatName', 'Panchayat'],
  ward: ['Ward'],
  block: ['Block'],
  district: ['DistrictName', 'District'],
  state: ['State'],
};

/** The area line alone falls back to BlockName. */
const AREA_BLOCK_KEYS = ['Block', 'BlockName'] as const;

/**
 * - 'record': the first key whose text is not blank, trimmed (the records' reading rules).
 * - 'sheet': the first key whose text is not blank, as sent (the match sheet's rows).
 * - 'line': the first key whose text is not empty, as sent, the number 0 and false naming no
 *   place; a first key of blanks wins and trims away in the line (the address lines).
 */
export type PlaceRule = 'record' | 'sheet' | 'line';

/** The text of an address value in a line: the number 0 and false name no place. */
function lineText(value: unknown): string {
  return value === 0 || value === false ? '' : textOf(value);
}

/** The text of the first of the keys that holds one by the rule; '' when none does. */
export function firstText(raw: JsonRecord, keys: readonly string[], rule: PlaceRule): string {
  for (const key of keys) {
    if (rule === 'line') {
      const text = lineText(raw[key]);
      if (text !== '') return text;
    } else {
      const text = textOf(raw[key]);
      if (text.trim() !== '') return rule === 'record' ? text.trim() : text;
    }
  }
  return '';
}

export function placeOf(profile: Profile, part: PlacePart, rule: PlaceRule = 'record'): string {
  return firstText(profile.raw, PART_KEYS[part], rule);
}

function joinParts(parts: readonly string[]): string {
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * - 'area': block and district, "Sadar Block, Gaya"; a block of blanks gives no block part.
 * - 'full': village to state, "Rampur, Rampur, Ward 7, Sadar Block, Gaya, Bihar"; a ward or
 *   block of blanks leaves the bare word.
 */
export type AddressLine = 'area' | 'full';

/** The words around the place names ("Ward", "Block") come from the texts' language. */
export function addressLine(profile: Profile, line: AddressLine, texts: Texts): string {
  const part = (name: PlacePart) => placeOf(profile, name, 'line');
  const ward = (text: string) => (text === '' ? '' : texts.address.ward({ ward: text }));
  const block = (text: string) => (text === '' ? '' : texts.address.block({ block: text }));
  if (line === 'area') {
    return joinParts([
      block(firstText(profile.raw, AREA_BLOCK_KEYS, 'line').trim()),
      part('district'),
    ]);
  }
  return joinParts([
    part('village'),
    part('panchayat'),
    ward(part('ward')),
    block(part('block')),
    part('district'),
    part('state'),
  ]);
}
