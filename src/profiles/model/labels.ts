/**
 * What each record field is called where it is shown, and the rows of the three labelled views:
 * the profile's details (under the form's labels), the match's details and the match sheet
 * (under the shorter match labels).
 */
import type { Match, Profile } from '@/backend/model';

import { PREMIUM_FIELDS, PROFILE_FIELDS } from '@/profiles/form/fields';

import { firstText } from './address';

/** 'profile': the form and the profile details. 'match': the match detail and the match sheet. */
export type LabelVariant = 'profile' | 'match';

const SCHEMA_LABELS: ReadonlyMap<string, string> = new Map(
  [...PROFILE_FIELDS, ...PREMIUM_FIELDS].map((field) => [field.name, field.label]),
);

/** Where the match views call a field otherwise than the form does. */
const MATCH_LABELS: Readonly<Record<string, string>> = {
  Name: 'Name',
  BrideGroom: 'Bride / Groom',
  Salary: 'Salary',
  FatherName: 'Father',
  GuardianName: 'Contact / Guardian',
  GuardianPhone: 'Contact phone',
};

/** The field's label in the variant; the key itself for a field that has none. */
export function fieldLabel(name: string, variant: LabelVariant = 'profile'): string {
  const own = variant === 'match' ? MATCH_LABELS[name] : undefined;
  return own ?? SCHEMA_LABELS.get(name) ?? name;
}

export interface ViewRow {
  label: string;
  /** Tried in order; a later key serves when the earlier ones are blank. */
  keys: readonly string[];
  /** Left out when the match withholds this part from the viewer. */
  hiddenBy?: 'address' | 'contact';
}

function matchRow(keys: readonly string[], hiddenBy?: ViewRow['hiddenBy']): ViewRow {
  const row: ViewRow = { label: fieldLabel(keys[0], 'match'), keys };
  return hiddenBy === undefined ? row : { ...row, hiddenBy };
}

const MATCH_DETAIL_ROWS: readonly ViewRow[] = [
  'Name',
  'BrideGroom',
  'Age',
  'Gender',
  'Height',
  'Religion',
  'Caste',
  'Education',
  'Occupation',
  'Skills',
  'Salary',
  'FatherName',
].map((name) => matchRow([name]));

/**
 * - 'profileDetail': the 28 schema fields in schema order (the profile detail screens).
 * - 'matchDetail': the match's own details (the match detail screen; the address and contact
 *   have their own cards there).
 * - 'matchSheet': those, then the address and the contact (the shared PDF).
 */
export type RowView = 'profileDetail' | 'matchDetail' | 'matchSheet';

export const VIEW_ROWS: Readonly<Record<RowView, readonly ViewRow[]>> = {
  profileDetail: PROFILE_FIELDS.map((field) => ({ label: field.label, keys: [field.name] })),
  matchDetail: MATCH_DETAIL_ROWS,
  matchSheet: [
    ...MATCH_DETAIL_ROWS,
    matchRow(['VillageName', 'Village'], 'address'),
    matchRow(['PanchayatName', 'Panchayat'], 'address'),
    matchRow(['Ward'], 'address'),
    matchRow(['Block']),
    matchRow(['DistrictName', 'District']),
    matchRow(['State']),
    matchRow(['GuardianName']),
    matchRow(['GuardianPhone', 'Phone'], 'contact'),
  ],
};

export interface LabelledRow {
  /** The first key: a stable list key. */
  name: string;
  label: string;
  /** The full text, untrimmed. */
  value: string;
}

function withheld(record: Profile | Match, hiddenBy: ViewRow['hiddenBy']): boolean {
  if (hiddenBy === undefined || !('addressMasked' in record)) return false;
  return hiddenBy === 'address' ? record.addressMasked : record.contactMasked;
}

/** The view's rows for a record: withheld parts and blank values left out. */
export function labelledRows(record: Profile | Match, view: RowView): LabelledRow[] {
  const rows: LabelledRow[] = [];
  for (const { label, keys, hiddenBy } of VIEW_ROWS[view]) {
    if (withheld(record, hiddenBy)) continue;
    const value = firstText(record.raw, keys, 'sheet');
    if (value !== '') rows.push({ name: keys[0], label, value });
  }
  return rows;
}
