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
import { CardBody, CardLine, ListCard, TitleRow } from '@/profiles/CardParts';
import { avatarLetter, isPremium, nameShown } from '@/profiles/records';
import { Badge, brandColors, colors, radius, spacing } from '@/ui';
import { CardAvatar } from '@/ui/Avatar';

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
    <ListCard label={name} testID="profile-card" onPress={open}>
      {avatar ? <CardAvatar letter={avatarLetter(profile)} /> : null}
      <CardBody>
        <TitleRow title={name}>
          {isPremium(profile) ? <Badge label="PREMIUM" tone="gold" /> : null}
        </TitleRow>
        <CardLine text={profileLine(profile)} />
        <CardLine text={educationLine(profile)} />
      </CardBody>
      <Text style={styles.chevron}>›</Text>
    </ListCard>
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

const styles = StyleSheet.create({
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
