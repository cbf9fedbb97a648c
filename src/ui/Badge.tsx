/*
 * Draws a short text in a bordered pill whose fill, border and text colours follow a tone. Badge
 * passes the tone to lookOf, which returns one of the prepared pairs in `looks`, and lays that
 * pair over the shared shape in `styles`.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { badgeFills, brandColors, colors, radius, spacing, type } from './theme';
import { Text } from './Text';

/**
 * BadgeProps widens this union to plain string, so a misspelt tone still compiles and is drawn
 * muted.
 */
export type BadgeTone = 'gold' | 'primary' | 'success' | 'muted';

export interface BadgeProps {
  label: string;
  /** Any other text (or none) is drawn as "muted". */
  tone?: BadgeTone | string;
  style?: StyleProp<ViewStyle>;
}

/** A small pill that sizes to its label. */
export function Badge({ label, tone, style }: BadgeProps) {
  const look = lookOf(tone);
  // The caller's style comes last, so it wins over both the shape and the tone.
  return (
    <View style={style ? [styles.badge, look.box, style] : [styles.badge, look.box]}>
      <Text style={[styles.label, look.label]}>{label}</Text>
    </View>
  );
}

/**
 * Matching is exact: "gold" gets the gold look, while "Gold", an empty text and undefined all fall
 * through to muted.
 */
function lookOf(tone: string | undefined) {
  switch (tone) {
    case 'gold':
      return looks.gold;
    case 'primary':
      return looks.primary;
    case 'success':
      return looks.success;
    default:
      return looks.muted;
  }
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: spacing(2.5),
    paddingVertical: spacing(1),
  },
  label: { ...type.micro, fontWeight: '800', letterSpacing: 0.4 },
});

const looks = {
  gold: StyleSheet.create({
    box: { backgroundColor: badgeFills.gold, borderColor: colors.gold },
    label: { color: colors.gold },
  }),
  primary: StyleSheet.create({
    box: { backgroundColor: badgeFills.primary, borderColor: colors.primary },
    label: { color: brandColors.roseLabel },
  }),
  success: StyleSheet.create({
    box: { backgroundColor: badgeFills.success, borderColor: colors.success },
    label: { color: colors.success },
  }),
  muted: StyleSheet.create({
    box: { backgroundColor: colors.surfaceAlt, borderColor: colors.border },
    label: { color: colors.textMuted },
  }),
};
