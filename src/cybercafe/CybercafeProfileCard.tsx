import { StyleSheet } from 'react-native';

import { avatarLetter, shownName, type Profile } from '@/backend/model';
import { useText } from '@/i18n/LanguageProvider';
import { CardBody, CardLine, guardedCard, ListCard, TitleRow } from '@/profiles/CardParts';
import { ageLine, cybercafeFaithLine, gateBadge, listGate } from '@/profiles/model';
import { Badge, colors, Text, type } from '@/ui';
import { Avatar } from '@/ui/Avatar';

export interface CybercafeProfileCardProps {
  profile: Profile;
  onOpen: (profile: Profile) => void;
}

function CybercafeProfileCardBody({ profile, onOpen }: CybercafeProfileCardProps) {
  // Read here so the memoised card redraws on a switch of language.
  const text = useText();
  const open = () => onOpen(profile);
  const name = shownName(profile, text.common.unnamed);
  const badge = gateBadge(listGate(profile), 'cybercafeList', false, text);
  return (
    <ListCard testID="cafe-profile-card" onPress={open}>
      <Avatar letter={avatarLetter(profile)} tone="gold" />
      <CardBody>
        <TitleRow title={name}>
          <Badge label={badge.label} tone={badge.tone} />
          {/* At the top right, so the lines below keep the card's whole width. */}
          <Text style={styles.match}>{text.cards.openMatches}</Text>
        </TitleRow>
        <CardLine text={ageLine(profile, 'cybercafeProfileCard', text)} />
        <CardLine text={cybercafeFaithLine(profile)} />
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
