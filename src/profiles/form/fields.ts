/** The field schema of the profile forms: each field's name as sent, its label and its kind. */

export type FieldOption = string | { label: string; value: string };

/**
 * One input of a form. The name is the key in FormValues and also the key initialValues reads from
 * a record, so changing it breaks prefilling as well as what is sent, while the label can be
 * reworded or localised freely.
 */
export interface FieldSpec {
  name: string;
  label: string;
  /**
   * Whatever the kind, the value is held as text, so an age typed into a 'number' field is "24"
   * and not 24.
   */
  type: 'text' | 'number' | 'choice' | 'textarea' | 'password';
  /**
   * Absent means optional, since missingRequired tests it for truth.
   */
  required?: boolean;
  options?: FieldOption[];
  placeholder?: string;
  keyboardType?: 'phone-pad' | 'email-address';
}

/**
 * A plain string is its own label: 'Male' gives 'Male', while { label: 'Yes', value: 'true' }
 * gives 'Yes'.
 */
export function optionLabel(option: FieldOption): string {
  return typeof option === 'string' ? option : option.label;
}

/**
 * The counterpart that gives the text to store: 'Male' stays 'Male', but the Yes option gives
 * 'true'.
 */
export function optionValue(option: FieldOption): string {
  return typeof option === 'string' ? option : option.value;
}

/** One schema entry; `extra` holds `required`, `options` or `keyboardType`. */
function field(
  name: string,
  label: string,
  type: FieldSpec['type'],
  placeholder?: string,
  extra: Partial<FieldSpec> = {},
): FieldSpec {
  // An undefined placeholder leaves the key out entirely instead of storing undefined. Spreading
  // extra last lets it override the earlier keys.
  return { name, label, type, ...(placeholder === undefined ? {} : { placeholder }), ...extra };
}

/**
 * Passed whole where a field is just required, and spread beside options for BrideGroom; field
 * copies it into each entry.
 */
const REQUIRED = { required: true } as const;

/**
 * Order matters: missingRequired reports the first blank required field, so with Name and Age both
 * blank the message names Name. The operator's form uses this list as it is, and the Aguwa's form
 * appends PREMIUM_FIELDS to it.
 */
export const PROFILE_FIELDS: readonly FieldSpec[] = [
  field('BrideGroom', 'Bride or Groom?', 'choice', undefined, {
    ...REQUIRED,
    options: ['Bride', 'Groom'],
  }),
  field('Name', 'Full name', 'text', 'Full name, e.g. Lalita Kumari', REQUIRED),
  field('Gender', 'Gender', 'choice', undefined, { options: ['Male', 'Female', 'Other'] }),
  field('Age', 'Age', 'number', 'Age in years, e.g. 24', REQUIRED),
  field('MarriedStatus', 'Marital status', 'choice', undefined, {
    options: ['Unmarried', 'Divorced', 'Widowed'],
  }),
  field('Education', 'Education', 'text', 'e.g. B.A. / 12th Pass / Graduate'),
  field('Occupation', 'Occupation', 'text', 'e.g. Teacher, Farming, Shop'),
  field('Skills', 'Skills', 'text', 'e.g. Computer, Tailoring, Driving'),
  field('Salary', 'Salary (₹/month)', 'number', 'Monthly income, e.g. 15000'),
  field('Height', 'Height', 'text', 'e.g. 5ft 6in'),
  field('Religion', 'Religion', 'text', 'e.g. Hindu / Muslim'),
  field('Caste', 'Caste', 'text', 'e.g. Yadav / Dhuniya'),
  field('Land', 'Land', 'text', 'e.g. 2 bigha / None'),
  field('TotalFamilyMembers', 'Family members', 'number', 'Total people in the household, e.g. 6'),
  field('GuardianName', 'Guardian name', 'text', "Guardian's full name"),
  field('GuardianPhone', 'Guardian phone', 'text', '10-digit WhatsApp number', {
    keyboardType: 'phone-pad',
  }),
  field('FatherName', "Father's name", 'text', "Father's full name"),
  field('FatherOccupation', "Father's occupation", 'text', 'e.g. Farmer, Labourer, Service'),
  field('FatherSalary', "Father's salary", 'number', 'Monthly income, e.g. 10000'),
  field(
    'Familymonthlyincome',
    'Family monthly income',
    'number',
    "Whole family's income, e.g. 25000",
  ),
  field('VillageName', 'Village', 'text', 'Village name'),
  field('PanchayatName', 'Panchayat', 'text', 'Panchayat name'),
  field('Ward', 'Ward', 'text', 'Ward number, e.g. 7'),
  field('Block', 'Block', 'text', 'Block name', REQUIRED),
  field('DistrictName', 'District', 'text', 'District name', REQUIRED),
  field('Pincode', 'Pincode', 'number', '6 digits, e.g. 823001'),
  field('State', 'State', 'text', 'e.g. Bihar'),
  field(
    'Expectations',
    'Expectations',
    'textarea',
    'What kind of match is wanted, e.g. groom with a government job, in a nearby village',
  ),
];

/**
 * Neither entry is required, so both may stay untouched without stopping a save. The options need
 * separate labels and values because the stored text, 'true' or 'false', differs from the word
 * shown.
 */
export const PREMIUM_FIELDS: readonly FieldSpec[] = [
  {
    name: 'IsPremium',
    label: 'Premium profile?',
    type: 'choice',
    options: [
      { label: 'No', value: 'false' },
      { label: 'Yes', value: 'true' },
    ],
  },
  {
    name: 'PremiumExpiry',
    label: 'Premium expiry (YYYY-MM-DD)',
    type: 'text',
    placeholder: '2026-12-31',
  },
];
