import { useContext } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps, StyleSheet } from 'react-native';

import { TextAncestorContext } from './textAncestor';
import { colors, type as typeScale, type TypeStep } from './theme';

export interface TextProps extends NativeTextProps {
  /** A step of the type scale; a size in `style` still wins. */
  variant?: TypeStep;
}

/**
 * The app's text: React Native's own, in the theme's text colour unless a style says otherwise.
 * Every prop of a React Native text passes through (the spoken name, `maxFontSizeMultiplier`, …).
 * Text inside text keeps its parent's colour, as React Native's does.
 */
export function Text({ variant, style, ...props }: TextProps) {
  const inside = useContext(TextAncestorContext);
  return (
    <NativeText
      {...props}
      style={StyleSheet.flatten([!inside && base, variant && typeScale[variant], style])}
    />
  );
}

const base = { color: colors.text } as const;
