/** The pieces of the family's match list around the cards. */
import { memo } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, View } from 'react-native';

import { brandColors, colors, radius, spacing, Text, type } from '@/ui';
import { Glyph } from '@/ui/Glyph';
import { PromoPanel } from '@/ui/PromoPanel';

/** A bordered box with an icon over its text: the error, the marriage and the empty list. */
export const NoticeBox = memo(function NoticeBox({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.box}>
      <Glyph style={styles.boxIcon}>{icon}</Glyph>
      <Text style={styles.boxText}>{text}</Text>
    </View>
  );
});

/** The offer of premium under a free family's matches. */
export const UpgradeCard = memo(function UpgradeCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={upgradePressStyle}>
      <PromoPanel
        title="✨ Upgrade to Premium"
        text="Unlimited matches, all contacts unlocked and direct WhatsApp chat — contact your cybercafe operator or aguwa to subscribe."
      >
        <Text style={styles.upgradeLink}>See price & offer →</Text>
      </PromoPanel>
    </Pressable>
  );
});

const upgradePressStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? styles.upgradePressed : styles.upgradeWrap;

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceAlt,
    padding: spacing(5),
    alignItems: 'center',
    gap: spacing(2),
  },
  boxIcon: { ...type.heroLarge },
  boxText: { color: colors.textDim, ...type.body, lineHeight: 20, textAlign: 'center' },
  upgradeWrap: { marginTop: spacing(1) },
  upgradePressed: { marginTop: spacing(1), transform: [{ scale: 0.98 }] },
  upgradeLink: { color: brandColors.white, ...type.body, fontWeight: '800', marginTop: spacing(1) },
});
