import { StyleSheet, View } from 'react-native';

import { Glyph } from './Glyph';
import { Text } from './Text';
import { colors, radius, spacing, type } from './theme';

export interface NoticeBoxProps {
  text: string;
  /** A sign over the text; a box with one stands on the raised surface, in smaller type. */
  icon?: string;
  /** A failed load: drawn in the error colour. */
  error?: boolean;
}

/** A bordered box with one centred text, in place of a list: empty, failed, married. */
export function NoticeBox({ text, icon, error = false }: NoticeBoxProps) {
  const raised = icon !== undefined;
  return (
    <View style={[styles.box, raised && styles.raised, error && styles.errorBox]}>
      {raised ? <Glyph style={styles.icon}>{icon}</Glyph> : null}
      <Text style={[raised ? styles.raisedText : styles.text, error && styles.errorText]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    padding: spacing(5),
    alignItems: 'center',
  },
  raised: { backgroundColor: colors.surfaceAlt, gap: spacing(2) },
  errorBox: { borderColor: colors.error, backgroundColor: colors.errorBg },
  icon: { ...type.heroLarge },
  text: { color: colors.textDim, ...type.bodyLarge, textAlign: 'center' },
  raisedText: { color: colors.textDim, ...type.body, lineHeight: 20, textAlign: 'center' },
  errorText: { color: colors.error },
});
