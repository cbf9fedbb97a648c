/** What the scrolled lists share around their rows: the note box and the pull-to-refresh. */
import { memo } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing } from './theme';

/** The bordered box of a list's note and empty text. */
export const ListBox = memo(function ListBox({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxText}>{text}</Text>
    </View>
  );
});

/** The pull-to-refresh of a list, spinning in the primary colour. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.primary}
      colors={[colors.primary]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceAlt,
    paddingVertical: spacing(3),
    paddingHorizontal: spacing(4),
    marginBottom: spacing(3),
  },
  boxText: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
});
