import { memo, useCallback } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, Text, View } from 'react-native';

import { asRecord, isFilled, textOf, type JsonRecord } from '@/backend/values';
import { avatarLetter, isMarriedFlag, isSubscribedFlag, nameShown } from '@/profiles/records';
import { Badge, type BadgeTone, colors, GlassCard, radius, spacing } from '@/ui';

const dashIfBlank = (value: unknown) => (isFilled(value) ? textOf(value) : '-');

/** "CAFE-7Q2M9X4K · Groom · Age 25"; the ID part only when there is an ID. */
export function cafeProfileLine(profile: unknown): string {
  const rec = asRecord(profile);
  const id = isFilled(rec.ProfileID) ? `${textOf(rec.ProfileID)} · ` : '';
  return `${id}${dashIfBlank(rec.BrideGroom)} · Age ${dashIfBlank(rec.Age)}`;
}

/** "Hindu · Yadav · Gaya", leaving out blank parts; "—" when all are blank. */
export function cafeFaithLine(profile: unknown): string {
  const rec = asRecord(profile);
  const parts = [rec.Religion, rec.Caste, rec.DistrictName].filter(isFilled).map(textOf);
  return parts.length > 0 ? parts.join(' · ') : '—';
}

/** Married wins over the subscription; a profile with neither is free. */
export function cafeBadge(profile: unknown): { label: string; tone: BadgeTone } {
  if (isMarriedFlag(profile)) return { label: '💍 Married', tone: 'muted' };
  if (isSubscribedFlag(profile)) return { label: 'Premium', tone: 'gold' };
  return { label: 'Free', tone: 'muted' };
}

export interface CybercafeProfileCardProps {
  profile: JsonRecord;
  onOpen: (profile: JsonRecord) => void;
}

/** One row of the operator's profile list; memoised so a filter or reload redraws only new rows. */
export const CybercafeProfileCard = memo(function CybercafeProfileCard({
  profile,
  onOpen,
}: CybercafeProfileCardProps) {
  const open = useCallback(() => onOpen(profile), [onOpen, profile]);
  const name = nameShown(profile);
  const badge = cafeBadge(profile);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="cafe-profile-card"
      style={pressedStyle}
    >
      <GlassCard style={styles.card}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{avatarLetter(profile)}</Text>
        </View>
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Badge label={badge.label} tone={badge.tone} />
            {/* At the top right, so the lines below keep the card's whole width. */}
            <Text style={styles.match}>Match ›</Text>
          </View>
          <Text style={styles.line} numberOfLines={1}>
            {cafeProfileLine(profile)}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {cafeFaithLine(profile)}
          </Text>
        </View>
      </GlassCard>
    </Pressable>
  );
});

const pressedStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? styles.pressed : styles.row;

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
    width: spacing(11),
    height: spacing(11),
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceHi,
    borderWidth: 1,
    borderColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.gold, fontSize: 18, fontWeight: '800' },
  body: { flex: 1, minWidth: 0, gap: spacing(1) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing(2) },
  name: { flexShrink: 1, color: colors.text, fontSize: 16, fontWeight: '800' },
  line: { color: colors.textMuted, fontSize: 13 },
  match: { marginLeft: 'auto', color: colors.primary, fontSize: 13, fontWeight: '800' },
});
