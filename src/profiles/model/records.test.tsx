/*
 * Fixes how raw records of loose shape become typed profiles and matches, and what the screens
 * then show of them. Most tests feed profileOf or matchOf a raw object with missing, blank or
 * wrongly typed values and check one derived value: a name, a letter, a phone, a place or a flag.
 * The last two groups go on to the display, first through labelledRows and then by rendering Row
 * itself.
 */
import { TEXTS } from '@/i18n/catalogue';
import { render, screen } from '@testing-library/react-native';

import {
  avatarLetter,
  contactNumber,
  matchAvatarLetter,
  matchOf,
  profileOf,
  sameProfile,
  shownName,
} from '@/backend/model';
import { colors } from '@/ui/theme';

import { labelledRows, placeOf } from '.';
import { Row } from '../Row';

describe('reading rules', () => {
  // The name is shown as sent, spaces included, but the letter comes from the trimmed text in
  // upper case: "  ram kumar " gives "R". A number counts as text, an object does not, and even an
  // undefined record is accepted.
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
    expect(shownName(profileOf(rec), 'Unnamed')).toBe(name);
    expect(avatarLetter(profileOf(rec))).toBe(letter);
  });

  // The guardian's name goes first and the profile's own name serves when that is blank; "?"
  // stands when neither has text.
  test.each([
    [{ GuardianName: 'sita', Name: 'Lalita' }, 'S'],
    [{ GuardianName: '  ', Name: 'lalita' }, 'L'],
    [{ Name: '' }, '?'],
  ])('match avatar of %p is %p', (rec, letter) => {
    expect(matchAvatarLetter(profileOf(rec))).toBe(letter);
  });

  // Unlike the name, the number is trimmed. A GuardianPhone of spaces counts as blank, so Phone
  // takes over.
  test.each([
    [{ GuardianPhone: '9876543210', Phone: '9000000000' }, '9876543210'],
    [{ GuardianPhone: '', Phone: '9000000000' }, '9000000000'],
    [{ GuardianPhone: '  ', Phone: ' 9000000000 ' }, '9000000000'],
    [{ Phone: 9000000000 }, '9000000000'],
    [{}, ''],
  ])('contact number of %p is %p', (rec, phone) => {
    expect(contactNumber(profileOf(rec))).toBe(phone);
  });

  test('village, panchayat and district fall back to the match keys', () => {
    // VillageName is present but empty, which must not stop the fallback to Village.
    const match = { Village: 'Rampur', Panchayat: 'Kurkihar', District: 'Gaya', VillageName: '' };
    const places = (record: object) =>
      (['village', 'panchayat', 'district'] as const).map((part) =>
        placeOf(profileOf(record), part),
      );
    expect(places(match)).toEqual(['Rampur', 'Kurkihar', 'Gaya']);
    const profile = { VillageName: 'Belaganj', Village: 'Rampur', DistrictName: 'Gaya' };
    // VillageName wins over Village when both hold text. The record has no panchayat under either
    // key, so that part is ''.
    expect(places(profile)).toEqual(['Belaganj', '', 'Gaya']);
  });

  // The prefix must stand at the very start and in capitals: lower case or a leading space makes
  // the record an Aguwa's, as does a missing ID.
  test.each([
    ['CAFE-0001', 'Cybercafe'],
    ['cafe-0001', 'Aguwa'],
    ['P-00001', 'Aguwa'],
    [' CAFE-1', 'Aguwa'],
    [undefined, 'Aguwa'],
  ])('ProfileID %p comes from %p', (id, source) => {
    expect(profileOf({ ProfileID: id }).source).toBe(source);
  });

  // Premium is read strictly: true itself or the word "true" in any letter case, untrimmed. The
  // number 1 does not count here, though it sets the flags tested next.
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
    expect(profileOf({ IsPremium: value }).premium).toBe(premium);
  });

  // These flags go by plain truthiness, so the texts "false" and "no" set them. Changing that to
  // the premium rule would flip those two rows and the one for 1.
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
    expect(profileOf({ Subscribed: value }).subscribed).toBe(set);
    expect(profileOf({ Married: value }).married).toBe(set);
    expect(matchOf({ ContactMasked: value }).contactMasked).toBe(set);
  });

  test('sameness is the text of ProfileID', () => {
    expect(
      sameProfile(
        profileOf({ ProfileID: 'P-1', Name: 'a' }),
        profileOf({ ProfileID: 'P-1', Name: 'b' }),
      ),
    ).toBe(true);
    // IDs are compared as text, so the number 7 equals "7", but letter case still counts.
    expect(sameProfile(profileOf({ ProfileID: 7 }), profileOf({ ProfileID: '7' }))).toBe(true);
    expect(sameProfile(profileOf({ ProfileID: 'P-1' }), profileOf({ ProfileID: 'p-1' }))).toBe(
      false,
    );
    expect(profileOf({ ProfileID: 12 }).id).toBe('12');
  });

  test('records without an ID are never the same profile', () => {
    // Two missing IDs would be equal as plain texts; without this rule, unrelated records lacking
    // an ID would pass for one profile.
    expect(sameProfile(profileOf({ Name: 'a' }), profileOf({ Name: 'b' }))).toBe(false);
    expect(sameProfile(profileOf({ ProfileID: '' }), profileOf(undefined))).toBe(false);
  });
});

describe('detail rows', () => {
  test('blank values are left out; the rest keep their full text in schema order', () => {
    // Age comes before Name here, yet the rows below start with Name, as the schema does. Null,
    // spaces and an object have no text to show, whereas 0 does.
    const rec = {
      Age: 0,
      Name: ' Lalita ',
      Education: '   ',
      Salary: null,
      Married: true,
      Land: { bigha: 2 },
      State: 'Bihar',
    };
    expect(labelledRows(profileOf(rec), 'profileDetail', TEXTS.en)).toEqual([
      { name: 'Name', label: 'Full name', value: ' Lalita ' },
      { name: 'Age', label: 'Age', value: '0' },
      { name: 'State', label: 'State', value: 'Bihar' },
    ]);
  });

  test('a record without any field gives no rows', () => {
    expect(labelledRows(profileOf(undefined), 'profileDetail', TEXTS.en)).toEqual([]);
  });
});

describe('Row', () => {
  // The library's default normalizer trims text and collapses spaces before matching; this one
  // leaves it alone so that the spaces around " Lalita " are really compared.
  const asIs = { normalizer: (text: string) => text };

  // False must appear as a word: React draws nothing for a bare boolean child.
  test.each([
    ['Age', 24, '24'],
    ['Married', false, 'false'],
    ['Name', ' Lalita ', ' Lalita '],
  ])('%s shows %p as %p', (label, value, text) => {
    render(<Row label={label} value={value} />);
    expect(screen.getByText(label)).toHaveStyle({ color: colors.textMuted });
    expect(screen.getByText(text, asIs)).toHaveStyle({ color: colors.text });
  });

  // An object is the dangerous case, because React throws when one is rendered as a child. The
  // inner arrays make each value a single argument of the test.
  test.each([[{ bigha: 2 }], [null], ['   '], [undefined]])(
    'a value without text (%p) leaves the row out, without a crash',
    (value) => {
      render(<Row label="Land" value={value} />);
      expect(screen.queryByText('Land')).toBeNull();
    },
  );
});
