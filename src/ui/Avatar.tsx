/** Round initials: on list cards, in the gold ring of a head card, and over a detail screen. */
import { StyleSheet, type TextStyle, View } from 'react-native';

import { Glyph } from './Glyph';
import { colors, radius, spacing, type } from './theme';

/**
 * "rose" on dark primary for the Aguwa's and the family's records, "gold" for the operator's,
 * "primary" the solid fill of the detail screens.
 */
export type AvatarTone = 'rose' | 'gold' | 'primary';

/**
 * - 'card' / 'cardLarge': the bordered initial at the left of a list card, a step bigger.
 * - 'ring': the initial of a head card, inside a gold ring.
 * - 'hero' / 'heroLarge': the initial beside a match's name / over a profile's.
 */
export type AvatarSize = 'card' | 'cardLarge' | 'ring' | 'hero' | 'heroLarge';

export interface AvatarProps {
  letter: string;
  size?: AvatarSize;
  tone?: AvatarTone;
}

export function Avatar({ letter, size = 'card', tone = 'rose' }: AvatarProps) {
  const look = TONES[tone];
  const shape = SIZES[size];
  const face = (
    <View style={[shape.round, look.round]}>
      <Glyph style={[shape.letter, look.letter]}>{letter}</Glyph>
    </View>
  );
  return size === 'ring' ? <View style={styles.ring}>{face}</View> : face;
}

const round = {
  borderRadius: radius.pill,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function sized(side: number, letter: TextStyle, bordered: boolean) {
  return StyleSheet.create({
    round: { ...round, width: side, height: side, borderWidth: bordered ? 1 : 0 },
    letter,
  });
}

const SIZES = {
  card: sized(spacing(11), { ...type.title, fontWeight: '800' }, true),
  cardLarge: sized(spacing(12), { ...type.title, fontWeight: '800' }, true),
  ring: sized(spacing(13), { ...type.headline, fontWeight: '900' }, false),
  hero: sized(68, { ...type.heroLarge, fontWeight: '900' }, false),
  heroLarge: sized(84, { ...type.emblem, fontWeight: '900' }, false),
};

const styles = StyleSheet.create({
  ring: { borderRadius: radius.pill, borderWidth: 2, borderColor: colors.gold, padding: 3 },
});

const TONES = {
  rose: StyleSheet.create({
    round: { backgroundColor: colors.primaryDark, borderColor: colors.primary },
    letter: { color: colors.text },
  }),
  gold: StyleSheet.create({
    round: { backgroundColor: colors.surfaceHi, borderColor: colors.gold },
    letter: { color: colors.gold },
  }),
  primary: StyleSheet.create({
    round: { backgroundColor: colors.primary, borderColor: colors.primary },
    letter: { color: colors.text },
  }),
};
