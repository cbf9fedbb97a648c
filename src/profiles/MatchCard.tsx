/*
 * Draws a match as a pressable card with its name and an age line, wrapped by guardedCard before
 * export.
 */
import { StyleSheet } from 'react-native';

import { shownName, type Match } from '@/backend/model';
import { useText } from '@/i18n/LanguageProvider';
import { Text } from '@/ui';
import { colors, type } from '@/ui/theme';

import { guardedCard, ShareCard, ShareLine } from './CardParts';
import { ageLine } from './model';

export interface MatchCardProps {
  /**
   * Goes to onOpen as the same object, so the caller needs no lookup by ID.
   */
  match: Match;
  onOpen: (match: Match) => void;
}

function MatchCardBody({ match, onOpen }: MatchCardProps) {
  const text = useText();
  const open = () => onOpen(match);
  // A match with no name shows the "unnamed" words of the current language.
  const name = shownName(match, text.common.unnamed);
  return (
    <ShareCard onPress={open}>
      <Text style={styles.name}>{name}</Text>
      <ShareLine text={ageLine(match, 'matchCard', text)} />
    </ShareCard>
  );
}

/** One suggested match in a profile's list; pressing it opens the match in full. */
export const MatchCard = guardedCard(MatchCardBody, 'match', false);

const styles = StyleSheet.create({
  name: { color: colors.text, ...type.title, fontWeight: '800' },
});
