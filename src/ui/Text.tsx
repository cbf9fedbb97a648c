import { createContext, useContext } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { colors, type as typeScale, type TypeStep } from './theme';

export interface TextProps extends NativeTextProps {
  /** A step of the type scale; a size in `style` still wins. */
  variant?: TypeStep;
}

// Text inside text takes its parent's colour, as in React Native: only the outermost gets the
// theme's default.
const InsideText = createContext(false);

/**
 * The app's text: React Native's own, in the theme's text colour unless a style says otherwise.
 * Every prop of a React Native text passes through (the spoken name, `maxFontSizeMultiplier`, …).
 */
export function Text({ variant, style, children, ...props }: TextProps) {
  const inside = useContext(InsideText);
  const base = inside ? undefined : defaultStyle;
  return (
    <NativeText {...props} style={[base, variant && typeScale[variant], style]}>
      {inside ? children : <InsideText.Provider value>{children}</InsideText.Provider>}
    </NativeText>
  );
}

const defaultStyle = { color: colors.text } as const;
