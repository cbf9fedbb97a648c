import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useText } from '@/i18n/LanguageProvider';
import { colors, LinkButton } from '@/ui';
import { ScreenScroll } from '@/ui/ScreenScroll';

export interface DetailScrollProps {
  /** The back link's text; "‹ Back" (in the chosen language) when not given. */
  backTitle?: string;
  /** The back link is drawn on top only when there is somewhere to go. */
  onBack?: () => void;
  /** The back link is drawn faded and ignores presses (a save is under way). */
  backDisabled?: boolean;
  /** Spacing around the back link. */
  backStyle?: StyleProp<ViewStyle>;
  /** Space above and below the content past the system bars, in spacing steps. */
  topGap?: number;
  bottomGap?: number;
  /** In place of the plain screen background, e.g. over a gradient. */
  style?: StyleProp<ViewStyle>;
  /** Spacing between the children and the like. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The one scroll view of a stack screen: clear of the system bars, a back link on top. */
export function DetailScroll({
  backTitle,
  onBack,
  backDisabled = false,
  backStyle,
  topGap = 3,
  bottomGap = 10,
  style = styles.screen,
  contentStyle,
  children,
}: DetailScrollProps) {
  const texts = useText();
  return (
    <ScreenScroll topGap={topGap} bottomGap={bottomGap} style={style} contentStyle={contentStyle}>
      {onBack ? (
        <View style={[styles.back, backStyle]}>
          <LinkButton
            title={backTitle ?? texts.common.back}
            onPress={onBack}
            disabled={backDisabled}
          />
        </View>
      ) : null}
      {children}
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  back: { alignSelf: 'flex-start' },
});
