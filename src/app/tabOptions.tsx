import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius } from '@/ui/theme';

/** The bar keeps clear of the system's gesture or button area: 56 points plus max(inset, 8). */
export function tabScreenOptions(bottomInset: number): BottomTabNavigationOptions {
  const inset = Math.max(bottomInset, 8);
  return {
    headerShown: false,
    tabBarActiveTintColor: colors.primary,
    tabBarInactiveTintColor: colors.textMuted,
    tabBarLabelStyle: styles.label,
    tabBarStyle: {
      backgroundColor: colors.surface,
      borderTopColor: colors.border,
      borderTopWidth: 1,
      height: 56 + inset,
      paddingBottom: inset,
    },
  };
}

/** The common tab options for the device's current insets. */
export function useTabOptions(): BottomTabNavigationOptions {
  const insets = useSafeAreaInsets();
  return tabScreenOptions(insets.bottom);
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
      <Text style={[styles.glyph, { color }]}>{glyph}</Text>
    </View>
  );
});

/** The icon renderer of one tab, drawing the glyph in the tint the bar passes. */
export function tabIcon(glyph: string) {
  return function renderTabIcon({ focused, color }: TabIconProps) {
    return <TabIcon glyph={glyph} focused={focused} color={color} />;
  };
}

/** The per-tab options of the three sets: one icon per kind of tab, shared by every set. */
export const TAB_OPTIONS = {
  home: { tabBarIcon: tabIcon('🏠') },
  profiles: { tabBarIcon: tabIcon('👥') },
  matches: { tabBarIcon: tabIcon('💞') },
  subscription: { tabBarIcon: tabIcon('👑') },
  support: { tabBarIcon: tabIcon('💬') },
} satisfies Record<string, BottomTabNavigationOptions>;

const styles = StyleSheet.create({
  label: { fontSize: 11, fontWeight: '800' },
  pill: {
    minWidth: 44,
    height: 28,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  pillFocused: { backgroundColor: colors.surfaceHi },
  glyph: { fontSize: 18 },
});
