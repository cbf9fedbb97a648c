import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { asRecord, isFilled, textOf, type JsonRecord } from '@/backend/values';
import { avatarLetter, isMarriedFlag, isSubscribedFlag, nameShown } from '@/profiles/records';
import { CardBody, CardLine, guardedCard, ListCard, TitleRow } from '@/profiles/CardParts';
import { Badge, type BadgeTone, colors, Text, type } from '@/ui';
import { CardAvatar } from '@/ui/Avatar';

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

function CybercafeProfileCardBody({ profile, onOpen }: CybercafeProfileCardProps) {
  const open = useCallback(() => onOpen(profile), [onOpen, profile]);
  const name = nameShown(profile);
  const badge = cafeBadge(profile);
  return (
    <ListCard label={name} testID="cafe-profile-card" onPress={open}>
      <CardAvatar letter={avatarLetter(profile)} tone="gold" />
      <CardBody>
        <TitleRow title={name}>
          <Badge label={badge.label} tone={badge.tone} />
          {/* At the top right, so the lines below keep the card's whole width. */}
          <Text style={styles.match}>Match ›</Text>
        </TitleRow>
        <CardLine text={cafeProfileLine(profile)} />
        <CardLine text={cafeFaithLine(profile)} />
      </CardBody>
    </ListCard>
  );
}

/** One row of the operator's profile list; memoised so a filter or reload redraws only new rows. */
export const CybercafeProfileCard = guardedCard(
  CybercafeProfileCardBody,
  (props: CybercafeProfileCardProps) => props.profile,
  true,
);

const styles = StyleSheet.create({
  match: {
    marginLeft: 'auto',
    flexShrink: 0,
    color: colors.primary,
    ...type.small,
    fontWeight: '800',
  },
});
