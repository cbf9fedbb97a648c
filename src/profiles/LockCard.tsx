/*
 * Draws a card with a title, an offer text and one button that hands the press to the caller. The
 * count of locked matches only picks the title.
 */
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, radius, spacing, type } from '@/ui/theme';

import { Text } from '@/ui';
import type { Texts } from '@/i18n/catalogue';
import { useText } from '@/i18n/LanguageProvider';

/**
 * A count of 3 gives the title with 3 in it; 0 or less gives the title without a number.
 */
export function lockTitle(locked: number, texts: Texts): string {
  return locked > 0 ? texts.lockCard.lockedTitle({ count: locked }) : texts.lockCard.hiddenTitle;
}

export interface LockCardProps {
  /**
   * At 0 the card is still drawn, so whether it appears is up to the caller.
   */
  locked: number;
  /** The offer; the Aguwa's when not given. */
  text?: string;
  onSubscribe: () => void;
}

/** The offer of the subscription under a free profile's matches. */
export function LockCard({ locked, text, onSubscribe }: LockCardProps) {
  // Named apart from the text prop, which replaces the Aguwa's offer.
  const texts = useText();
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{lockTitle(locked, texts)}</Text>
      <Text style={styles.text}>{text ?? texts.lockCard.aguwaText}</Text>
      <PrimaryButton title={texts.lockCard.button} onPress={onSubscribe} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.primaryDark,
    borderColor: colors.primary,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing(5),
    gap: spacing(3),
  },
  title: { color: colors.text, ...type.title, fontWeight: '800' },
  text: { color: colors.textDim, ...type.body, lineHeight: 20 },
});
