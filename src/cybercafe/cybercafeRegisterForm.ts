/** The operator registration form: its inputs in order and the check before anything is sent. */
import { missingRequired, type FormValues } from '@/profiles/form/profileForm';
import type { FieldSpec } from '@/profiles/form/fields';
import type { FormProblem } from '@/flows/useFormAction';
import { currentTexts } from '@/i18n/language';

const REQUIRED = { required: true } as const;

export const CYBERCAFE_REGISTER_FORM_FIELDS: readonly FieldSpec[] = [
  {
    name: 'name',
    label: 'Your name',
    type: 'text',
    placeholder: "Operator's full name",
    ...REQUIRED,
  },
  {
    name: 'shopName',
    label: 'CSC / Cybercafe shop name',
    type: 'text',
    placeholder: 'Shop name, e.g. Kaveri CSC Centre',
  },
  { name: 'gender', label: 'Gender', type: 'choice', options: ['Male', 'Female', 'Other'] },
  { name: 'age', label: 'Age', type: 'number', placeholder: 'Age in years, e.g. 30' },
  {
    name: 'mobile',
    label: 'Mobile',
    type: 'text',
    keyboardType: 'phone-pad',
    placeholder: '10-digit number — this is your login ID',
    ...REQUIRED,
  },
  {
    name: 'email',
    label: 'Email',
    type: 'text',
    keyboardType: 'email-address',
    placeholder: 'e.g. name@example.com',
  },
  {
    name: 'village',
    label: 'Village',
    type: 'text',
    placeholder: 'Village name (if based in a village)',
  },
  {
    name: 'city',
    label: 'City / Town',
    type: 'text',
    placeholder: 'City name (if based in a town)',
  },
  {
    name: 'panchayat',
    label: 'Panchayat',
    type: 'text',
    placeholder: 'Panchayat name',
    ...REQUIRED,
  },
  { name: 'block', label: 'Block', type: 'text', placeholder: 'Block name', ...REQUIRED },
  { name: 'district', label: 'District', type: 'text', placeholder: 'District name', ...REQUIRED },
  { name: 'state', label: 'State', type: 'text', placeholder: 'e.g. Bihar', ...REQUIRED },
  { name: 'pincode', label: 'Pincode', type: 'number', placeholder: '6 digits, e.g. 823001' },
  {
    name: 'password',
    label: 'Password',
    type: 'password',
    placeholder: 'At least 6 characters',
    ...REQUIRED,
  },
  {
    name: 'confirmPassword',
    label: 'Confirm password',
    type: 'password',
    placeholder: 'Type the same password again',
    ...REQUIRED,
  },
];

/**
 * The first problem with the typed values, or null: a required field left blank (in form order),
 * then a confirmation that differs from the password in any character, spaces included. `fields`
 * is the form as shown, so a blank field is named in the words the reader sees.
 */
export function registerProblem(
  values: FormValues,
  fields: readonly FieldSpec[] = CYBERCAFE_REGISTER_FORM_FIELDS,
): FormProblem | null {
  const missing = missingRequired(fields, values);
  if (missing) return missing;
  if (values.password !== values.confirmPassword) {
    return {
      text: currentTexts().common.passwordsDontMatch,
      field: 'confirmPassword',
      value: values.confirmPassword,
    };
  }
  return null;
}
