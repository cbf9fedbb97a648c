import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors, type GradientName, gradients } from './theme';

export interface GradientBackgroundProps {
  children?: ReactNode;
  variant?: GradientName;
  style?: StyleProp<ViewStyle>;
}

/**
 * Fills its area with the app background and a top-to-bottom gradient behind the children: the
 * gradient is the container itself, one view less on every screen.
 */
export function GradientBackground({ children, variant = 'bg', style }: GradientBackgroundProps) {
  return (
    <LinearGradient colors={gradients[variant] ?? gradients.bg} style={[styles.root, style]}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
});
