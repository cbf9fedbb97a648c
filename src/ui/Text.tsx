import { useContext } from 'react';
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  StyleSheet,
  type TextStyle,
} from 'react-native';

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
  const flat: TextStyle | undefined = StyleSheet.flatten([
    !inside && base,
    variant && typeScale[variant],
    style,
  ]);
  // Spacing between letters pulls Devanagari's joined letters apart, so Hindi is never spaced.
  const unspaced =
    flat?.letterSpacing !== undefined && flat.letterSpacing !== 0 && isDevanagari(props.children);
  return <NativeText {...props} style={unspaced ? { ...flat, letterSpacing: 0 } : flat} />;
}

const base = { color: colors.text } as const;

const DEVANAGARI = /[\u0900-\u097F]/;

/** The text (or any text among the children) is written in Devanagari. */
export function isDevanagari(children: TextProps['children']): boolean {
  if (typeof children === 'string') return DEVANAGARI.test(children);
  return (
    Array.isArray(children) &&
    children.some((child) => isDevanagari(child as TextProps['children']))
  );
}
