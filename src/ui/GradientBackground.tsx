/*
 * Layers a gradient between a plain background colour and the children.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, type GradientName, gradients } from './theme';

export interface GradientBackgroundProps {
  children?: ReactNode;
  variant?: GradientName;
  style?: StyleProp<ViewStyle>;
}

/** Fills its area with the app background and a top-to-bottom gradient behind the children. */
export function GradientBackground({ children, variant = 'bg', style }: GradientBackgroundProps) {
  // The gradient is drawn first and positioned absolutely, so the children lie above it and it
  // takes no part in their layout. The caller's style follows `root` and can undo its `flex: 1`.
  return (
    <View style={[styles.root, style]}>
      <LinearGradient colors={gradients[variant] ?? gradients.bg} style={styles.layer} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
