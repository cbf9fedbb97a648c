import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { GlassCard } from './GlassCard';
import { brandColors, colors, radius, spacing, type } from './theme';
import { Text } from './Text';

export type StatAccent = 'primary' | 'success' | 'whatsapp' | 'gold';

/**
 * - 'tile': one of a row of equal tiles (the default).
 * - 'chip' / 'wideChip': its share of a row of three / two that wraps, with a bar on top.
 * - 'countdown': one unit of a countdown, in tabular digits over a label in capitals.
 */
export type StatLook = 'tile' | 'chip' | 'wideChip' | 'countdown';

export interface StatTileProps {
  label: string;
  /** The figure as the caller wrote it; absent or null shows a dash, '0' and '' as they are. */
  value?: string | null;
  look?: StatLook;
  /**
   * The figure's colour (`true` is gold); a chip's bar takes it too, and a chip without one is
   * 'primary', whose figure stays in the text colour.
   */
  accent?: StatAccent | boolean;
  style?: StyleProp<ViewStyle>;
}

export const NO_VALUE = '—';

/** One figure over its label: the dashboard's tiles, the home chips and the countdown units. */
export function StatTile({ label, value, look = 'tile', accent, style }: StatTileProps) {
  const shown = value ?? NO_VALUE;
  const tone: StatAccent | null = accent === true ? 'gold' : accent || null;
  const drawn = LOOKS[look];
  if (look === 'countdown') {
    return (
      <View style={[drawn.box, style]}>
        <Text style={[drawn.value, tone ? FIGURE[tone] : null]}>{shown}</Text>
        <Text style={drawn.label}>{label}</Text>
      </View>
    );
  }
  const chip = look !== 'tile';
  const barTone = tone ?? 'primary';
  return (
    <GlassCard style={style ? [drawn.box, style] : drawn.box}>
      {chip ? <View style={[styles.bar, BAR[barTone]]} /> : null}
      <Text style={[drawn.value, tone ? FIGURE[tone] : null]} numberOfLines={1}>
        {shown}
      </Text>
      {/* On a chip two lines, so a large system text size still shows the whole word. */}
      <Text style={drawn.label} numberOfLines={chip ? 2 : undefined}>
        {label}
      </Text>
    </GlassCard>
  );
}

// A chip takes its share of the row, or as wide as its words need where they need more: in a
// row that wraps, a chip too wide for the rest then moves to a line of its own.
const chip = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 'auto',
  paddingTop: spacing(4),
  paddingBottom: spacing(3),
} as const;
const chipLabel = { color: colors.textMuted, ...type.caption, marginTop: spacing(0.5) };

const LOOKS = {
  tile: StyleSheet.create({
    box: { flex: 1 },
    value: { ...type.hero, fontWeight: '900', color: colors.text },
    label: { ...type.caption, color: colors.textMuted, marginTop: spacing(1) },
  }),
  chip: StyleSheet.create({
    box: { ...chip, minWidth: '31%', paddingHorizontal: spacing(3) },
    value: { ...type.headline, fontWeight: '900', color: colors.text },
    label: chipLabel,
  }),
  wideChip: StyleSheet.create({
    box: { ...chip, minWidth: '47%', paddingHorizontal: spacing(4) },
    value: { ...type.display, fontWeight: '900', color: colors.text },
    label: chipLabel,
  }),
  countdown: StyleSheet.create({
    box: {
      minWidth: 52,
      alignItems: 'center',
      paddingVertical: spacing(2),
      paddingHorizontal: spacing(2),
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: colors.glassBorderStrong,
      backgroundColor: colors.surfaceAlt,
    },
    value: {
      color: colors.text,
      ...type.heading,
      fontWeight: '800',
      fontVariant: ['tabular-nums'],
    },
    label: {
      color: colors.textMuted,
      ...type.micro,
      fontWeight: '700',
      letterSpacing: 0.6,
      textTransform: 'uppercase',
      marginTop: spacing(0.5),
    },
  }),
};

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 3 },
});

// The bar is in the accent; the figure too, but for 'primary', whose figure keeps the text colour.
const BAR = StyleSheet.create({
  primary: { backgroundColor: colors.primary },
  success: { backgroundColor: colors.success },
  whatsapp: { backgroundColor: brandColors.whatsapp },
  gold: { backgroundColor: colors.gold },
});
const FIGURE = StyleSheet.create({
  primary: {},
  success: { color: colors.success },
  whatsapp: { color: brandColors.whatsapp },
  gold: { color: colors.gold },
});
