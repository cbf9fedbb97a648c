import { memo, useCallback } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, Text, View } from 'react-native';

import { asRecord, textOf, type JsonRecord } from '@/backend/values';
import { areaLine, isAddressMasked, proximityOf } from '@/format';
import { nameShown, sourceOf } from '@/profiles/records';
import { colors, GlassCard, radius, spacing } from '@/ui';

/** The trimmed texts of the keys that are not blank. */
function filled(record: JsonRecord, keys: readonly string[]): string[] {
  return keys.map((key) => textOf(record[key]).trim()).filter((text) => text !== '');
}

/** "Age 24 · Female · Hindu / Yadav", with "-" for a missing age or gender and "—" for neither. */
export function cafeSummary(match: unknown): string {
  const rec = asRecord(match);
  const age = textOf(rec.Age).trim() || '-';
  const gender = textOf(rec.Gender).trim() || '-';
  const faith = filled(rec, ['Religion', 'Caste']).join(' / ') || '—';
  return `Age ${age} · ${gender} · ${faith}`;
}

/** "B.A. · Teacher"; empty when neither is known. */
export function cafeWorkLine(match: unknown): string {
  return filled(asRecord(match), ['Education', 'Occupation']).join(' · ');
}

export interface CybercafeMatchCardProps {
  match: JsonRecord;
  onOpen: (match: JsonRecord) => void;
}

/** One suggested match of an operator's profile, tagged with who registered it. */
export const CybercafeMatchCard = memo(function CybercafeMatchCard({
  match,
  onOpen,
}: CybercafeMatchCardProps) {
  const open = useCallback(() => onOpen(match), [onOpen, match]);
  const name = nameShown(match);
  const area = areaLine(match);
  const proximity = proximityOf(match);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={pressStyle}
    >
      <GlassCard>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>{sourceOf(match)}</Text>
          </View>
        </View>
        <Text style={styles.line}>{cafeSummary(match)}</Text>
        <Text style={styles.line}>{cafeWorkLine(match)}</Text>
        {area !== '' || proximity !== '' ? (
          <View style={styles.placeRow}>
            <Text style={styles.place}>{area !== '' ? `📍 ${area}` : '📍 '}</Text>
            {proximity !== '' ? (
              <View style={styles.near}>
                <Text style={styles.nearText}>{proximity}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {isAddressMasked(match) ? (
          <Text style={styles.hidden}>🔒 Exact village hidden — subscribe to view</Text>
        ) : null}
        <Text style={styles.hint}>Tap to view full details & share ›</Text>
      </GlassCard>
    </Pressable>
  );
});

const pressStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? styles.pressed : styles.card;

const styles = StyleSheet.create({
  card: {},
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing(2) },
  name: { flex: 1, color: colors.text, fontSize: 17, fontWeight: '800' },
  tag: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingHorizontal: spacing(2),
    paddingVertical: spacing(0.5),
  },
  tagText: { color: colors.textDim, fontSize: 11, fontWeight: '700' },
  line: { color: colors.textDim, fontSize: 14, marginTop: spacing(1) },
  placeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing(2),
    marginTop: spacing(1.5),
  },
  place: { color: colors.textDim, fontSize: 13, flexShrink: 1 },
  near: {
    borderRadius: radius.pill,
    backgroundColor: colors.successBg,
    borderWidth: 1,
    borderColor: colors.success,
    paddingHorizontal: spacing(2),
    paddingVertical: spacing(0.5),
  },
  nearText: { color: colors.success, fontSize: 11, fontWeight: '700' },
  hidden: { color: colors.gold, fontSize: 12, fontWeight: '600', marginTop: spacing(1.5) },
  hint: { color: colors.primary, fontSize: 13, fontWeight: '700', marginTop: spacing(2.5) },
});
