/** Round initials: the small one of a list card and the larger one in a gold ring. */
import { StyleSheet, View } from 'react-native';

import { Glyph } from './Glyph';
import { colors, radius, spacing, type } from './theme';

/** "rose" on dark primary for the Aguwa's and the family's records, "gold" for the operator's. */
export type AvatarTone = 'rose' | 'gold';

export interface AvatarProps {
  letter: string;
  tone?: AvatarTone;
}

/** The bordered initial at the left of a list card; `large` a step bigger. */
export function CardAvatar({
  letter,
  tone = 'rose',
  large = false,
}: AvatarProps & { large?: boolean }) {
  const look = looks[tone];
  return (
    <View style={[large ? styles.cardLarge : styles.card, look.card]}>
      <Glyph style={[large ? styles.cardLetterLarge : styles.cardLetter, look.letter]}>
        {letter}
      </Glyph>
    </View>
  );
}

/** The initial of a head card, inside a gold ring. */
export function RingAvatar({ letter, tone = 'rose' }: AvatarProps) {
  const look = looks[tone];
  return (
    <View style={styles.ring}>
      <View style={[styles.ringed, look.fill]}>
        <Glyph style={[styles.ringLetter, look.letter]}>{letter}</Glyph>
      </View>
    </View>
  );
}

const round = {
  borderRadius: radius.pill,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  card: { ...round, width: spacing(11), height: spacing(11), borderWidth: 1 },
  cardLarge: { ...round, width: spacing(12), height: spacing(12), borderWidth: 1 },
  cardLetter: { ...type.title, fontWeight: '800' },
  cardLetterLarge: { ...type.title, fontWeight: '800' },
  ring: { borderRadius: radius.pill, borderWidth: 2, borderColor: colors.gold, padding: 3 },
  ringed: { ...round, width: spacing(13), height: spacing(13) },
  ringLetter: { ...type.headline, fontWeight: '900' },
});

const looks = {
  rose: StyleSheet.create({
    card: { backgroundColor: colors.primaryDark, borderColor: colors.primary },
    fill: { backgroundColor: colors.primaryDark },
    letter: { color: colors.text },
  }),
  gold: StyleSheet.create({
    card: { backgroundColor: colors.surfaceHi, borderColor: colors.gold },
    fill: { backgroundColor: colors.surfaceHi },
    letter: { color: colors.gold },
  }),
};
