/** The pieces of the operator's home around its load: brand, greeting, counts and the two cards. */
import { memo } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/backend/values';
import { brandColors, colors, GlassCard, GradientBackground, radius, spacing } from '@/ui';

/** The greeting for a local hour (0–23): late at night and before five the operator works late. */
export function greetingFor(hour: number): string {
  if (hour >= 5 && hour < 12) return 'Good morning,';
  if (hour >= 12 && hour < 17) return 'Good afternoon,';
  if (hour >= 17 && hour < 21) return 'Good evening,';
  return 'Working late,';
}

/** A count as the backend sent it; "…" until one has arrived. */
export function countText(value: unknown): string {
  return value === undefined || value === null ? '…' : textOf(value);
}

/** The brand tile, name and partner line at the top left. */
export const CafeBrand = memo(function CafeBrand() {
  return (
    <View style={styles.brand}>
      <GradientBackground variant="primary" style={styles.tile}>
        <Text style={styles.logoLetter}>V</Text>
      </GradientBackground>
      <View>
        <Text style={styles.brandName}>Velmora</Text>
        <Text style={styles.brandRole}>CYBERCAFE · CSC PARTNER</Text>
      </View>
    </View>
  );
});

/** The avatar in its gold ring, the greeting of the hour and the operator's name. */
export const GreetingCard = memo(function GreetingCard({
  letter,
  greeting,
  name,
}: {
  letter: string;
  greeting: string;
  name: string;
}) {
  return (
    <GlassCard style={styles.greetingCard}>
      <View style={styles.ring}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{letter}</Text>
        </View>
      </View>
      <View style={styles.greetingBody}>
        <Text style={styles.greeting}>{greeting}</Text>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </View>
    </GlassCard>
  );
});

export type CountAccent = 'primary' | 'success';

/** One count with its coloured bar on top; the success count colours its number too. */
export const CountChip = memo(function CountChip({
  value,
  label,
  accent,
}: {
  value: string;
  label: string;
  accent: CountAccent;
}) {
  const look = countLooks[accent];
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

/** The way to a new client profile. */
export const CreateCard = memo(function CreateCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Create a new profile"
      style={scaleWhenPressed}
    >
      <GlassCard style={styles.create}>
        <GradientBackground variant="primary" style={styles.tile}>
          <Text style={styles.createIcon}>➕</Text>
        </GradientBackground>
        <View style={styles.createBody}>
          <Text style={styles.createTitle}>Create a new profile</Text>
          <Text style={styles.createLine}>{"Add a client's marriage profile"}</Text>
        </View>
        <Text style={styles.chevron}>›</Text>
      </GlassCard>
    </Pressable>
  );
});

/** The invitation to register as an Aguwa. */
export const AguwaInvite = memo(function AguwaInvite({ onPress }: { onPress: () => void }) {
  return (
    <GradientBackground variant="primaryDeep" style={styles.invite}>
      <Text style={styles.inviteTitle}>Become a Digital Aguwa</Text>
      <Text style={styles.inviteText}>Become an authorised aguwa in your area and earn.</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Become an Aguwa"
        style={invitePressStyle}
      >
        <Text style={styles.inviteButtonText}>Become an Aguwa</Text>
      </Pressable>
    </GradientBackground>
  );
});

const scaleWhenPressed = ({ pressed }: PressableStateCallbackType) =>
  pressed ? styles.pressed : null;
const invitePressStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? [styles.inviteButton, styles.pressed] : styles.inviteButton;

// Backgrounds fill their parent by default; these are sized by their content instead.
const sized = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', overflow: 'hidden' } as const;

const styles = StyleSheet.create({
  pressed: { transform: [{ scale: 0.98 }] },
  brand: { flexDirection: 'row', alignItems: 'center', gap: spacing(3), flexShrink: 1 },
  // The brand's letter and the create card's icon sit on the same gradient tile.
  tile: {
    ...sized,
    width: spacing(11),
    height: spacing(11),
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoLetter: { color: brandColors.white, fontSize: 22, fontWeight: '900' },
  brandName: { color: colors.text, fontSize: 20, fontWeight: '900' },
  brandRole: { color: colors.gold, fontSize: 10, fontWeight: '800', letterSpacing: 2 },
  greetingCard: { flexDirection: 'row', alignItems: 'center', gap: spacing(4) },
  ring: { borderRadius: radius.pill, borderWidth: 2, borderColor: colors.gold, padding: 3 },
  avatar: {
    width: spacing(13),
    height: spacing(13),
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceHi,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.gold, fontSize: 22, fontWeight: '900' },
  greetingBody: { flex: 1, minWidth: 0 },
  greeting: { color: colors.textMuted, fontSize: 14 },
  name: { color: colors.text, fontSize: 22, fontWeight: '900', marginTop: spacing(0.5) },
  chip: {
    flex: 1,
    paddingTop: spacing(4),
    paddingBottom: spacing(3),
    paddingHorizontal: spacing(4),
  },
  chipLabel: { color: colors.textMuted, fontSize: 12, marginTop: spacing(0.5) },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    borderColor: colors.primary,
    paddingVertical: spacing(4),
    paddingHorizontal: spacing(4),
  },
  createIcon: { fontSize: 18 },
  createBody: { flex: 1, minWidth: 0 },
  createTitle: { color: colors.text, fontSize: 16, fontWeight: '800' },
  createLine: { color: colors.textMuted, fontSize: 13, marginTop: spacing(0.5) },
  chevron: { color: colors.textMuted, fontSize: 26, fontWeight: '300' },
  invite: { ...sized, borderRadius: radius.lg, padding: spacing(5), gap: spacing(2) },
  inviteTitle: { color: brandColors.white, fontSize: 18, fontWeight: '900' },
  inviteText: { color: brandColors.roseLabel, fontSize: 14, lineHeight: 20 },
  inviteButton: {
    alignSelf: 'flex-start',
    marginTop: spacing(2),
    borderRadius: radius.pill,
    backgroundColor: brandColors.white,
    paddingHorizontal: spacing(5),
    paddingVertical: spacing(2.5),
  },
  inviteButtonText: { color: colors.primaryDark, fontSize: 14, fontWeight: '800' },
});

const bar = { position: 'absolute', top: 0, left: 0, right: 0, height: 3 } as const;
const countValue = { fontSize: 24, fontWeight: '900' } as const;

const countLooks = {
  primary: StyleSheet.create({
    bar: { ...bar, backgroundColor: colors.primary },
    value: { ...countValue, color: colors.text },
  }),
  success: StyleSheet.create({
    bar: { ...bar, backgroundColor: colors.success },
    value: { ...countValue, color: colors.success },
  }),
};
