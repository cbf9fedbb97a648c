import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { GradientBackground } from './GradientBackground';
import { brandColors, radius, spacing, type } from './theme';
import { Text } from './Text';

export interface PromoPanelProps {
  title: string;
  text: string;
  /** What follows the text: a link line or a button. */
  children?: ReactNode;
}

/** A panel in the deep primary gradient with a white title over a rose text. */
export function PromoPanel({ title, text, children }: PromoPanelProps) {
  return (
    <GradientBackground variant="primaryDeep" style={styles.panel}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {children}
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  panel: {
    // A background fills its parent by default; this one is sized by its content.
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    overflow: 'hidden',
    borderRadius: radius.lg,
    padding: spacing(5),
    gap: spacing(2),
  },
  title: { color: brandColors.white, ...type.title, fontWeight: '900' },
  text: { color: brandColors.roseLabel, ...type.body, lineHeight: 20 },
});
