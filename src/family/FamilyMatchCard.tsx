/*
 * Draws one match as a pressable row: avatar letter, name, age and work lines, place, and a round
 * tag at the end. Two flags of the match work apart from each other: contactMasked picks the look
 * of the tag, addressMasked adds the gold line about the village. A press hands the whole match to
 * the caller, which decides where it leads.
 */
import { StyleSheet, View } from 'react-native';

import { matchAvatarLetter, shownName, type Match } from '@/backend/model';
import { useText } from '@/i18n/LanguageProvider';
import {
  CardBody,
  CardLine,
  guardedCard,
  ListCard,
  PlaceRow,
  TitleRow,
} from '@/profiles/CardParts';
import { ageLine, workLine } from '@/profiles/model';
import { colors, radius, spacing, Text, type } from '@/ui';
import { Avatar } from '@/ui/Avatar';

export interface FamilyMatchCardProps {
  match: Match;
  onOpen: (match: Match) => void;
}

function FamilyMatchCardBody({ match, onOpen }: FamilyMatchCardProps) {
  // Read here so the memoised card redraws on a switch of language.
  const text = useText();
  const open = () => onOpen(match);
  const name = shownName(match, text.common.unnamed);
  // Drives three choices in the tag that must agree: true gives the gold border, the gold text
  // style and 🔒; false gives the plain border, the plain text style and 💬.
  const locked = match.contactMasked;
  return (
    <ListCard testID="family-match" onPress={open}>
      <Avatar letter={matchAvatarLetter(match)} size="cardLarge" />
      <CardBody>
        <TitleRow title={name} />
        <CardLine text={ageLine(match, 'familyMatchCard', text)} />
        <CardLine text={workLine(match)} />
        <PlaceRow match={match} />
        {match.addressMasked ? (
          <Text style={styles.hidden}>{text.cards.familyVillageHidden}</Text>
        ) : null}
      </CardBody>
      <View style={locked ? styles.tagLocked : styles.tag}>
        <Text style={locked ? styles.tagTextLocked : styles.tagText}>{locked ? '🔒' : '💬'}</Text>
      </View>
    </ListCard>
  );
}

/** One match in the family's list; memoised so a refresh redraws only changed rows. */
export const FamilyMatchCard = guardedCard(FamilyMatchCardBody, 'match', true);

/**
 * Spread into both tag styles so a locked and an open tag take the same room. Without `as const`,
 * 'center' would widen to string and no longer fit the style types.
 */
const tag = {
  width: spacing(10),
  height: spacing(10),
  borderRadius: radius.pill,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  hidden: { color: colors.gold, ...type.caption, fontWeight: '600' },
  tag: { ...tag, borderColor: colors.border, backgroundColor: colors.surfaceAlt },
  tagLocked: { ...tag, borderColor: colors.gold, backgroundColor: colors.surfaceAlt },
  tagText: { ...type.lead },
  tagTextLocked: { ...type.lead, color: colors.gold },
});
