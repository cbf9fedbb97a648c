import { type ReactNode, type Ref, useCallback, useRef } from 'react';
import {
  type HostInstance,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Reveal, RevealContext } from './reveal';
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

/** The content container, which React Native's scroll view has but does not declare. */
type WithContent = ScrollView & { getInnerViewRef?: () => HostInstance | null };

// Room left around a part brought into view.
const MARGIN = spacing(6);

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The scrolling column of a screen: clear of the system bars, its controls keep working while the
 * on-screen keyboard is open, and the parts inside can bring themselves into view (`useReveal`).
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
  const scroll = useRef<ScrollView | null>(null);
  // Where the view stands and how much of the content it shows; the keyboard changes the latter.
  const offset = useRef(0);
  const height = useRef(0);

  const attach = useCallback(
    (view: ScrollView | null) => {
      scroll.current = view;
      setRef(ref, view);
    },
    [ref],
  );
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    height.current = e.nativeEvent.layout.height;
  }, []);

  const reveal = useCallback<Reveal>((target, place) => {
    const view = scroll.current;
    const content = (view as WithContent | null)?.getInnerViewRef?.();
    if (!target || !view || !content) return;
    target.measureLayout(
      content,
      (_x, y, _width, h) => {
        const top = offset.current;
        const shown = height.current;
        if (shown <= 0) return;
        if (y >= top && y + h <= top + shown) return;
        // A message below the view comes up to its bottom edge; anything else to the top.
        const below = place === 'end' && y + h > top + shown;
        offset.current = Math.max(0, below ? y + h + MARGIN - shown : y - MARGIN);
        // A field jumps, so the keyboard and the focus find it where it ends up.
        view.scrollTo({ y: offset.current, animated: place === 'end' });
      },
      () => undefined,
    );
  }, []);

  return (
    <RevealContext value={reveal}>
      <ScrollView
        ref={attach}
        style={style}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={onLayout}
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
    </RevealContext>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing(5) },
});
