import { memo, useCallback } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, Text, View } from 'react-native';

import { asRecord, textOf, type JsonRecord } from '@/backend/values';
import { areaLine, isAddressMasked, proximityOf } from '@/format';
import { isContactMasked, matchAvatarLetter, nameShown } from '@/profiles/records';
import { colors, GlassCard, radius, spacing } from '@/ui';

/** The non-blank values of the keys, trimmed, joined by the separator. */
function joined(record: JsonRecord, keys: readonly string[], separator: string): string {
  return keys
    .map((key) => textOf(record[key]).trim())
    .filter((text) => text !== '')
    .join(separator);
}

/** "Age 24 · Hindu / Yadav", with "-" for a missing age and "—" without religion and caste. */
export function ageLine(match: unknown): string {
  const rec = asRecord(match);
  const age = textOf(rec.Age).trim() || '-';
  return `Age ${age} · ${joined(rec, ['Religion', 'Caste'], ' / ') || '—'}`;
}

/** "B.A. · Teacher"; empty when neither is known. */
export function workLine(match: unknown): string {
  return joined(asRecord(match), ['Education', 'Occupation'], ' · ');
}

export interface FamilyMatchCardProps {
  match: JsonRecord;
  onOpen: (match: JsonRecord) => void;
}

/** One match in the family's list; memoised so a refresh redraws only changed rows. */
export const FamilyMatchCard = memo(function FamilyMatchCard({
  match,
  onOpen,
}: FamilyMatchCardProps) {
  const open = useCallback(() => onOpen(match), [onOpen, match]);
  const name = nameShown(match);
  const area = areaLine(match);
  const proximity = proximityOf(match);
  const locked = isContactMasked(match);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="family-match"
      style={pressStyle}
    >
      <GlassCard style={styles.card}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{matchAvatarLetter(match)}</Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {ageLine(match)}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {workLine(match)}
          </Text>
          {area !== '' || proximity !== '' ? (
            <View style={styles.placeRow}>
              {area !== '' ? (
                <Text style={styles.place} numberOfLines={1}>
                  {'📍 ' + area}
                </Text>
              ) : null}
              {proximity !== '' ? (
                <View style={styles.near}>
                  <Text style={styles.nearText}>{proximity}</Text>
                </View>
              ) : null}
            </View>
          ) : null}
          {isAddressMasked(match) ? (
            <Text style={styles.hidden}>🔒 Exact village hidden — Premium</Text>
          ) : null}
        </View>
        <View style={locked ? styles.tagLocked : styles.tag}>
          <Text style={locked ? styles.tagTextLocked : styles.tagText}>{locked ? '🔒' : '💬'}</Text>
        </View>
      </GlassCard>
    </Pressable>
  );
});

const pressStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? styles.pressed : styles.row;

const tag = {
  width: spacing(10),
  height: spacing(10),
  borderRadius: radius.pill,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  row: { marginBottom: spacing(3) },
  pressed: { marginBottom: spacing(3), opacity: 0.85 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    paddingVertical: spacing(4),
    paddingHorizontal: spacing(4),
  },
  avatar: {
    width: spacing(12),
    height: spacing(12),
    borderRadius: radius.pill,
    backgroundColor: colors.primaryDark,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.text, fontSize: 19, fontWeight: '800' },
  body: { flex: 1, minWidth: 0, gap: spacing(1) },
  name: { color: colors.text, fontSize: 16, fontWeight: '800' },
  line: { color: colors.textMuted, fontSize: 13 },
  placeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing(2) },
  place: { color: colors.textDim, fontSize: 13, flexShrink: 1 },
  near: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.success,
    backgroundColor: colors.successBg,
    paddingHorizontal: spacing(2),
    paddingVertical: spacing(0.5),
  },
  nearText: { color: colors.success, fontSize: 11, fontWeight: '700' },
  hidden: { color: colors.gold, fontSize: 12, fontWeight: '600' },
  tag: { ...tag, borderColor: colors.border, backgroundColor: colors.surfaceAlt },
  tagLocked: { ...tag, borderColor: colors.gold, backgroundColor: colors.surfaceAlt },
  tagText: { fontSize: 16 },
  tagTextLocked: { fontSize: 16, color: colors.gold },
});
