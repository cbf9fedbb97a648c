import { StyleSheet, View } from 'react-native';

import { textOf } from '@/values';
import { colors, spacing, type } from '@/ui/theme';
import { Text } from '@/ui';

export interface RowProps {
  label: string;
  value: unknown;
}

/** One line of a details card: the label on the left, the value's text on the right; blank values draw nothing. */
export function Row({ label, value }: RowProps) {
  const text = textOf(value);
  if (text.trim() === '') return null;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{text}</Text>
    </View>
  );
}

export default Row;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: spacing(2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.glassBorder,
    gap: spacing(3),
  },
  label: {
    color: colors.textMuted,
    ...type.small,
    flexShrink: 0,
    maxWidth: '45%',
  },
  value: {
    color: colors.text,
    ...type.body,
    fontWeight: '600',
    flex: 1,
    // A long address or ID without spaces breaks inside the card rather than running past it.
    minWidth: 0,
    textAlign: 'right',
  },
});
