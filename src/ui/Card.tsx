/*
 * Wraps its children in a bordered, padded box with a shadow, on one of two surface colours.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, radius, shadow, spacing } from './theme';

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  hi?: boolean;
}

/** An opaque rounded box; `hi` lifts it to the highlighted surface. */
export function Card({ children, style, hi }: CardProps) {
  // Later entries win: `hi` replaces only the background, and the caller's style can override
  // either. A false or missing `hi` adds nothing.
  return <View style={[styles.card, hi && styles.hi, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing(5),
    ...shadow.card,
  },
  hi: { backgroundColor: colors.surfaceHi },
});
