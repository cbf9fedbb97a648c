import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { asRecord, isFilled, textOf, type JsonRecord } from '@/backend/values';
import { CardBody, CardLine, guardedCard, ListCard, TitleRow } from '@/profiles/CardParts';
import { avatarLetter, isPremium, nameShown } from '@/profiles/records';
import { Badge, colors, type } from '@/ui';
import { CardAvatar } from '@/ui/Avatar';
import { Glyph } from '@/ui/Glyph';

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

function ProfileListCardBody({ profile, onOpen, avatar = false }: ProfileListCardProps) {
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
      <Glyph style={styles.chevron}>›</Glyph>
    </ListCard>
  );
}

/** One row of the Aguwa's profile lists; memoised so a new filter or reload redraws only new rows. */
export const ProfileListCard = guardedCard(
  ProfileListCardBody,
  (props: ProfileListCardProps) => props.profile,
  true,
);

const styles = StyleSheet.create({
  chevron: { color: colors.textMuted, ...type.display, fontWeight: '300' },
});
