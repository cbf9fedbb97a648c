import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { textOf } from '@/backend/values';

import { GlassCard } from './GlassCard';
import { colors, spacing, type } from './theme';
import { Text } from './Text';

export interface StatTileProps {
  label: string;
  /** Any backend value; absent or null shows a dash, 0 and '' show as they are. */
  value?: unknown;
  accent?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const NO_VALUE = '—';

/** One statistic in a row of equal tiles. */
export function StatTile({ label, value, accent, style }: StatTileProps) {
  const shown = value === undefined || value === null ? NO_VALUE : textOf(value);
  return (
    <GlassCard style={style ? [styles.tile, style] : styles.tile}>
      <Text style={accent ? styles.valueAccent : styles.value} numberOfLines={1}>
        {shown}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </GlassCard>
  );
}

const value = { ...type.hero, fontWeight: '900', color: colors.text } as const;

const styles = StyleSheet.create({
  tile: { flex: 1 },
  value,
  valueAccent: { ...value, color: colors.gold },
  label: { ...type.caption, color: colors.textMuted, marginTop: spacing(1) },
});
