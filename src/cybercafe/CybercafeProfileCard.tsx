import { StyleSheet } from 'react-native';

import { avatarLetter, profileOf, shownName } from '@/backend/model';
import type { JsonRecord } from '@/backend/values';
import { useText } from '@/i18n/LanguageProvider';
import { CardBody, CardLine, guardedCard, ListCard, TitleRow } from '@/profiles/CardParts';
import { ageLine, cybercafeFaithLine, gateBadge, listGate } from '@/profiles/model';
import { Badge, colors, Text, type } from '@/ui';
import { Avatar } from '@/ui/Avatar';

export interface CybercafeProfileCardProps {
  profile: JsonRecord;
  onOpen: (profile: JsonRecord) => void;
}

function CybercafeProfileCardBody({ profile, onOpen }: CybercafeProfileCardProps) {
  // Read here so the memoised card redraws on a switch of language.
  const text = useText();
  const open = () => onOpen(profile);
  const shown = profileOf(profile);
  const name = shownName(shown);
  const badge = gateBadge(listGate(shown), 'cybercafeList');
  return (
    <ListCard testID="cafe-profile-card" onPress={open}>
      <Avatar letter={avatarLetter(shown)} tone="gold" />
      <CardBody>
        <TitleRow title={name}>
          <Badge label={badge.label} tone={badge.tone} />
          {/* At the top right, so the lines below keep the card's whole width. */}
          <Text style={styles.match}>{text.cards.openMatches}</Text>
        </TitleRow>
        <CardLine text={ageLine(shown, 'cybercafeProfileCard')} />
        <CardLine text={cybercafeFaithLine(shown)} />
      </CardBody>
    </ListCard>
  );
}

/** One row of the operator's profile list; memoised so a filter or reload redraws only new rows. */
export const CybercafeProfileCard = guardedCard(CybercafeProfileCardBody, 'profile', true);

const styles = StyleSheet.create({
  match: {
    marginLeft: 'auto',
    flexShrink: 0,
    color: colors.primary,
    ...type.small,
    fontWeight: '800',
  },
});
