/*
 * Pins the one-line texts of the profile and match cards, which combine age, gender, work, faith
 * and place in a different way on each card. Three records drive the age lines: a full one, one
 * with blank or unusable values, and one padded with spaces. The later tests cover the remaining
 * lines and the Hindi wording.
 */
import { profileOf } from '@/backend/model';
import { TEXTS } from '@/i18n/catalogue';

import { addressLine } from './address';
import {
  ageLine,
  type AgeLineVariant,
  cybercafeFaithLine,
  educationLine,
  faithText,
  workLine,
} from './cardLines';

const FULL = {
  ProfileID: 'P-00001',
  BrideGroom: 'Groom',
  Age: 24,
  Gender: 'Female',
  Education: 'B.A.',
  Occupation: 'Teacher',
  Religion: 'Hindu',
  Caste: 'Yadav',
  DistrictName: 'Gaya',
};
/**
 * The padding shows which card lines trim their values and which print them as sent.
 */
const SPACED = { ProfileID: ' P-1 ', Age: ' 24 ', Gender: ' Female ', BrideGroom: ' Bride ' };

/**
 * Each row holds the variant, then its line for the full, the empty and the padded record. A
 * missing ProfileID is dropped with its separator, whereas a missing age or gender leaves "-" and
 * missing education or faith leaves "—". The last two variants trim their values; the first three
 * keep the spaces.
 */
const VARIANTS: readonly [AgeLineVariant, string, string, string][] = [
  ['profileCard', 'P-00001 · Age 24 · Female', 'Age - · -', ' P-1  · Age  24  ·  Female '],
  ['cybercafeProfileCard', 'P-00001 · Groom · Age 24', '- · Age -', ' P-1  ·  Bride  · Age  24 '],
  ['matchCard', 'Age 24 · Female · B.A.', 'Age - · - · —', 'Age  24  ·  Female  · —'],
  ['cybercafeMatchCard', 'Age 24 · Female · Hindu / Yadav', 'Age - · - · —', 'Age 24 · Female · —'],
  ['familyMatchCard', 'Age 24 · Hindu / Yadav', 'Age - · —', 'Age 24 · —'],
];

test.each(VARIANTS)('the %s age line', (variant, full, empty, spaced) => {
  expect(ageLine(profileOf(FULL), variant, TEXTS.en)).toBe(full);
  // A blank text, null and an empty list must each count as no value.
  expect(ageLine(profileOf({ Age: '  ', Gender: null, Education: [] }), variant, TEXTS.en)).toBe(
    empty,
  );
  expect(ageLine(profileOf(SPACED), variant, TEXTS.en)).toBe(spaced);
});

test('the other card lines', () => {
  const full = profileOf(FULL);
  expect([
    educationLine(full, TEXTS.en),
    workLine(full),
    cybercafeFaithLine(full),
    faithText(full),
  ]).toEqual(['B.A.', 'B.A. · Teacher', 'Hindu · Yadav · Gaya', 'Hindu / Yadav']);
  const sparse = profileOf({ Education: '  ', Occupation: ' Farming ', Caste: ' Yadav ' });
  expect([
    educationLine(sparse, TEXTS.en),
    workLine(sparse),
    cybercafeFaithLine(sparse),
    faithText(sparse),
  ]).toEqual(['No education info', 'Farming', ' Yadav ', 'Yadav']);
  const none = profileOf({});
  expect([educationLine(none, TEXTS.en), workLine(none), cybercafeFaithLine(none)]).toEqual([
    'No education info',
    '',
    '—',
  ]);
});

test('in Hindi: the words and stored choices in Hindi, stand-ins and other values as they are', () => {
  const hi = TEXTS.hi;
  // The stored gender 'Female' is translated, and so is 'Groom' below, but the religion and caste
  // stay as stored.
  expect(ageLine(profileOf(FULL), 'profileCard', hi)).toBe('P-00001 · उम्र 24 · महिला');
  expect(ageLine(profileOf(FULL), 'cybercafeProfileCard', hi)).toBe('P-00001 · वर · उम्र 24');
  expect(ageLine(profileOf(FULL), 'familyMatchCard', hi)).toBe('उम्र 24 · Hindu / Yadav');
  expect(ageLine(profileOf({}), 'matchCard', hi)).toBe('उम्र - · - · —');
  expect(educationLine(profileOf({}), hi)).toBe('शिक्षा की जानकारी नहीं');
  const place = profileOf({ Ward: 7, Block: 'Sadar', DistrictName: 'Gaya' });
  // Only the words for ward and block change language; the place names are printed as sent.
  expect(addressLine(place, 'full', hi)).toBe('वार्ड 7, Sadar ब्लॉक, Gaya');
  expect(addressLine(place, 'area', hi)).toBe('Sadar ब्लॉक, Gaya');
});
