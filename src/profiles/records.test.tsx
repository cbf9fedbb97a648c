/*
 * Pins down how raw profile and match records are read and shown. Most cases are tables that feed
 * one record to a reading function and compare the result, covering missing, blank, numeric and
 * nested values. Place names and detail rows first pass through `profileOf`, as those functions
 * take its result and not the raw record. The last group renders `Row` to check which values
 * appear and which drop the row. No state is shared, so each case stands alone.
 */
import { render, screen } from '@testing-library/react-native';

import { profileOf } from '@/backend/model';
import { colors } from '@/ui/theme';

import { labelledRows, placeOf } from './model';

import {
  avatarLetter,
  contactNumber,
  isContactMasked,
  isMarriedFlag,
  isPremium,
  isSubscribedFlag,
  matchAvatarLetter,
  nameShown,
  optionLabel,
  optionValue,
  PREMIUM_FIELDS,
  PROFILE_FIELDS,
  profileIdOf,
  sameProfile,
  sourceOf,
} from './records';
import { Row } from './Row';

describe('field schema', () => {
  // Both lists are compared in order, so adding, moving or newly requiring a field means changing
  // them here too.
  test('28 profile fields in order, five of them required', () => {
    expect(PROFILE_FIELDS.map((f) => f.name)).toEqual([
      'BrideGroom',
      'Name',
      'Gender',
      'Age',
      'MarriedStatus',
      'Education',
      'Occupation',
      'Skills',
      'Salary',
      'Height',
      'Religion',
      'Caste',
      'Land',
      'TotalFamilyMembers',
      'GuardianName',
      'GuardianPhone',
      'FatherName',
      'FatherOccupation',
      'FatherSalary',
      'Familymonthlyincome',
      'VillageName',
      'PanchayatName',
      'Ward',
      'Block',
      'DistrictName',
      'Pincode',
      'State',
      'Expectations',
    ]);
    expect(PROFILE_FIELDS.filter((f) => f.required).map((f) => f.name)).toEqual([
      'BrideGroom',
      'Name',
      'Age',
      'Block',
      'DistrictName',
    ]);
    expect(PROFILE_FIELDS.filter((f) => f.keyboardType).map((f) => f.name)).toEqual([
      'GuardianPhone',
    ]);
    expect(PROFILE_FIELDS.find((f) => f.name === 'Expectations')?.type).toBe('textarea');
  });

  // An option has a shown label and a stored value. For gender the stored values are the English
  // words themselves; for the premium pair 'No' and 'Yes' stand for the texts 'false' and 'true'.
  test('choices store their shown text, except the premium pair', () => {
    const gender = PROFILE_FIELDS.find((f) => f.name === 'Gender')!;
    expect(gender.options?.map(optionValue)).toEqual(['Male', 'Female', 'Other']);
    // Taken by position: the yes/no field has to come first and the expiry second.
    const [isPremiumField, expiry] = PREMIUM_FIELDS;
    expect(isPremiumField.options?.map((o) => [optionLabel(o), optionValue(o)])).toEqual([
      ['No', 'false'],
      ['Yes', 'true'],
    ]);
    expect(expiry).toMatchObject({ name: 'PremiumExpiry', placeholder: '2026-12-31' });
    expect(PREMIUM_FIELDS.some((f) => f.required)).toBe(false);
  });
});

describe('reading rules', () => {
  // The name is shown with its spaces, while the letter comes from the trimmed, upper-cased text:
  // '  ram kumar ' gives 'R'. A missing, blank or nested name shows 'Unnamed' but '?' as its
  // letter, not 'U', so the letter is not taken from the fallback.
  test.each([
    [{ Name: 'Lalita' }, 'Lalita', 'L'],
    [{ Name: '  ram kumar ' }, '  ram kumar ', 'R'],
    [{ Name: 'ललिता' }, 'ललिता', 'ल'],
    [{ Name: '' }, 'Unnamed', '?'],
    [{ Name: '   ' }, 'Unnamed', '?'],
    [{ Name: 42 }, '42', '4'],
    [{ Name: { first: 'x' } }, 'Unnamed', '?'],
    [{}, 'Unnamed', '?'],
    [undefined, 'Unnamed', '?'],
  ])('%p shows as %p with avatar %p', (rec, name, letter) => {
    expect(nameShown(rec)).toBe(name);
    expect(avatarLetter(rec)).toBe(letter);
  });

  // The guardian's name comes first, 'sita' giving 'S'; a blank one is passed over for the
  // profile's own name.
  test.each([
    [{ GuardianName: 'sita', Name: 'Lalita' }, 'S'],
    [{ GuardianName: '  ', Name: 'lalita' }, 'L'],
    [{ Name: '' }, '?'],
  ])('match avatar of %p is %p', (rec, letter) => {
    expect(matchAvatarLetter(rec)).toBe(letter);
  });

  // GuardianPhone wins over Phone unless it is blank, spaces included. The result is trimmed, a
  // numeric phone becomes text, and no number at all gives an empty text and not null.
  test.each([
    [{ GuardianPhone: '9876543210', Phone: '9000000000' }, '9876543210'],
    [{ GuardianPhone: '', Phone: '9000000000' }, '9000000000'],
    [{ GuardianPhone: '  ', Phone: ' 9000000000 ' }, '9000000000'],
    [{ Phone: 9000000000 }, '9000000000'],
    [{}, ''],
  ])('contact number of %p is %p', (rec, phone) => {
    expect(contactNumber(rec)).toBe(phone);
  });

  // An empty VillageName does not block the fallback to Village, but a filled one wins: Belaganj
  // over Rampur. A part found under neither key is an empty text.
  test('village, panchayat and district fall back to the match keys', () => {
    const match = { Village: 'Rampur', Panchayat: 'Kurkihar', District: 'Gaya', VillageName: '' };
    const places = (record: object) =>
      (['village', 'panchayat', 'district'] as const).map((part) =>
        placeOf(profileOf(record), part),
      );
    expect(places(match)).toEqual(['Rampur', 'Kurkihar', 'Gaya']);
    const profile = { VillageName: 'Belaganj', Village: 'Rampur', DistrictName: 'Gaya' };
    expect(places(profile)).toEqual(['Belaganj', '', 'Gaya']);
  });

  // The source is read from the ID's opening characters exactly as stored: small letters or a
  // leading space already make it an Aguwa's profile, as does a missing ID.
  test.each([
    ['CAFE-0001', 'Cybercafe'],
    ['cafe-0001', 'Aguwa'],
    ['P-00001', 'Aguwa'],
    [' CAFE-1', 'Aguwa'],
    [undefined, 'Aguwa'],
  ])('ProfileID %p comes from %p', (id, source) => {
    expect(sourceOf({ ProfileID: id })).toBe(source);
  });

  // Stricter than the flags below: true or the word 'true' in any case counts, while 1 and ' true'
  // with its space do not.
  test.each([
    [true, true],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['yes', false],
    [' true', false],
    ['', false],
    [1, false],
    [undefined, false],
  ])('IsPremium %p marks premium: %p', (value, premium) => {
    expect(isPremium({ IsPremium: value })).toBe(premium);
  });

  // These three flags follow plain truthiness, so the texts 'false' and 'no' count as set. Moving
  // one of them to the premium rule would change the result for 1, 'false' and 'no'.
  test.each([
    [true, true],
    [1, true],
    ['false', true],
    ['no', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('flag value %p is set: %p', (value, set) => {
    expect(isSubscribedFlag({ Subscribed: value })).toBe(set);
    expect(isMarriedFlag({ Married: value })).toBe(set);
    expect(isContactMasked({ ContactMasked: value })).toBe(set);
  });

  // IDs are compared as text, so 7 equals '7', but letter case matters. Differing names play no
  // part.
  test('sameness is the text of ProfileID', () => {
    expect(sameProfile({ ProfileID: 'P-1', Name: 'a' }, { ProfileID: 'P-1', Name: 'b' })).toBe(
      true,
    );
    expect(sameProfile({ ProfileID: 7 }, { ProfileID: '7' })).toBe(true);
    expect(sameProfile({ ProfileID: 'P-1' }, { ProfileID: 'p-1' })).toBe(false);
    expect(profileIdOf({ ProfileID: 12 })).toBe('12');
  });

  // Two missing IDs both read as an empty text and would compare as equal; without this rule
  // unrelated records would be taken for one profile.
  test('records without an ID are never the same profile', () => {
    expect(sameProfile({ Name: 'a' }, { Name: 'b' })).toBe(false);
    expect(sameProfile({ ProfileID: '' }, undefined)).toBe(false);
  });
});

describe('detail rows', () => {
  // Age is 0 and still gets a row, since blankness is judged on the text '0' and not on the
  // number. Name comes before Age although the record lists them the other way round. Married has
  // no row because it is not in the schema.
  test('blank values are left out; the rest keep their full text in schema order', () => {
    const rec = {
      Age: 0,
      Name: ' Lalita ',
      Education: '   ',
      Salary: null,
      Married: true,
      Land: { bigha: 2 },
      State: 'Bihar',
    };
    expect(labelledRows(profileOf(rec), 'profileDetail')).toEqual([
      { name: 'Name', label: 'Full name', value: ' Lalita ' },
      { name: 'Age', label: 'Age', value: '0' },
      { name: 'State', label: 'State', value: 'Bihar' },
    ]);
  });

  test('a record without any field gives no rows', () => {
    expect(labelledRows(profileOf(undefined), 'profileDetail')).toEqual([]);
  });
});

describe('Row', () => {
  // Text queries trim and collapse spaces by default; this keeps the text untouched, so ' Lalita '
  // is really checked with its spaces.
  const asIs = { normalizer: (text: string) => text };

  // False is a value with a text, so it is shown as 'false' and not treated as missing.
  test.each([
    ['Age', 24, '24'],
    ['Married', false, 'false'],
    ['Name', ' Lalita ', ' Lalita '],
  ])('%s shows %p as %p', (label, value, text) => {
    render(<Row label={label} value={value} />);
    expect(screen.getByText(label)).toHaveStyle({ color: colors.textMuted });
    expect(screen.getByText(text, asIs)).toHaveStyle({ color: colors.text });
  });

  // Label and value go together: no label is left standing alone. The nested object matters most,
  // since React throws when an object is rendered as a child.
  test.each([[{ bigha: 2 }], [null], ['   '], [undefined]])(
    'a value without text (%p) leaves the row out, without a crash',
    (value) => {
      render(<Row label="Land" value={value} />);
      expect(screen.queryByText('Land')).toBeNull();
    },
  );
});
