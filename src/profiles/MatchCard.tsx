import { memo, useCallback } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, Text } from 'react-native';

import { asRecord, textOf } from '@/backend/values';
import { GlassCard } from '@/ui/GlassCard';
import { colors, spacing } from '@/ui/theme';

import { nameShown } from './records';

/** The value's text, or the stand-in when it is blank. */
function orDash(value: unknown, dash: string): string {
  const text = textOf(value);
  return text.trim() === '' ? dash : text;
}

/** "Age 24 · Female · B.A." with stand-ins for what is missing. */
export function matchSummary(match: unknown): string {
  const rec = asRecord(match);
  return `Age ${orDash(rec.Age, '-')} · ${orDash(rec.Gender, '-')} · ${orDash(rec.Education, '—')}`;
}

export interface MatchCardProps {
  match: Record<string, unknown>;
  onOpen: (match: Record<string, unknown>) => void;
}

/** One suggested match in a profile's list; pressing it opens the match in full. */
export const MatchCard = memo(function MatchCard({ match, onOpen }: MatchCardProps) {
  const open = useCallback(() => onOpen(match), [onOpen, match]);
  const name = nameShown(match);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={pressStyle}
    >
      <GlassCard>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.line}>{matchSummary(match)}</Text>
        <Text style={styles.hint}>Tap to view full details & share ›</Text>
      </GlassCard>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {},
  pressed: { opacity: 0.85 },
  name: { color: colors.text, fontSize: 17, fontWeight: '800' },
  line: { color: colors.textDim, fontSize: 14, marginTop: spacing(1) },
  hint: { color: colors.primary, fontSize: 13, fontWeight: '700', marginTop: spacing(2.5) },
});

const pressStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? styles.pressed : styles.card;
