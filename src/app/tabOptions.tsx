import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useText } from '@/i18n/LanguageProvider';
import { Glyph, GLYPH_MAX_SCALE } from '@/ui/Glyph';
import { colors, radius, type } from '@/ui/theme';
import { Text } from '@/ui';
import { isDevanagari } from '@/ui/Text';

/** The bar's height above the bottom inset, in English at the normal text size. */
export const TAB_BAR_HEIGHT = 56;

/**
 * A tab name's line at its 11 points: Latin letters fit 16, Devanagari's marks above and below
 * the letters want 18.
 */
const LABEL_LINE = { latin: 16, devanagari: 18 } as const;

/**
 * The bar keeps clear of the system's gesture or button area: 56 points plus max(inset, 8). It
 * is as tall as its tabs need and no less: a Latin name at the normal text size fits those 56, a
 * Devanagari line or a larger system text makes it grow.
 */
export function tabScreenOptions(bottomInset: number): BottomTabNavigationOptions {
  const inset = Math.max(bottomInset, 8);
  return {
    headerShown: false,
    tabBarActiveTintColor: colors.primary,
    tabBarInactiveTintColor: colors.textMuted,
    tabBarLabel: tabLabel,
    tabBarStyle: {
      backgroundColor: colors.surface,
      borderTopColor: colors.border,
      borderTopWidth: 1,
      height: 'auto',
      minHeight: TAB_BAR_HEIGHT + inset,
      paddingBottom: inset,
    },
  };
}

const labelLine = (name: string) => (isDevanagari(name) ? LABEL_LINE.devanagari : LABEL_LINE.latin);

/** The common tab options for the device's current insets. */
export function useTabOptions(): BottomTabNavigationOptions {
  const insets = useSafeAreaInsets();
  return tabScreenOptions(insets.bottom);
}

/**
 * A tab's name under its icon. The bar grows with the name only as far as a glyph does (1.3
 * times); past that the name would be cut off at the bar's foot.
 */
function tabLabel({ color, children }: { color: string; children: string }) {
  return (
    <Text
      style={[styles.label, { lineHeight: labelLine(children), color }]}
      numberOfLines={1}
      maxFontSizeMultiplier={GLYPH_MAX_SCALE}
    >
      {children}
    </Text>
  );
}

interface TabIconProps {
  focused: boolean;
  color: string;
}

export const TabIcon = memo(function TabIcon({
  glyph,
  focused,
  color,
}: TabIconProps & { glyph: string }) {
  return (
    <View style={[styles.pill, focused && styles.pillFocused]}>
      {/* The tab's label names it; the glyph is for the eye. */}
      <Glyph style={[styles.glyph, { color }]}>{glyph}</Glyph>
    </View>
  );
});

/** The icon renderer of one tab, drawing the glyph in the tint the bar passes. */
export function tabIcon(glyph: string) {
  return function renderTabIcon({ focused, color }: TabIconProps) {
    return <TabIcon glyph={glyph} focused={focused} color={color} />;
  };
}

// Made once: the bar keeps one renderer per tab.
const TAB_ICONS = {
  home: tabIcon('🏠'),
  profiles: tabIcon('👥'),
  matches: tabIcon('💞'),
  subscription: tabIcon('👑'),
  support: tabIcon('💬'),
};

export type TabKind = keyof typeof TAB_ICONS;

/**
 * The per-tab options of the three sets: one icon per kind of tab, shared by every set, and its
 * name in the chosen language (the route's name stays what navigation goes by).
 */
export function useTabKinds(): Record<TabKind, BottomTabNavigationOptions> {
  const { tabs } = useText();
  return {
    home: { tabBarIcon: TAB_ICONS.home, title: tabs.home },
    profiles: { tabBarIcon: TAB_ICONS.profiles, title: tabs.profiles },
    matches: { tabBarIcon: TAB_ICONS.matches, title: tabs.matches },
    subscription: { tabBarIcon: TAB_ICONS.subscription, title: tabs.subscription },
    support: { tabBarIcon: TAB_ICONS.support, title: tabs.support },
  };
}

const styles = StyleSheet.create({
  label: { ...type.micro, fontWeight: '800', textAlign: 'center' },
  pill: {
    minWidth: 44,
    height: 28,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  pillFocused: { backgroundColor: colors.surfaceHi },
  glyph: { ...type.title },
});
