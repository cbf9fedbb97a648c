/** The rules of the profile forms: which inputs, their starting values, the required check. */
import type { Profile } from '@/backend/model';
import { isRecord, textOf } from '@/values';
import type { FormProblem } from '@/flows/useFormAction';

import { currentTexts } from '@/i18n/language';
import { useText } from '@/i18n/LanguageProvider';
import { type FormName, localizeFields } from './localizeFields';
import { type FieldSpec, PREMIUM_FIELDS, PROFILE_FIELDS } from '@/profiles/form/fields';

/** Field name → text as typed. A key is present once the field has a value or was touched. */
export type FormValues = Record<string, string>;

/** An Aguwa's forms carry the premium mark; an operator's do not. */
export const AGUWA_FORM_FIELDS: readonly FieldSpec[] = [...PROFILE_FIELDS, ...PREMIUM_FIELDS];
export const CYBERCAFE_FORM_FIELDS: readonly FieldSpec[] = PROFILE_FIELDS;

/**
 * A form's fields in the chosen language: by default the profile schema's words, and the premium
 * mark's on an Aguwa's form; `form` names another schema's words. Names and option values stay as
 * they are sent.
 */
export function useProfileFormFields(fields: readonly FieldSpec[], form?: FormName): FieldSpec[] {
  const text = useText();
  return localizeFields(
    fields,
    form ? text.fields[form] : { ...text.fields.profile, ...text.fields.premium },
  );
}

/**
 * The edit form's starting values: every form field that the profile's record holds as a text,
 * number or flag, as text (24 → "24", true → "true"). Absent and null fields start untouched; so
 * do lists and objects, which have no text and would be sent back as empty.
 */
export function initialValues(profile: Profile, fields: readonly FieldSpec[]): FormValues {
  const values: FormValues = {};
  for (const { name } of fields) {
    const value = profile.raw[name];
    if (['string', 'number', 'boolean', 'bigint'].includes(typeof value)) {
      values[name] = textOf(value);
    }
  }
  return values;
}

/**
 * A kept draft's values: the texts it holds under the names of `fields`; null when it is not a
 * record, so it cannot be this form's.
 */
export function draftValuesOf(stored: unknown, fields: readonly FieldSpec[]): FormValues | null {
  if (!isRecord(stored)) return null;
  const values: FormValues = {};
  for (const { name } of fields) {
    const value = stored[name];
    if (typeof value === 'string') values[name] = value;
  }
  return values;
}

/**
 * 'Please fill "Label".' for the first required field left blank, with its name; else null. The
 * label is the field's own (a localised schema names it in the chosen language); a choice has a
 * wording of its own, since in Hindi one chooses a pill rather than fills it in.
 */
export function missingRequired(
  fields: readonly FieldSpec[],
  values: FormValues,
): FormProblem | null {
  for (const field of fields) {
    if (field.required && (values[field.name] ?? '').trim() === '') {
      const value = values[field.name] ?? '';
      const words = currentTexts().common;
      const ask = field.type === 'choice' ? words.pleaseChoose : words.pleaseFill;
      const text = ask({ label: field.label });
      return { text, field: field.name, value };
    }
  }
  return null;
}
