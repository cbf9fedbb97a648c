/*
 * Draws a fading card over a full-screen backdrop, with its wording taken from the chosen
 * language. It keeps no state: the parent shows it through `visible`, and both the button and the
 * system's close request do nothing but call `onClose`.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { colors, PrimaryButton, radius, spacing, Text, type } from '@/ui';
import { Glyph } from '@/ui/Glyph';
import { useText } from '@/i18n/LanguageProvider';

export interface PremiumDialogProps {
  visible: boolean;
  /**
   * Must lead the parent to set `visible` to false, or the dialog stays up; Android's back button
   * arrives here too, through `onRequestClose`.
   */
  onClose: () => void;
}

/** Tells a family what the premium subscription unlocks; leads nowhere else. */
export function PremiumDialog({ visible, onClose }: PremiumDialogProps) {
  // Each point's text is also its React key below, so no two points in one language may read the
  // same.
  const { premiumDialog: words } = useText();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={words.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Glyph style={styles.spark}>✨</Glyph>
          <Text style={styles.title}>{words.title}</Text>
          <Text style={styles.text}>{words.text}</Text>
          <View style={styles.points}>
            {words.points.map((point) => (
              <Text key={point} style={styles.point}>
                {point}
              </Text>
            ))}
          </View>
          <Text style={styles.note}>{words.note}</Text>
          <PrimaryButton title={words.gotIt} variant="gold" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Later keys win: a `fontWeight` or `lineHeight` after a `type` spread overrides the shared one.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing(6),
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderColor: colors.gold,
    borderWidth: 1,
    borderRadius: radius.xl,
    padding: spacing(6),
    gap: spacing(3),
  },
  spark: { ...type.emblem, textAlign: 'center' },
  title: { color: colors.gold, ...type.headline, fontWeight: '900', textAlign: 'center' },
  text: { color: colors.textDim, ...type.bodyLarge, lineHeight: 21, textAlign: 'center' },
  points: { gap: spacing(1.5), alignSelf: 'center' },
  point: { color: colors.text, ...type.bodyLarge, fontWeight: '600' },
  note: { color: colors.textMuted, ...type.small, textAlign: 'center' },
});
