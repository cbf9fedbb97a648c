import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, LinkButton, spacing } from '@/ui';

export interface DetailScrollProps {
  /** The back link's text, e.g. "‹ Back". */
  backTitle: string;
  onBack: () => void;
  /** Spacing between the children and the like. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The one scroll view of a stack screen: clear of the system bars, a back link on top. */
export function DetailScroll({ backTitle, onBack, contentStyle, children }: DetailScrollProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + spacing(3), paddingBottom: insets.bottom + spacing(10) },
        contentStyle,
      ]}
    >
      <View style={styles.back}>
        <LinkButton title={backTitle} onPress={onBack} />
      </View>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: spacing(5) },
  back: { alignSelf: 'flex-start' },
});
