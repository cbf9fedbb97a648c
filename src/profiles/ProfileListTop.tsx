/*
 * Draws the head of a list above its rows, clear of the status bar. The search box is controlled:
 * each edit goes out through `onQueryChange` and shows only once the caller passes it back as
 * `query`, and any filtering is the caller's.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '@/ui/theme';

export interface ProfileListTopProps {
  /** What stands at the right of the title. */
  action: ReactNode;
  query: string;
  /**
   * Must store the text it is given; otherwise the box falls back to the old `query`.
   */
  onQueryChange: (text: string) => void;
  placeholder: string;
}

/** The head of a searched profile list: the title, its action and the search box. */
export function ProfileListTop({ action, query, onQueryChange, placeholder }: ProfileListTopProps) {
  // The inset is added to the normal spacing, so a screen without a notch, with an inset of 0,
  // still keeps `spacing(4)` above the title.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.top, { paddingTop: insets.top + spacing(4) }]}>
      <View style={styles.headerRow}>
        <Text style={styles.title}>Profiles</Text>
        {action}
      </View>
      <TextInput
        value={query}
        onChangeText={onQueryChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel="Search profiles"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.search}
      />
    </View>
  );
}

/**
 * `space-between` keeps the title at the left even when `action` draws nothing.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: spacing(5), paddingBottom: spacing(3) },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing(4),
  },
  title: { color: colors.text, fontSize: 26, fontWeight: '900' },
  search: {
    backgroundColor: colors.surfaceAlt,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    color: colors.text,
    fontSize: 15,
    paddingHorizontal: spacing(4),
    paddingVertical: spacing(3),
  },
});
