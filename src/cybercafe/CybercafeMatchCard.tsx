/*
 * Draws one match as a pressable card: name and source tag on top, then the age, work and place
 * lines, and a notice when the address is masked. The body reads the language itself and is
 * exported only through `guardedCard`, so lists use the wrapped form.
 */
import { StyleSheet, View } from 'react-native';

import { shownName, type Match } from '@/backend/model';
import { useText } from '@/i18n/LanguageProvider';
import { guardedCard, PlaceRow, ShareCard, ShareLine } from '@/profiles/CardParts';
import { ageLine, workLine } from '@/profiles/model';
import { colors, radius, spacing, Text, type } from '@/ui';

/**
 * `onOpen` receives the match, so a list can give one handler to all its cards.
 */
export interface CybercafeMatchCardProps {
  match: Match;
  onOpen: (match: Match) => void;
}

function CybercafeMatchCardBody({ match, onOpen }: CybercafeMatchCardProps) {
  // Read here so the memoised card redraws on a switch of language.
  const text = useText();
  // Binds this card's match, since the press itself does not say which card was hit.
  const open = () => onOpen(match);
  // A match without a usable name gets the "unnamed" text of the current language.
  const name = shownName(match, text.common.unnamed);
  return (
    <ShareCard onPress={open}>
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{text.cards.source[match.source]}</Text>
        </View>
      </View>
      <ShareLine text={ageLine(match, 'cybercafeMatchCard', text)} />
      <ShareLine text={workLine(match)} />
      <PlaceRow match={match} wrap style={styles.place} />
      {match.addressMasked ? (
        <Text style={styles.hidden}>{text.cards.cybercafeVillageHidden}</Text>
      ) : null}
    </ShareCard>
  );
}

/** One suggested match of an operator's profile, tagged with who registered it. */
export const CybercafeMatchCard = guardedCard(CybercafeMatchCardBody, 'match', false);

/**
 * The name takes the width the tag leaves over and is cut to one line, so a long name cannot push
 * the tag out of the row.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing(2) },
  name: { flex: 1, color: colors.text, ...type.title, fontWeight: '800' },
  tag: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingHorizontal: spacing(2),
    paddingVertical: spacing(0.5),
  },
  tagText: { color: colors.textDim, ...type.micro, fontWeight: '700' },
  place: { marginTop: spacing(1.5) },
  hidden: { color: colors.gold, ...type.caption, fontWeight: '600', marginTop: spacing(1.5) },
});
