import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';

export interface RadioPillProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** The pill's look per pressed state, chosen by its owner (idle, checked, marked invalid). */
  style: PressableProps['style'];
  textStyle: StyleProp<TextStyle>;
}

/**
 * A pill's look per pressed state: `looks` laid over one another, with `pressed` on top while a
 * finger is down. The lists are made once, so a re-render allocates nothing per pill.
 */
export function pillLook(pressed: ViewStyle, ...looks: ViewStyle[]): PressableProps['style'] {
  const down = [...looks, pressed];
  return ({ pressed: isDown }: PressableStateCallbackType) => (isDown ? down : looks);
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
