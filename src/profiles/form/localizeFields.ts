/**
 * A form schema in the chosen language: labels, placeholders and option labels from the
 * catalogue, while field names and option values (what is sent and stored) stay as they are.
 */
import { useMemo } from 'react';

import type { Texts } from '@/i18n/catalogue';
import { useText } from '@/i18n/LanguageProvider';

import { type FieldOption, type FieldSpec, optionLabel, optionValue } from './fields';

/** A field's words in one language, as the catalogue's `fields` groups hold them. */
export interface FieldText {
  readonly label: string;
  readonly placeholder?: string;
  readonly options?: Readonly<Record<string, string>>;
}

export type FieldTexts = Readonly<Record<string, FieldText>>;

export type FormName = keyof Texts['fields'];

function localizedOption(option: FieldOption, labels: FieldText['options']): FieldOption {
  const value = optionValue(option);
  return { label: labels?.[value] ?? optionLabel(option), value };
}

/** Each field with the words of `texts`; a field the texts do not know keeps its own. */
export function localizeFields(fields: readonly FieldSpec[], texts: FieldTexts): FieldSpec[] {
  return fields.map((field) => {
    const words = Object.hasOwn(texts, field.name) ? texts[field.name] : undefined;
    if (words === undefined) return field;
    const shown: FieldSpec = { ...field, label: words.label };
    if (field.placeholder !== undefined) shown.placeholder = words.placeholder ?? field.placeholder;
    if (field.options !== undefined) {
      shown.options = field.options.map((option) => localizedOption(option, words.options));
    }
    return shown;
  });
}

/** The schema of `form` in the chosen language; the same array until the language changes. */
export function useLocalizedFields(fields: readonly FieldSpec[], form: FormName): FieldSpec[] {
  const text = useText();
  const texts: FieldTexts = text.fields[form];
  return useMemo(() => localizeFields(fields, texts), [fields, texts]);
}

/**
 * A stored value as a record view shows it: the option's label when the field has one for it
 * ("Female" reads "महिला"), else the value exactly as it came.
 */
export function valueLabel(texts: FieldTexts, name: string, value: string): string {
  const options = Object.hasOwn(texts, name) ? texts[name].options : undefined;
  return options !== undefined && Object.hasOwn(options, value) ? options[value] : value;
}
