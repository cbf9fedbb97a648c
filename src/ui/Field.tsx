import { type Ref, useState } from 'react';
import {
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, radius, spacing, TOUCH_TARGET, type } from './theme';
import { Text } from './Text';

export interface FieldProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /** Layout overrides for the whole field (label, input and the gap below). */
  style?: StyleProp<ViewStyle>;
  /** What the form's check found wrong here: shown under the input, all in the error colour. */
  error?: string | null;
  ref?: Ref<TextInput>;
}

/** The caption above a form control; nothing when empty. Shared with ChoiceRow. */
export function FieldLabel({ text, invalid = false }: { text?: string; invalid?: boolean }) {
  return text ? <Text style={invalid ? styles.labelInvalid : styles.label}>{text}</Text> : null;
}

/** What the check found wrong with a control, under it; nothing without a text. */
export function FieldError({ text }: { text?: string | null }) {
  return text ? (
    <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {text}
    </Text>
  ) : null;
}

/** A labelled text input that shows its own keyboard focus. */
export function Field({
  label,
  style,
  onFocus,
  onBlur,
  accessibilityLabel,
  multiline,
  error,
  ref,
  ...inputProps
}: FieldProps) {
  const invalid = Boolean(error);
  const [focused, setFocused] = useState(false);
  const handleFocus = (e: FocusEvent) => {
    setFocused(true);
    onFocus?.(e);
  };
  const handleBlur = (e: BlurEvent) => {
    setFocused(false);
    onBlur?.(e);
  };
  return (
    <View style={style ? [styles.field, style] : styles.field}>
      <FieldLabel text={label} invalid={invalid} />
      <TextInput
        ref={ref}
        placeholderTextColor={colors.textMuted}
        {...inputProps}
        multiline={multiline}
        accessibilityLabel={accessibilityLabel ?? (label || undefined)}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[
          styles.input,
          multiline && styles.multiline,
          focused && styles.focused,
          invalid && styles.invalid,
        ]}
      />
      <FieldError text={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing(4) },
  label: { color: colors.textDim, ...type.small, fontWeight: '600', marginBottom: spacing(2) },
  labelInvalid: { color: colors.error, ...type.small, fontWeight: '700', marginBottom: spacing(2) },
  input: {
    minHeight: TOUCH_TARGET,
    backgroundColor: colors.surfaceAlt,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    color: colors.text,
    ...type.lead,
    paddingHorizontal: spacing(4),
    paddingVertical: spacing(3),
  },
  // Android centres multi-line text vertically unless told otherwise.
  multiline: { textAlignVertical: 'top' },
  focused: { borderColor: colors.primary, backgroundColor: colors.surfaceHi },
  invalid: { borderColor: colors.error },
  error: { color: colors.error, ...type.small, fontWeight: '600', marginTop: spacing(2) },
});
