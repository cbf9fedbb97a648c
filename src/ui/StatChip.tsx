import { StyleSheet, View } from 'react-native';

import { GlassCard } from './GlassCard';
import { brandColors, colors, spacing, type } from './theme';
import { Text } from './Text';

export type ChipAccent = 'primary' | 'success' | 'whatsapp' | 'gold';

export interface StatChipProps {
  value: string;
  label: string;
  /** The bar on top; every accent but the primary colours the figure too. */
  accent: ChipAccent;
  /** A wider chip with a bigger figure, for a row of two. */
  large?: boolean;
}

/** One figure of a row of chips, with its coloured bar on top. */
export function StatChip({ value, label, accent, large = false }: StatChipProps) {
  const look = looks[accent];
  return (
    <GlassCard style={large ? styles.chipLarge : styles.chip}>
      <View style={look.bar} />
      <Text style={[large ? styles.valueLarge : styles.value, look.value]} numberOfLines={1}>
        {value}
      </Text>
      {/* Two lines, so a large system text size still shows the whole word. */}
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </GlassCard>
  );
}

// Its share of a row of three (of two when large), or as wide as its words need where they need
// more: in a row that wraps, a chip too wide for the rest then moves to a line of its own.
const chip = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 'auto',
  paddingTop: spacing(4),
  paddingBottom: spacing(3),
} as const;

const styles = StyleSheet.create({
  chip: { ...chip, minWidth: '31%', paddingHorizontal: spacing(3) },
  chipLarge: { ...chip, minWidth: '47%', paddingHorizontal: spacing(4) },
  value: { ...type.headline, fontWeight: '900' },
  valueLarge: { ...type.display, fontWeight: '900' },
  label: { color: colors.textMuted, ...type.caption, marginTop: spacing(0.5) },
});

const bar = { position: 'absolute', top: 0, left: 0, right: 0, height: 3 } as const;

function look(accent: string, figure: string) {
  return StyleSheet.create({
    bar: { ...bar, backgroundColor: accent },
    value: { color: figure },
  });
}

const looks = {
  primary: look(colors.primary, colors.text),
  success: look(colors.success, colors.success),
  whatsapp: look(brandColors.whatsapp, brandColors.whatsapp),
  gold: look(colors.gold, colors.gold),
};
