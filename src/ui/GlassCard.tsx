import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, radius, shadow, spacing } from './theme';

export interface GlassCardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  hi?: boolean;
  intensity?: number;
}

export const GLASS_INTENSITY = 36;

/**
 * A frosted box: a dark blur of what lies beneath, a translucent fill over it, then the children.
 * Android without a blur target draws the blur as a plain tint, so the fill carries the look there.
 */
export function GlassCard({ children, style, hi, intensity = GLASS_INTENSITY }: GlassCardProps) {
  return (
    <View style={[styles.card, style]}>
      <BlurView tint="dark" intensity={intensity} style={styles.layer} />
      <View style={hi ? styles.fillHi : styles.fill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    padding: spacing(5),
    overflow: 'hidden',
    ...shadow.card,
  },
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  fill: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    backgroundColor: colors.glassSurface,
  },
  fillHi: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    backgroundColor: colors.glassSurfaceHi,
  },
});
