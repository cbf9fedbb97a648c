import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Profile } from '@/backend/model';
import { useText } from '@/i18n/LanguageProvider';
import { type FailureAction, ListBox, LoadFailure, pullToRefresh } from '@/ui/ListParts';
import type { ListLoad } from '@/flows/useListLoad';
import { colors, radius, spacing, TOUCH_TARGET, type } from '@/ui/theme';

import type { ProfileSearch } from './useProfileSearch';
import { Text } from '@/ui';

const NO_PROFILES: readonly Profile[] = [];

export interface SearchedProfileListProps {
  /** What stands at the right of the title. */
  action: ReactNode;
  placeholder: string;
  search: ProfileSearch;
  /** The list's text when there are no profiles at all. */
  emptyText: string;
  testID: string;
  /** The state of the list's loads (`useListLoad`), its failures in the screen's words. */
  load: Pick<ListLoad, 'loading' | 'refreshing'> & {
    error: string | null;
    failure: string | null;
  };
  /** Pull-to-refresh and "Try again". */
  onRefresh: () => void;
  /** Offered in place of "Try again" where a new load could not help (a sign-in). */
  failureAction?: FailureAction;
  renderItem: ListRenderItem<Profile>;
}

/**
 * A profile list under its title and search box: the big spinner until the first load ends, a
 * later failure over the rows, a first failure in place of them, and an empty text
 * that tells a search without hits from no profiles.
 */
export function SearchedProfileList({
  action,
  placeholder,
  search,
  emptyText,
  testID,
  load,
  onRefresh,
  failureAction,
  renderItem,
}: SearchedProfileListProps) {
  const text = useText();
  const noMatch = text.profileList.noMatch;
  const insets = useSafeAreaInsets();
  const { query, setQuery, shown, keyOf, total } = search;
  const { loading, refreshing, error, failure } = load;

  // A keystroke redraws the box at once; the compiler keeps the list the same element until the
  // search's deferred result (or a load) changes it, so that redraw does not walk the rows.
  let empty = null;
  if (loading) {
    empty = <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />;
  } else if (failure !== null) {
    empty = (
      <LoadFailure
        text={failure}
        onRetry={onRefresh}
        action={failureAction}
        retrying={refreshing}
      />
    );
  } else if (shown.length === 0) {
    empty = <ListBox text={total > 0 ? noMatch : emptyText} />;
  }
  // A failure after a load that came through stands over the rows it leaves on view.
  const later = failure === null ? error : null;
  const list = (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={loading || failure !== null ? NO_PROFILES : shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={later ? <ListBox text={later} /> : null}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      refreshControl={pullToRefresh(refreshing, onRefresh)}
      // About two screens of rows: a new search result mounts only what can soon be seen.
      initialNumToRender={8}
      windowSize={3}
    />
  );

  return (
    <>
      <View style={[styles.top, { paddingTop: insets.top + spacing(4) }]}>
        <View style={styles.headerRow}>
          <Text style={styles.title} numberOfLines={1}>
            {text.profileList.title}
          </Text>
          {action}
        </View>
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={text.profileList.searchLabel}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.search}
        />
      </View>
      {list}
    </>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: spacing(5), paddingBottom: spacing(3) },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing(4),
  },
  title: { color: colors.text, ...type.hero, fontWeight: '900' },
  search: {
    minHeight: TOUCH_TARGET,
    backgroundColor: colors.surfaceAlt,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    color: colors.text,
    ...type.bodyLarge,
    paddingHorizontal: spacing(4),
    paddingVertical: spacing(3),
  },
  list: { flex: 1 },
  content: { paddingHorizontal: spacing(5), paddingBottom: spacing(8) },
  spinner: { marginTop: spacing(10) },
});
