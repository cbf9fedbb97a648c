/*
 * Draws a wide gradient button that shows either its title or a spinner. The busy and disabled
 * flags fold into one inactive state, which blocks presses and picks the faded look, while
 * accessibility still hears the two apart. The variant selects the gradient, the title colour and
 * the solid base colour together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  Pressable,
  type PressableStateCallbackType,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { spokenLabel } from './spoken';
import { brandColors, gradients, radius, shadow, spacing, type } from './theme';
import { Text } from './Text';

export type PrimaryButtonVariant = 'primary' | 'gold';

export interface PrimaryButtonProps {
  title: string;
  onPress?: () => void;
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  variant?: PrimaryButtonVariant;
}

const READY = { disabled: false, busy: false } as const;
const DISABLED = { disabled: true, busy: false } as const;
/**
 * Busy also reports disabled, because presses are blocked during the work; busy wins when both
 * flags are set.
 */
const BUSY = { disabled: true, busy: true } as const;
/**
 * Fractions of the button's size: the gradient runs from the top left corner (0, 0) to the bottom
 * right (1, 1).
 */
const START = { x: 0, y: 0 } as const;
const END = { x: 1, y: 1 } as const;

/** The main action of a screen; busy or disabled makes it inert and faded. */
export function PrimaryButton({
  title,
  onPress,
  busy = false,
  disabled = false,
  style,
  variant = 'primary',
}: PrimaryButtonProps) {
  const gold = variant === 'gold';
  const inactive = busy || disabled;
  const look = gold ? looks.gold : looks.primary;
  // Later entries win, so the caller's style can override everything before it. Inactive is tested
  // before pressed: with busy true the result is opacity 0.55 and no glow or shrink.
  const pressableStyle = ({ pressed }: PressableStateCallbackType) => [
    styles.button,
    look,
    inactive ? styles.inactive : pressed ? styles.activePressed : styles.active,
    style,
  ];
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(title)}
      accessibilityState={busy ? BUSY : disabled ? DISABLED : READY}
      style={pressableStyle}
    >
      <LinearGradient
        colors={gold ? gradients.gold : gradients.primary}
        start={START}
        end={END}
        style={styles.fill}
      >
        {busy ? (
          <ActivityIndicator color={brandColors.white} />
        ) : (
          <Text style={gold ? styles.titleGold : styles.title} numberOfLines={1}>
            {title}
          </Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const title = {
  color: brandColors.white,
  ...type.lead,
  fontWeight: '800',
  letterSpacing: 0.3,
} as const;

/**
 * The radius is repeated on the fill because the outer button does not clip its children; without
 * it the gradient would show square corners.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: radius.pill },
  active: shadow.glow,
  activePressed: { ...shadow.glow, transform: [{ scale: 0.98 }] },
  inactive: { opacity: 0.55 },
  fill: {
    borderRadius: radius.pill,
    minHeight: spacing(13),
    paddingHorizontal: spacing(5),
    paddingVertical: spacing(3.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title,
  titleGold: { ...title, color: brandColors.goldButtonText },
});

// A solid base under the gradient gives Android's elevation an outline to cast the glow from.
const looks = StyleSheet.create({
  primary: { backgroundColor: gradients.primary[1] },
  gold: { backgroundColor: gradients.gold[1] },
});
