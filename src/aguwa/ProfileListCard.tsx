import { memo, useCallback } from 'react';
import {
  Pressable,
  type PressableStateCallbackType,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { asRecord, isFilled, textOf, type JsonRecord } from '@/backend/values';
import { avatarLetter, isPremium, nameShown } from '@/profiles/records';
import { Badge, brandColors, colors, GlassCard, radius, spacing } from '@/ui';

const dashIfBlank = (value: unknown) => (isFilled(value) ? textOf(value) : '-');

/** "P-00001 · Age 24 · Female"; the ID part only when there is an ID. */
export function profileLine(profile: unknown): string {
  const rec = asRecord(profile);
  const id = isFilled(rec.ProfileID) ? `${textOf(rec.ProfileID)} · ` : '';
  return `${id}Age ${dashIfBlank(rec.Age)} · ${dashIfBlank(rec.Gender)}`;
}

export function educationLine(profile: unknown): string {
  const education = asRecord(profile).Education;
  return isFilled(education) ? textOf(education) : 'No education info';
}

export interface ProfileListCardProps {
  profile: JsonRecord;
  onOpen: (profile: JsonRecord) => void;
  /** The round initial at the left (the Profiles tab shows it, the Home tab does not). */
  avatar?: boolean;
}

/** One row of the Aguwa's profile lists; memoised so a new filter or reload redraws only new rows. */
export const ProfileListCard = memo(function ProfileListCard({
  profile,
  onOpen,
  avatar = false,
}: ProfileListCardProps) {
  const open = useCallback(() => onOpen(profile), [onOpen, profile]);
  const name = nameShown(profile);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="profile-card"
      style={pressedStyle}
    >
      <GlassCard style={styles.card}>
        {avatar ? (
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{avatarLetter(profile)}</Text>
          </View>
        ) : null}
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {isPremium(profile) ? <Badge label="PREMIUM" tone="gold" /> : null}
          </View>
          <Text style={styles.line} numberOfLines={1}>
            {profileLine(profile)}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {educationLine(profile)}
          </Text>
        </View>
        <Text style={styles.chevron}>›</Text>
      </GlassCard>
    </Pressable>
  );
});

/** The bordered box of a list's note and empty text. */
export const ListBox = memo(function ListBox({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxText}>{text}</Text>
    </View>
  );
});

export type PillTone = 'filled' | 'outline' | 'danger';

/** A small rounded action: filled in the primary colour, outlined with muted text, or log-out red. */
export const PillButton = memo(function PillButton({
  title,
  onPress,
  tone = 'outline',
}: {
  title: string;
  onPress: () => void;
  tone?: PillTone;
}) {
  const look = pillLooks[tone];
  const style = useCallback(
    ({ pressed }: PressableStateCallbackType) =>
      pressed ? [look.box, styles.pillPressed] : look.box,
    [look],
  );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={style}
    >
      <Text style={look.text}>{title}</Text>
    </Pressable>
  );
});

/** The pull-to-refresh of the profile lists, spinning in the primary colour. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.primary}
      colors={[colors.primary]}
    />
  );
}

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
    backgroundColor: colors.primaryDark,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.text, fontSize: 18, fontWeight: '800' },
  body: { flex: 1, minWidth: 0, gap: spacing(1) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing(2) },
  name: { flexShrink: 1, color: colors.text, fontSize: 16, fontWeight: '800' },
  line: { color: colors.textMuted, fontSize: 13 },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceAlt,
    paddingVertical: spacing(3),
    paddingHorizontal: spacing(4),
    marginBottom: spacing(3),
  },
  boxText: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
  pillPressed: { opacity: 0.8 },
  chevron: { color: colors.textMuted, fontSize: 24, fontWeight: '300' },
});

const pill = {
  borderRadius: radius.pill,
  borderWidth: 1,
  paddingHorizontal: spacing(4),
  paddingVertical: spacing(2.5),
} as const;
const pillText = { fontSize: 13, fontWeight: '700' } as const;

const pillLooks = {
  filled: StyleSheet.create({
    box: { ...pill, borderColor: colors.primary, backgroundColor: colors.primary },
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
