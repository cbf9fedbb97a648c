import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { matchOf, shownName } from '@/backend/model';
import { Text } from '@/ui';
import { colors, type } from '@/ui/theme';

import { guardedCard, ShareCard, ShareLine } from './CardParts';
import { ageLine } from './model';

export interface MatchCardProps {
  match: Record<string, unknown>;
  onOpen: (match: Record<string, unknown>) => void;
}

function MatchCardBody({ match, onOpen }: MatchCardProps) {
  const open = useCallback(() => onOpen(match), [onOpen, match]);
  const shown = matchOf(match);
  const name = shownName(shown);
  return (
    <ShareCard label={name} onPress={open}>
      <Text style={styles.name}>{name}</Text>
      <ShareLine text={ageLine(shown, 'matchCard')} />
    </ShareCard>
  );
}

/** One suggested match in a profile's list; pressing it opens the match in full. */
export const MatchCard = guardedCard(MatchCardBody, (props: MatchCardProps) => props.match, false);

const styles = StyleSheet.create({
  name: { color: colors.text, ...type.title, fontWeight: '800' },
});
