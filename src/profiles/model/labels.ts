/**
 * What each record field is called where it is shown, and the rows of the three labelled views:
 * the profile's details (under the form's labels), the match's details and the match sheet
 * (under the shorter match labels).
 */
import type { Match, Profile } from '@/backend/model';
import { TEXTS, type Texts } from '@/i18n/catalogue';
import { type FieldText, valueLabel } from '@/profiles/form/localizeFields';
import { PROFILE_FIELDS } from '@/profiles/form/fields';

import { firstText } from './address';

/** 'profile': the form and the profile details. 'match': the match detail and the match sheet. */
export type LabelVariant = 'profile' | 'match';

function own<T>(texts: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.hasOwn(texts, name) ? texts[name] : undefined;
}

/**
 * The field's label in the variant and the texts' language; the key itself for a field that has
 * none. The match views have shorter words for some fields (their `matchFields`).
 */
export function fieldLabel(name: string, variant: LabelVariant, texts: Texts): string {
  const match = variant === 'match' ? own(texts.matchFields, name) : undefined;
  const schema =
    own<FieldText>(texts.fields.profile, name) ?? own<FieldText>(texts.fields.premium, name);
  return match ?? schema?.label ?? name;
}

export interface ViewRow {
  label: string;
  /** Tried in order; a later key serves when the earlier ones are blank. */
  keys: readonly string[];
  /** Left out when the match withholds this part from the viewer. */
  hiddenBy?: 'address' | 'contact';
}

type RowKeys = Omit<ViewRow, 'label'>;

const MATCH_DETAIL_KEYS: readonly RowKeys[] = [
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
].map((name) => ({ keys: [name] }));

/**
 * - 'profileDetail': the 28 schema fields in schema order (the profile detail screens).
 * - 'matchDetail': the match's own details (the match detail screen; the address and contact
 *   have their own cards there).
 * - 'matchSheet': those, then the address and the contact (the shared PDF).
 */
export type RowView = 'profileDetail' | 'matchDetail' | 'matchSheet';

const VIEW_KEYS: Readonly<Record<RowView, readonly RowKeys[]>> = {
  profileDetail: PROFILE_FIELDS.map((field) => ({ keys: [field.name] })),
  matchDetail: MATCH_DETAIL_KEYS,
  matchSheet: [
    ...MATCH_DETAIL_KEYS,
    { keys: ['VillageName', 'Village'], hiddenBy: 'address' },
    { keys: ['PanchayatName', 'Panchayat'], hiddenBy: 'address' },
    { keys: ['Ward'], hiddenBy: 'address' },
    { keys: ['Block'] },
    { keys: ['DistrictName', 'District'] },
    { keys: ['State'] },
    { keys: ['GuardianName'] },
    { keys: ['GuardianPhone', 'Phone'], hiddenBy: 'contact' },
  ],
};

const VARIANT_OF: Readonly<Record<RowView, LabelVariant>> = {
  profileDetail: 'profile',
  matchDetail: 'match',
  matchSheet: 'match',
};

/** The view's rows, labelled in the texts' language. */
export function viewRows(view: RowView, texts: Texts): ViewRow[] {
  return VIEW_KEYS[view].map(({ keys, hiddenBy }) => {
    const row: ViewRow = { label: fieldLabel(keys[0], VARIANT_OF[view], texts), keys };
    return hiddenBy === undefined ? row : { ...row, hiddenBy };
  });
}

/** The views' rows under their English labels: the tables as a reader of the code sees them. */
export const VIEW_ROWS: Readonly<Record<RowView, readonly ViewRow[]>> = {
  profileDetail: viewRows('profileDetail', TEXTS.en),
  matchDetail: viewRows('matchDetail', TEXTS.en),
  matchSheet: viewRows('matchSheet', TEXTS.en),
};

export interface LabelledRow {
  /** The first key: a stable list key. */
  name: string;
  label: string;
  /** The full text, untrimmed; a stored choice in the words of the texts' language. */
  value: string;
}

function withheld(record: Profile | Match, hiddenBy: ViewRow['hiddenBy']): boolean {
  if (hiddenBy === undefined || !('addressMasked' in record)) return false;
  return hiddenBy === 'address' ? record.addressMasked : record.contactMasked;
}

/** The view's rows for a record: withheld parts and blank values left out. */
export function labelledRows(record: Profile | Match, view: RowView, texts: Texts): LabelledRow[] {
  const rows: LabelledRow[] = [];
  for (const { label, keys, hiddenBy } of viewRows(view, texts)) {
    if (withheld(record, hiddenBy)) continue;
    const value = firstText(record.raw, keys, 'sheet');
    if (value !== '') {
      rows.push({ name: keys[0], label, value: valueLabel(texts.fields.profile, keys[0], value) });
    }
  }
  return rows;
}
