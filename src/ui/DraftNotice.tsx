/*
 * Draws a small bordered row telling the user that a draft was restored, with a link to discard
 * it. It holds no state: the caller decides when the row is shown, and a press on the link only
 * calls back.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useText } from '@/i18n/LanguageProvider';

import { LinkButton } from './LinkButton';
import { Text } from './Text';
import { colors, radius, spacing, type } from './theme';

export interface DraftNoticeProps {
  /** A kept draft has been put back into the form. */
  shown: boolean;
  /**
   * The row stays after a press until the caller turns shown to false.
   */
  onDiscard: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "Draft restored · Discard" over a form brought back from the phone. */
export function DraftNotice({ shown, onDiscard, style }: DraftNoticeProps) {
  const text = useText();
  // Comes after useText because hooks must run in the same order on every render, shown or not.
  if (!shown) return null;
  return (
    <View style={[styles.row, style]} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text.drafts.restored}</Text>
      <LinkButton title={text.drafts.discard} onPress={onDiscard} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignSelf: 'flex-start',
    columnGap: spacing(2),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing(3),
  },
  text: { flexShrink: 1, color: colors.gold, ...type.small, fontWeight: '700' },
});
