import { useText } from '@/i18n/LanguageProvider';
import { Field } from '@/ui';

export interface AguwaIdFieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The Aguwa ID input of the sign-in and the password reset: capitals, no corrections. */
export function AguwaIdField({ value, onChangeText }: AguwaIdFieldProps) {
  const text = useText();
  return (
    <Field
      label={text.aguwaLogin.aguwaId}
      value={value}
      onChangeText={onChangeText}
      autoCapitalize="characters"
      autoCorrect={false}
      placeholder={text.aguwaLogin.aguwaIdPlaceholder}
    />
  );
}
