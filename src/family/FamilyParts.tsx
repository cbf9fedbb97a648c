/** The pieces of the family's match list around the cards. */
import { memo } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, Text, View } from 'react-native';

import { brandColors, colors, GlassCard, GradientBackground, radius, spacing } from '@/ui';

export type ChipAccent = 'primary' | 'whatsapp' | 'gold';

export interface StatChipProps {
  value: string;
  label: string;
  /** The bar on top; the WhatsApp and gold chips colour their number too. */
  accent: ChipAccent;
}

/** One figure of the row of chips, with its coloured bar on top. */
export const StatChip = memo(function StatChip({ value, label, accent }: StatChipProps) {
  const look = chipLooks[accent];
  return (
    <GlassCard style={styles.chip}>
      <View style={look.bar} />
      <Text style={look.value} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.chipLabel} numberOfLines={1}>
        {label}
      </Text>
    </GlassCard>
  );
});

/** A bordered box with an icon over its text: the error, the marriage and the empty list. */
export const NoticeBox = memo(function NoticeBox({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxIcon}>{icon}</Text>
      <Text style={styles.boxText}>{text}</Text>
    </View>
  );
});

/** The offer of premium under a free family's matches. */
export const UpgradeCard = memo(function UpgradeCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={upgradePressStyle}>
      <GradientBackground variant="primaryDeep" style={styles.upgrade}>
        <Text style={styles.upgradeTitle}>✨ Upgrade to Premium</Text>
        <Text style={styles.upgradeText}>
          Unlimited matches, all contacts unlocked and direct WhatsApp chat — contact your cybercafe
          operator or aguwa to subscribe.
        </Text>
        <Text style={styles.upgradeLink}>See price & offer →</Text>
      </GradientBackground>
    </Pressable>
  );
});

/** The brand tile, name and role line at the top left of the family's screens. */
export const FamilyBrand = memo(function FamilyBrand() {
  return (
    <View style={styles.brand}>
      <GradientBackground variant="primary" style={styles.logo}>
        <Text style={styles.logoLetter}>V</Text>
      </GradientBackground>
      <View>
        <Text style={styles.brandName}>Velmora</Text>
        <Text style={styles.brandRole}>FAMILY · MATRIMONY</Text>
      </View>
    </View>
  );
});

const upgradePressStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? styles.upgradePressed : styles.upgradeWrap;

// Backgrounds fill their parent by default; these are sized by their content instead.
const sized = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    paddingTop: spacing(4),
    paddingBottom: spacing(3),
    paddingHorizontal: spacing(3),
  },
  chipLabel: { color: colors.textMuted, fontSize: 12, marginTop: spacing(0.5) },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceAlt,
    padding: spacing(5),
    alignItems: 'center',
    gap: spacing(2),
  },
  boxIcon: { fontSize: 28 },
  boxText: { color: colors.textDim, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  upgradeWrap: { marginTop: spacing(1) },
  upgradePressed: { marginTop: spacing(1), transform: [{ scale: 0.98 }] },
  upgrade: {
    ...sized,
    overflow: 'hidden',
    borderRadius: radius.lg,
    padding: spacing(5),
    gap: spacing(2),
  },
  upgradeTitle: { color: brandColors.white, fontSize: 18, fontWeight: '900' },
  upgradeText: { color: brandColors.roseLabel, fontSize: 14, lineHeight: 20 },
  upgradeLink: { color: brandColors.white, fontSize: 14, fontWeight: '800', marginTop: spacing(1) },
  brand: { flexDirection: 'row', alignItems: 'center', gap: spacing(3), flexShrink: 1 },
  logo: {
    ...sized,
    overflow: 'hidden',
    width: spacing(11),
    height: spacing(11),
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoLetter: { color: brandColors.white, fontSize: 22, fontWeight: '900' },
  brandName: { color: colors.text, fontSize: 20, fontWeight: '900' },
  brandRole: { color: colors.gold, fontSize: 10, fontWeight: '800', letterSpacing: 2 },
});

const bar = { position: 'absolute', top: 0, left: 0, right: 0, height: 3 } as const;
const chipValue = { fontSize: 22, fontWeight: '900' } as const;

const chipLooks = {
  primary: StyleSheet.create({
    bar: { ...bar, backgroundColor: colors.primary },
    value: { ...chipValue, color: colors.text },
  }),
  whatsapp: StyleSheet.create({
    bar: { ...bar, backgroundColor: brandColors.whatsapp },
    value: { ...chipValue, color: brandColors.whatsapp },
  }),
  gold: StyleSheet.create({
    bar: { ...bar, backgroundColor: colors.gold },
    value: { ...chipValue, color: colors.gold },
  }),
};
