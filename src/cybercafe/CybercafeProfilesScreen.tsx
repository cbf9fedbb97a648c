import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text } from 'react-native';

import type { CybercafeTabProps } from '@/app/routes';
import { fetchCybercafeProfiles } from '@/backend/actions';
import { asRecord, recordsOf, textOf, type JsonRecord } from '@/backend/values';
import { ProfileListTop } from '@/profiles/ProfileListTop';
import { useProfileSearch } from '@/profiles/useProfileSearch';
import { getCafeSession } from '@/store';
import { colors, GradientBackground, spacing } from '@/ui';
import { ListBox, pullToRefresh } from '@/ui/ListParts';
import { useListLoad } from '@/ui/useListLoad';

import { CybercafeProfileCard } from './CybercafeProfileCard';

type Props = CybercafeTabProps<'Profiles'>;

/** The fields the operator's search looks in; no others (not Age, District or Village). */
export const CAFE_SEARCH_FIELDS = [
  'Name',
  'ProfileID',
  'BrideGroom',
  'Religion',
  'Caste',
  'DistrictName',
  'VillageName',
] as const;

export const REFUSED_NOTE = 'Could not load profiles.';
export const OFFLINE_NOTE = "Couldn't reach the server.";
export const NO_MATCH_TEXT = 'No profiles match your search.';
export const NO_PROFILES_TEXT = 'No profiles yet. Create one from the Home tab.';

const NO_PROFILES: readonly JsonRecord[] = [];

/** The operator's registered profiles with an on-phone search; fetched again at each focus. */
export function CybercafeProfilesScreen({ navigation }: Props) {
  const [profiles, setProfiles] = useState<readonly JsonRecord[]>(NO_PROFILES);
  const { loading, refreshing, note, setNote, run } = useListLoad({ failureNote: OFFLINE_NOTE });

  const load = useCallback(
    (refresh: boolean) =>
      run(refresh, async (live) => {
        // An unreadable store reads as no session.
        const { token } = await getCafeSession().catch(() => ({ token: null }));
        if (!live()) return;
        if (!token) {
          navigation.replace('CybercafeLogin');
          return;
        }
        const reply = asRecord(await fetchCybercafeProfiles(token));
        if (!live()) return;
        if (reply.success !== true) setNote(textOf(reply.message) || REFUSED_NOTE);
        else if (Array.isArray(reply.profiles)) setProfiles(recordsOf(reply.profiles));
      }),
    [run, setNote, navigation],
  );

  useFocusEffect(
    useCallback(() => {
      void load(false);
    }, [load]),
  );
  const refresh = useCallback(() => void load(true), [load]);

  const { query, setQuery, shown, keyOf } = useProfileSearch(profiles, CAFE_SEARCH_FIELDS);

  const openProfile = useCallback(
    (profile: JsonRecord) => navigation.push('CybercafeProfileDetail', { profile }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: JsonRecord }) => (
      <CybercafeProfileCard profile={item} onOpen={openProfile} />
    ),
    [openProfile],
  );

  let empty = null;
  if (loading) {
    empty = <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />;
  } else if (shown.length === 0) {
    empty = <ListBox text={profiles.length > 0 ? NO_MATCH_TEXT : NO_PROFILES_TEXT} />;
  }

  return (
    <GradientBackground>
      <ProfileListTop
        action={
          <Text style={styles.count} testID="cafe-profiles-count">
            {profiles.length}
          </Text>
        }
        query={query}
        onQueryChange={setQuery}
        placeholder="Search by name, ID, district…"
      />
      <FlatList
        testID="cafe-profiles-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={loading ? NO_PROFILES : shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={note ? <ListBox text={note} /> : null}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        refreshControl={pullToRefresh(refreshing, refresh)}
        initialNumToRender={10}
        windowSize={9}
      />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  count: { color: colors.gold, fontSize: 16, fontWeight: '800' },
  list: { flex: 1 },
  content: { paddingHorizontal: spacing(5), paddingBottom: spacing(8) },
  spinner: { marginTop: spacing(10) },
});
