/** The pieces of the family's match list around the cards. */
import { Pressable, type PressableStateCallbackType, StyleSheet } from 'react-native';

import { useText } from '@/i18n/LanguageProvider';
import { brandColors, spacing, Text, type } from '@/ui';
import { PromoPanel } from '@/ui/PromoPanel';

/** The offer of premium under a free family's matches. */
export function UpgradeCard({ onPress }: { onPress: () => void }) {
  const text = useText();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={upgradePressStyle}>
      <PromoPanel title={text.familyMatches.upgradeTitle} text={text.familyMatches.upgradeText}>
        <Text style={styles.upgradeLink}>{text.familyMatches.seePrice}</Text>
      </PromoPanel>
    </Pressable>
  );
}

/**
 * Pressable calls this again when the press state changes. It may refer to styles, declared below
 * it, because its body runs at render time, after the module has loaded.
 */
const upgradePressStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? styles.upgradePressed : styles.upgradeWrap;

/**
 * The two wrap styles replace each other, so both need the top margin; without it the card would
 * jump while pressed. The scale shrinks the drawing without moving its neighbours.
 */
const styles = StyleSheet.create({
  upgradeWrap: { marginTop: spacing(1) },
  upgradePressed: { marginTop: spacing(1), transform: [{ scale: 0.98 }] },
  upgradeLink: { color: brandColors.white, ...type.body, fontWeight: '800', marginTop: spacing(1) },
});
