import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchGate } from '@/backend/records';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, radius, spacing, type } from '@/ui/theme';

import { isContactMasked } from './records';
import { Text } from '@/ui';

/** Held-back matches or hidden numbers, on a profile without the subscription. */
export function needsLockCard(gate: MatchGate, matches: readonly unknown[]): boolean {
  return !gate.subscribed && (gate.locked > 0 || matches.some(isContactMasked));
}

export function lockTitle(locked: number): string {
  return locked > 0 ? `🔒 ${locked} more matches locked` : '🔒 Contact numbers hidden';
}

export const AGUWA_LOCK_TEXT =
  'Subscribe to unlock all contact numbers and get unlimited matches until the customer is married.';

export interface LockCardProps {
  locked: number;
  text?: string;
  onSubscribe: () => void;
}

/** The offer of the subscription under a free profile's matches. */
export const LockCard = memo(function LockCard({
  locked,
  text = AGUWA_LOCK_TEXT,
  onSubscribe,
}: LockCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{lockTitle(locked)}</Text>
      <Text style={styles.text}>{text}</Text>
      <PrimaryButton title="Subscribe for unlimited" onPress={onSubscribe} />
    </View>
  );
});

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
