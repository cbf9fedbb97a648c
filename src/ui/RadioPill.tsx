import { Pressable, type PressableProps, type StyleProp, type TextStyle } from 'react-native';

import { Text } from './Text';

export interface RadioPillProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** The pill's look per pressed state, chosen by its owner (idle, checked, marked invalid). */
  style: PressableProps['style'];
  textStyle: StyleProp<TextStyle>;
}

/** One choice of a radio group: spoken as a radio with its checked state, drawn as a pill. */
export function RadioPill({ label, checked, onPress, style, textStyle }: RadioPillProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      // The aria form reaches the web's radio and the native checked state alike (the web build
      // ignores accessibilityState).
      aria-checked={checked}
      style={style}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}
