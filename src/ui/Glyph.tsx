import { type ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

/** How far a glyph follows the system text size: it sits in a box of fixed size. */
export const GLYPH_MAX_SCALE = 1.3;

/**
 * A sign for the eye (an initial beside the name it begins, an emoji, a chevron): a screen reader
 * skips it, and it grows with the system text size only a little, so its round or square box
 * still holds it at the largest size.
 */
export function Glyph({ style, children }: { style?: StyleProp<TextStyle>; children: ReactNode }) {
  return (
    <Text style={style} aria-hidden maxFontSizeMultiplier={GLYPH_MAX_SCALE}>
      {children}
    </Text>
  );
}
