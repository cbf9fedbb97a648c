import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { avatarLetter, profileOf, shownName } from '@/backend/model';
import type { JsonRecord } from '@/backend/values';
import { CardBody, CardLine, guardedCard, ListCard, TitleRow } from '@/profiles/CardParts';
import { ageLine, cafeFaithLine, gateBadge, listGate } from '@/profiles/model';
import { Badge, colors, Text, type } from '@/ui';
import { Avatar } from '@/ui/Avatar';

export interface CybercafeProfileCardProps {
  profile: JsonRecord;
  onOpen: (profile: JsonRecord) => void;
}

function CybercafeProfileCardBody({ profile, onOpen }: CybercafeProfileCardProps) {
  const open = useCallback(() => onOpen(profile), [onOpen, profile]);
  const shown = profileOf(profile);
  const name = shownName(shown);
  const badge = gateBadge(listGate(shown), 'cafeList');
  return (
    <ListCard label={name} testID="cafe-profile-card" onPress={open}>
      <Avatar letter={avatarLetter(shown)} tone="gold" />
      <CardBody>
        <TitleRow title={name}>
          <Badge label={badge.label} tone={badge.tone} />
          {/* At the top right, so the lines below keep the card's whole width. */}
          <Text style={styles.match}>Match ›</Text>
        </TitleRow>
        <CardLine text={ageLine(shown, 'cafeProfileCard')} />
        <CardLine text={cafeFaithLine(shown)} />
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
