import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReveal } from './reveal';
import { colors, radius, spacing, type StatusMessage, type } from './theme';
import { Text } from './Text';

export interface MessageProps {
  message?: StatusMessage | null;
}

/**
 * A screen's message line: nothing when there is none, else a box coloured by its tone. Each new
 * message scrolls itself into view, since it answers a press that may sit at the foot of the form.
 */
export function Message({ message }: MessageProps) {
  const box = useRef<View>(null);
  const reveal = useReveal();
  useEffect(() => {
    if (message) reveal(box.current, 'end');
  }, [message, reveal]);

  if (!message) return null;
  const look =
    message.tone === 'error'
      ? looks.error
      : message.tone === 'success'
        ? looks.success
        : looks.muted;
  return (
    <View ref={box} style={[styles.box, look.box]} accessibilityLiveRegion="polite">
      <Text style={[styles.text, look.text]}>{message.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: spacing(4),
    borderRadius: radius.md,
    borderWidth: 1,
    paddingHorizontal: spacing(4),
    paddingVertical: spacing(3),
  },
  text: { ...type.body, fontWeight: '500', textAlign: 'center' },
});

const looks = {
  error: StyleSheet.create({
    box: { backgroundColor: colors.errorBg, borderColor: colors.error },
    text: { color: colors.error },
  }),
  success: StyleSheet.create({
    box: { backgroundColor: colors.successBg, borderColor: colors.success },
    text: { color: colors.success },
  }),
  muted: StyleSheet.create({
    box: { backgroundColor: colors.surfaceAlt, borderColor: colors.border },
    text: { color: colors.textMuted },
  }),
};
