/** The kinds of text a form asks for, each with the keyboard and corrections it wants. */
import { useText } from '@/i18n/LanguageProvider';

import { Field, type FieldProps } from './Field';
import { ONE_TIME_CODE } from './oneTimeCode';

/** A password, taken exactly as typed and hidden. */
export function PasswordField(props: FieldProps) {
  return (
    <Field
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      placeholder="••••••••"
      {...props}
    />
  );
}

/** An ID as printed on a card: capitals, no corrections. */
export function IdField(props: FieldProps) {
  return <Field autoCapitalize="characters" autoCorrect={false} {...props} />;
}

/** A mobile number, on the phone keypad. */
export function PhoneField(props: FieldProps) {
  const text = useText();
  return <Field keyboardType="phone-pad" placeholder={text.common.mobilePlaceholder} {...props} />;
}

/** A code sent by SMS, on the number pad; the phone may offer the code it just received. */
export function CodeField(props: FieldProps) {
  return (
    <Field
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={ONE_TIME_CODE}
      autoCorrect={false}
      {...props}
    />
  );
}
