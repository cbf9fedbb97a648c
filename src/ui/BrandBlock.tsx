import { StyleSheet, View } from 'react-native';

import { Glyph } from './Glyph';
import { GradientBackground } from './GradientBackground';
import { brandColors, colors, radius, spacing, type } from './theme';
import { Text } from './Text';

/** The brand tile, name and a role line in gold, at the top left of a role's home. */
export function BrandBlock({ role }: { role: string }) {
  return (
    <View style={styles.brand}>
      <GradientBackground variant="primary" style={styles.tile}>
        <Glyph style={styles.letter}>V</Glyph>
      </GradientBackground>
      <View style={styles.words}>
        <Text style={styles.name}>Velmora</Text>
        <Text style={styles.role}>{role}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center', gap: spacing(3), flexShrink: 1 },
  tile: {
    // A background fills its parent by default; this one is sized by its content.
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    overflow: 'hidden',
    width: spacing(11),
    height: spacing(11),
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: brandColors.white, ...type.headline, fontWeight: '900' },
  // Gives way to what stands beside the block (the log-out pill) at a large text size.
  words: { flexShrink: 1 },
  name: { color: colors.text, ...type.heading, fontWeight: '900' },
  role: { color: colors.gold, ...type.micro, fontWeight: '800', letterSpacing: 2 },
});
