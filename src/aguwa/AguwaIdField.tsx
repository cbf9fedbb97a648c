import { useText } from '@/i18n/LanguageProvider';
import { IdField } from '@/ui/FieldKinds';

export interface AguwaIdFieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The Aguwa ID input of the sign-in and the password reset: capitals, no corrections. */
export function AguwaIdField(props: AguwaIdFieldProps) {
  const text = useText();
  return (
    <IdField
      label={text.aguwaLogin.aguwaId}
      placeholder={text.aguwaLogin.aguwaIdPlaceholder}
      {...props}
    />
  );
}
