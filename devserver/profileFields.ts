import { missingProblem, type Fields, type RequiredFields } from './form';

/** Keys of a profile record that clients may write, in form order. */
// prettier-ignore
export const PROFILE_KEYS: readonly string[] = [
  'BrideGroom', 'Name', 'Gender', 'Age', 'MarriedStatus', 'Education', 'Occupation', 'Skills', 'Salary',
  'Height', 'Religion', 'Caste', 'Land', 'TotalFamilyMembers', 'GuardianName', 'GuardianPhone',
  'FatherName', 'FatherOccupation', 'FatherSalary', 'Familymonthlyincome',
  'VillageName', 'PanchayatName', 'Ward', 'Block', 'DistrictName', 'Pincode', 'State', 'Expectations',
];

/** Only an Aguwa's forms carry these. */
export const PREMIUM_KEYS: readonly string[] = ['IsPremium', 'PremiumExpiry'];

/** A profile is never saved without these. */
export const REQUIRED_PROFILE_KEYS: RequiredFields = [
  ['BrideGroom', 'Bride or Groom?'],
  ['Name', 'Full name'],
  ['Age', 'Age'],
  ['Block', 'Block'],
  ['DistrictName', 'District'],
];

/** What a viewer without the subscription (or without ownership) must never receive. */
export const HIDDEN_FROM_OTHERS = [
  'GuardianPhone',
  'Phone',
  'VillageName',
  'Village',
  'PanchayatName',
  'Panchayat',
  'Ward',
] as const;

const VALUE_LIMIT = 2000;

/** Picks the writable keys out of a request; absent keys stay absent, empty ones are kept empty. */
export function pickProfileValues(fields: Fields, keys: readonly string[]): Record<string, string> {
  const values: Record<string, string> = {};
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(fields, key)) values[key] = fields[key];
  }
  return values;
}

export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** The problem with a profile's values, as text for the user; '' when they are fine. */
export function profileProblem(values: Record<string, string>): string {
  const missing = missingProblem(values, REQUIRED_PROFILE_KEYS);
  if (missing) return missing;
  if (values.BrideGroom !== 'Bride' && values.BrideGroom !== 'Groom') {
    return '"Bride or Groom?" must be Bride or Groom.';
  }
  const age = values.Age.trim();
  if (!/^\d{1,3}$/.test(age)) return 'Age must be a whole number of years.';
  if (Number(age) < 18 || Number(age) > 99) return 'Age must be between 18 and 99.';
  const phone = (values.GuardianPhone ?? '').trim();
  if (
    phone !== '' &&
    (digitsOf(phone).length < 10 || digitsOf(phone).length > 13 || /[^\d\s+()-]/.test(phone))
  ) {
    return 'Guardian phone must be a 10-digit mobile number.';
  }
  for (const [key, value] of Object.entries(values)) {
    if (value.length > VALUE_LIMIT) return `"${key}" is too long.`;
  }
  return '';
}

/** The last ten digits of a phone number ('' when it has fewer than ten). */
export function lastTenDigits(text: string): string {
  const digits = digitsOf(text);
  return digits.length >= 10 ? digits.slice(-10) : '';
}
