import { Field } from '@/ui';

export interface AguwaIdFieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The Aguwa ID input of the sign-in and the password reset: capitals, no corrections. */
export function AguwaIdField({ value, onChangeText }: AguwaIdFieldProps) {
  return (
    <Field
      label="Aguwa ID"
      value={value}
      onChangeText={onChangeText}
      autoCapitalize="characters"
      autoCorrect={false}
      placeholder="AGW-XXXXXX"
    />
  );
}
