import { useText } from '@/i18n/LanguageProvider';
import { IdField } from '@/ui/FieldKinds';

export interface AguwaIdFieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The Aguwa ID input of the sign-in and the password reset: capitals, no corrections. */
export function AguwaIdField({ value, onChangeText }: AguwaIdFieldProps) {
  const text = useText();
  return (
    <IdField
      label={text.aguwaLogin.aguwaId}
      value={value}
      onChangeText={onChangeText}
      placeholder={text.aguwaLogin.aguwaIdPlaceholder}
    />
  );
}
