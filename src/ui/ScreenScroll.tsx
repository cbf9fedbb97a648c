import type { ReactNode, Ref } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from './theme';

export interface ScreenScrollProps {
  /** Space above the content, past the status bar, in spacing steps. */
  topGap: number;
  /** Space below the content, past the navigation bar, in spacing steps. */
  bottomGap: number;
  style?: StyleProp<ViewStyle>;
  /** Laid over the side padding and the gaps. */
  contentStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ScrollView>;
  children: ReactNode;
}

/**
 * The scrolling column of a screen: clear of the system bars, and its controls keep working
 * while the on-screen keyboard is open.
 */
export function ScreenScroll({
  topGap,
  bottomGap,
  style,
  contentStyle,
  ref,
  children,
}: ScreenScrollProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      ref={ref}
      style={style}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={[
        styles.content,
        {
          paddingTop: insets.top + spacing(topGap),
          paddingBottom: insets.bottom + spacing(bottomGap),
        },
        contentStyle,
      ]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing(5) },
});
