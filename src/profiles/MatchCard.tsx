import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { asRecord, textOf } from '@/backend/values';
import { colors, type } from '@/ui/theme';

import { guardedCard, ShareCard, ShareLine } from './CardParts';
import { nameShown } from './records';
import { Text } from '@/ui';

/** The value's text, or the stand-in when it is blank. */
function orDash(value: unknown, dash: string): string {
  const text = textOf(value);
  return text.trim() === '' ? dash : text;
}

/** "Age 24 · Female · B.A." with stand-ins for what is missing. */
export function matchSummary(match: unknown): string {
  const rec = asRecord(match);
  return `Age ${orDash(rec.Age, '-')} · ${orDash(rec.Gender, '-')} · ${orDash(rec.Education, '—')}`;
}

export interface MatchCardProps {
  match: Record<string, unknown>;
  onOpen: (match: Record<string, unknown>) => void;
}

function MatchCardBody({ match, onOpen }: MatchCardProps) {
  const open = useCallback(() => onOpen(match), [onOpen, match]);
  const name = nameShown(match);
  return (
    <ShareCard label={name} onPress={open}>
      <Text style={styles.name}>{name}</Text>
      <ShareLine text={matchSummary(match)} />
    </ShareCard>
  );
}

/** One suggested match in a profile's list; pressing it opens the match in full. */
export const MatchCard = guardedCard(MatchCardBody, (props: MatchCardProps) => props.match, false);

const styles = StyleSheet.create({
  name: { color: colors.text, ...type.title, fontWeight: '800' },
});
