/*
 * Pins down the field labels, the row tables of the three views and the rows that real records
 * yield. The profile table is compared with the form's field list, while the two match tables are
 * compared with lists written out here. The later tests send raw records through matchOf or
 * profileOf and then labelledRows, so reading, fallback, withholding, order and translation are
 * checked together. English texts are used until the last test, which repeats the labels and rows
 * in Hindi.
 */
import { matchOf, profileOf } from '@/backend/model';
import { TEXTS } from '@/i18n/catalogue';

import { PREMIUM_FIELDS, PROFILE_FIELDS } from '@/profiles/form/fields';

import { fieldLabel, labelledRows, VIEW_ROWS } from './labels';

describe('fieldLabel', () => {
  // The second and third columns differ where the match views have their own shorter word.
  // "IsPremium" has none, so both variants give the form's label, and "Proximity" comes back as
  // its own key.
  test.each([
    ['Name', 'Full name', 'Name'],
    ['BrideGroom', 'Bride or Groom?', 'Bride / Groom'],
    ['Salary', 'Salary (₹/month)', 'Salary'],
    ['FatherName', "Father's name", 'Father'],
    ['GuardianName', 'Guardian name', 'Contact / Guardian'],
    ['GuardianPhone', 'Guardian phone', 'Contact phone'],
    ['VillageName', 'Village', 'Village'],
    ['DistrictName', 'District', 'District'],
    ['IsPremium', 'Premium profile?', 'Premium profile?'],
    ['Proximity', 'Proximity', 'Proximity'],
  ])('%s: %p on a profile, %p on a match', (name, profile, match) => {
    expect(fieldLabel(name, 'profile', TEXTS.en)).toBe(profile);
    expect(fieldLabel(name, 'profile', TEXTS.en)).toBe(profile);
    expect(fieldLabel(name, 'match', TEXTS.en)).toBe(match);
  });
});

describe('the views are the tables of today', () => {
  // Flattens a row to its first key and label; "more" counts the fallback keys, so 0 proves that
  // the row has a single key. hiddenBy is not carried over, which is why the sheet test below
  // compares whole rows.
  const singleKeys = (rows: readonly { label: string; keys: readonly string[] }[]) =>
    rows.map(({ label, keys }) => ({ name: keys[0], label, more: keys.length - 1 }));

  test('profile details: the schema, without the premium fields', () => {
    // The view takes its names and order from PROFILE_FIELDS, so what can drift here is the
    // wording: the label in the English catalogue must equal the one in the field list.
    expect(singleKeys(VIEW_ROWS.profileDetail)).toEqual(
      PROFILE_FIELDS.map(({ name, label }) => ({ name, label, more: 0 })),
    );
    const names = VIEW_ROWS.profileDetail.map((row) => row.keys[0]);
    for (const field of PREMIUM_FIELDS) expect(names).not.toContain(field.name);
  });

  // The order counts too, since toEqual compares arrays position by position.
  const MATCH_DETAIL = [
    ['Name', 'Name'],
    ['BrideGroom', 'Bride / Groom'],
    ['Age', 'Age'],
    ['Gender', 'Gender'],
    ['Height', 'Height'],
    ['Religion', 'Religion'],
    ['Caste', 'Caste'],
    ['Education', 'Education'],
    ['Occupation', 'Occupation'],
    ['Skills', 'Skills'],
    ['Salary', 'Salary'],
    ['FatherName', 'Father'],
  ].map(([name, label]) => ({ name, label, more: 0 }));

  test('match details', () => {
    expect(singleKeys(VIEW_ROWS.matchDetail)).toEqual(MATCH_DETAIL);
  });

  test('the match sheet: the match details, then the address and the contact', () => {
    // Village, panchayat and ward go with a withheld address, while block, district and state have
    // no hiddenBy and stay visible. The guardian's name likewise stays when the phone is withheld.
    expect(VIEW_ROWS.matchSheet).toEqual([
      ...VIEW_ROWS.matchDetail,
      { label: 'Village', keys: ['VillageName', 'Village'], hiddenBy: 'address' },
      { label: 'Panchayat', keys: ['PanchayatName', 'Panchayat'], hiddenBy: 'address' },
      { label: 'Ward', keys: ['Ward'], hiddenBy: 'address' },
      { label: 'Block', keys: ['Block'] },
      { label: 'District', keys: ['DistrictName', 'District'] },
      { label: 'State', keys: ['State'] },
      { label: 'Contact / Guardian', keys: ['GuardianName'] },
      { label: 'Contact phone', keys: ['GuardianPhone', 'Phone'], hiddenBy: 'contact' },
    ]);
  });
});

describe('labelledRows', () => {
  // Covers the kinds of value a record can bring: the number 0, which is not blank, a text of
  // spaces, which is, and an empty GuardianPhone that lets Phone serve.
  const MATCH = {
    Name: 'Lalita',
    Age: 0,
    Gender: '   ',
    Height: ' 5\'2" ',
    VillageName: 'Rampur',
    Ward: 7,
    Block: 'Sadar',
    GuardianName: 'Suresh',
    GuardianPhone: '',
    Phone: '9123456780',
  };

  test('blank values are left out, numbers shown, values untrimmed, fallbacks used', () => {
    // The last row keeps the name GuardianPhone although its value came from Phone: the name is
    // the row's first key, whichever key supplied the text.
    expect(labelledRows(matchOf(MATCH), 'matchSheet', TEXTS.en)).toEqual([
      { name: 'Name', label: 'Name', value: 'Lalita' },
      { name: 'Age', label: 'Age', value: '0' },
      { name: 'Height', label: 'Height', value: ' 5\'2" ' },
      { name: 'VillageName', label: 'Village', value: 'Rampur' },
      { name: 'Ward', label: 'Ward', value: '7' },
      { name: 'Block', label: 'Block', value: 'Sadar' },
      { name: 'GuardianName', label: 'Contact / Guardian', value: 'Suresh' },
      { name: 'GuardianPhone', label: 'Contact phone', value: '9123456780' },
    ]);
  });

  test('a match withholding its address and contact loses those rows on the sheet', () => {
    // The number 1 masks just as true does. Of the eight rows above, Village, Ward and Contact
    // phone go, which leaves five.
    const masked = matchOf({ ...MATCH, AddressMasked: true, ContactMasked: 1 });
    expect(labelledRows(masked, 'matchSheet', TEXTS.en).map((row) => row.label)).toEqual([
      'Name',
      'Age',
      'Height',
      'Block',
      'Contact / Guardian',
    ]);
  });

  test('the profile details list the schema fields that hold a value', () => {
    // IsPremium holds a value but is not among the profile fields, so it gives no row; Land is
    // blank and drops out.
    const profile = profileOf({ Name: 'Lalita', Salary: 15000, IsPremium: 'true', Land: ' ' });
    expect(labelledRows(profile, 'profileDetail', TEXTS.en)).toEqual([
      { name: 'Name', label: 'Full name', value: 'Lalita' },
      { name: 'Salary', label: 'Salary (₹/month)', value: '15000' },
    ]);
  });
});

test('in Hindi the labels and stored choices are Hindi; other values as they came', () => {
  const hi = TEXTS.hi;
  expect(fieldLabel('Salary', 'profile', hi)).toBe('वेतन (₹/महीना)');
  expect(fieldLabel('Salary', 'match', hi)).toBe('वेतन');
  expect(fieldLabel('Proximity', 'match', hi)).toBe('Proximity');
  const match = matchOf({
    Gender: 'Female',
    BrideGroom: 'Bride',
    Caste: 'Yadav',
    Religion: 'Other',
  });
  // The rows follow the view's order, not the record's, so BrideGroom comes before Gender. "Bride"
  // and "Female" are translated as stored choices, while "Other" and "Yadav" pass through
  // unchanged.
  expect(labelledRows(match, 'matchDetail', hi)).toEqual([
    { name: 'BrideGroom', label: 'वधू / वर', value: 'वधू' },
    { name: 'Gender', label: 'लिंग', value: 'महिला' },
    { name: 'Religion', label: 'धर्म', value: 'Other' },
    { name: 'Caste', label: 'जाति', value: 'Yadav' },
  ]);
});
