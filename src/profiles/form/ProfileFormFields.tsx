import { useEffect, useRef, useState } from 'react';
import type { TextInput, View } from 'react-native';

import { ChoiceRow, Field } from '@/ui';
import { useReveal } from '@/ui/reveal';
import type { FieldProblem } from '@/flows/useFormAction';

import type { FormValues } from './profileForm';
import type { FieldSpec } from '@/profiles/form/fields';

export interface ProfileFormFieldsProps {
  fields: readonly FieldSpec[];
  values: FormValues;
  /** Called with the field's name and its new text; keep it stable so only that input redraws. */
  onChange: (name: string, value: string) => void;
  /** Lets the keyboard correct words in text inputs; e-mail and password inputs never are. */
  autoCorrect?: boolean;
  /** The field the form's check found wanting: marked, scrolled to and focused. */
  problem?: FieldProblem | null;
}

/** One input per schema entry, in schema order. */
export function ProfileFormFields({
  fields,
  values,
  onChange,
  autoCorrect = false,
  problem = null,
}: ProfileFormFieldsProps) {
  return (
    <>
      {fields.map((field) => (
        <FormInput
          key={field.name}
          field={field}
          value={values[field.name]}
          onChange={onChange}
          autoCorrect={autoCorrect}
          problem={problem?.field === field.name ? problem : null}
        />
      ))}
    </>
  );
}

interface FormInputProps {
  field: FieldSpec;
  value: string | undefined;
  onChange: (name: string, value: string) => void;
  autoCorrect: boolean;
  /** Set while this field is the one at fault; a new one for each press that finds it. */
  problem: FieldProblem | null;
}

/** Pills for a choice, else a text input of the field's kind. */
function FormInput({ field, value, onChange, autoCorrect, problem }: FormInputProps) {
  const { name } = field;
  const change = (text: string) => onChange(name, text);
  const input = useRef<TextInput>(null);
  const row = useRef<View>(null);
  const reveal = useReveal();
  const choice = field.type === 'choice';

  const seq = problem?.seq ?? 0;
  useEffect(() => {
    if (seq === 0) return;
    // Pills take no keyboard; an input is focused, so the keyboard opens on it.
    reveal(choice ? row.current : input.current, 'start');
    if (!choice) input.current?.focus();
  }, [seq, choice, reveal]);

  // The mark stays until the field is changed from what the check found.
  const error =
    problem && (problem.value === undefined || problem.value === (value ?? ''))
      ? problem.text
      : null;
  if (choice) {
    return (
      <ChoiceRow
        ref={row}
        label={field.label}
        value={value ?? null}
        options={field.options ?? []}
        onChange={change}
        error={error}
      />
    );
  }
  const multiline = field.type === 'textarea';
  const secret = field.type === 'password';
  // An address or a password is taken exactly as typed.
  const literal = secret || field.keyboardType === 'email-address';
  const words = !literal && (field.type === 'text' || multiline);
  return (
    <Field
      ref={input}
      error={error}
      label={field.label}
      value={value ?? ''}
      onChangeText={change}
      placeholder={field.placeholder}
      keyboardType={field.type === 'number' ? 'numeric' : (field.keyboardType ?? 'default')}
      secureTextEntry={secret}
      autoCapitalize={words ? 'sentences' : 'none'}
      autoCorrect={literal ? false : autoCorrect}
      multiline={multiline}
      numberOfLines={multiline ? 3 : undefined}
    />
  );
}

/**
 * The form's values with one stable change handler that replaces a single field's text, and one
 * that puts a whole set in place (a restored draft).
 */
export function useProfileValues(initial: () => FormValues) {
  const [values, setValues] = useState<FormValues>(initial);
  const change = (name: string, value: string) => setValues((prev) => ({ ...prev, [name]: value }));
  return [values, change, setValues] as const;
}
