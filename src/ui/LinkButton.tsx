import { type PressableStateCallbackType, Pressable, StyleSheet } from 'react-native';

import { spokenLabel } from './spoken';
import { colors, TOUCH_TARGET, type } from './theme';
import { Text } from './Text';

export interface LinkButtonProps {
  title: string;
  onPress?: () => void;
  /** Text colour; textMuted when not given. */
  color?: string;
  /** Presses are ignored and the link is drawn faded. */
  disabled?: boolean;
}

const HIT_SLOP = 8;

/** A centred text link for secondary actions. */
export function LinkButton({ title, onPress, color, disabled = false }: LinkButtonProps) {
  const textStyle = color ? [styles.text, { color }] : styles.text;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(title)}
      aria-disabled={disabled}
      style={disabled ? styles.disabled : linkStyle}
    >
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}

// The text is small; the area a finger finds it in is not.
const target = {
  alignSelf: 'center',
  minHeight: TOUCH_TARGET,
  minWidth: TOUCH_TARGET,
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  link: target,
  pressed: { ...target, opacity: 0.6 },
  disabled: { ...target, opacity: 0.45 },
  text: { color: colors.textMuted, ...type.body, fontWeight: '600', textAlign: 'center' },
});

const linkStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? styles.pressed : styles.link;
