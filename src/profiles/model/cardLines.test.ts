import { profileOf } from '@/backend/model';
import {
  ageLine,
  type AgeLineVariant,
  cafeFaithLine,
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
const SPACED = { ProfileID: ' P-1 ', Age: ' 24 ', Gender: ' Female ', BrideGroom: ' Bride ' };

const VARIANTS: readonly [AgeLineVariant, string, string, string][] = [
  ['profileCard', 'P-00001 · Age 24 · Female', 'Age - · -', ' P-1  · Age  24  ·  Female '],
  ['cafeProfileCard', 'P-00001 · Groom · Age 24', '- · Age -', ' P-1  ·  Bride  · Age  24 '],
  ['matchCard', 'Age 24 · Female · B.A.', 'Age - · - · —', 'Age  24  ·  Female  · —'],
  ['cafeMatchCard', 'Age 24 · Female · Hindu / Yadav', 'Age - · - · —', 'Age 24 · Female · —'],
  ['familyMatchCard', 'Age 24 · Hindu / Yadav', 'Age - · —', 'Age 24 · —'],
];

test.each(VARIANTS)('the %s age line', (variant, full, empty, spaced) => {
  expect(ageLine(profileOf(FULL), variant)).toBe(full);
  expect(ageLine(profileOf({ Age: '  ', Gender: null, Education: [] }), variant)).toBe(empty);
  expect(ageLine(profileOf(SPACED), variant)).toBe(spaced);
});

test('the other card lines', () => {
  const full = profileOf(FULL);
  expect([educationLine(full), workLine(full), cafeFaithLine(full), faithText(full)]).toEqual([
    'B.A.',
    'B.A. · Teacher',
    'Hindu · Yadav · Gaya',
    'Hindu / Yadav',
  ]);
  const sparse = profileOf({ Education: '  ', Occupation: ' Farming ', Caste: ' Yadav ' });
  expect([
    educationLine(sparse),
    workLine(sparse),
    cafeFaithLine(sparse),
    faithText(sparse),
  ]).toEqual(['No education info', 'Farming', ' Yadav ', 'Yadav']);
  const none = profileOf({});
  expect([educationLine(none), workLine(none), cafeFaithLine(none)]).toEqual([
    'No education info',
    '',
    '—',
  ]);
});
