/*
 * Draws a compact pressable label whose tone picks a ready-made pair of box and text styles from
 * one table. The pairs are built once at module load, so a render only looks one up and dims the
 * box while a finger is down.
 */
import { Pressable, type PressableStateCallbackType, StyleSheet } from 'react-native';

import { spokenLabel } from './spoken';
import { brandColors, colors, radius, spacing, TOUCH_TARGET, type } from './theme';
import { Text } from './Text';

/**
 * Each tone is a key of `looks`, so a new one needs an entry there too.
 */
export type PillTone = 'filled' | 'outline' | 'danger';

/** A small rounded action: filled in the primary colour, outlined with muted text, or log-out red. */
export function PillButton({
  title,
  onPress,
  tone = 'outline',
}: {
  title: string;
  onPress: () => void;
  tone?: PillTone;
}) {
  const look = looks[tone];
  const style = ({ pressed }: PressableStateCallbackType) =>
    pressed ? [look.box, styles.pressed] : look.box;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(title)}
      style={style}
    >
      <Text style={look.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
});

/**
 * Every tone spreads this and keeps the border, so switching tone changes colours but not the
 * box's size.
 */
const pill = {
  minHeight: TOUCH_TARGET,
  justifyContent: 'center',
  borderRadius: radius.pill,
  borderWidth: 1,
  paddingHorizontal: spacing(4),
  paddingVertical: spacing(2.5),
} as const;
/**
 * Spread first in each text style, so the filled tone's later 800 replaces this 700.
 */
const pillText = { ...type.small, fontWeight: '700' } as const;

const looks = {
  filled: StyleSheet.create({
    box: { ...pill, borderColor: colors.primaryFill, backgroundColor: colors.primaryFill },
    text: { ...pillText, fontWeight: '800', color: brandColors.white },
  }),
  outline: StyleSheet.create({
    box: { ...pill, borderColor: colors.border },
    text: { ...pillText, color: colors.textMuted },
  }),
  danger: StyleSheet.create({
    box: { ...pill, borderColor: colors.border, backgroundColor: colors.surfaceAlt },
    text: { ...pillText, color: colors.error },
  }),
};
