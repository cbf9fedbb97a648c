import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import type { AguwaTabProps } from '@/app/routes';
import { fetchProfiles } from '@/backend/actions';
import { asRecord, firstFilled, recordsOf, textOf, type JsonRecord } from '@/backend/values';
import { ProfileListTop } from '@/profiles/ProfileListTop';
import { useProfileSearch } from '@/profiles/useProfileSearch';
import { getSession } from '@/store';
import { colors, GradientBackground, spacing } from '@/ui';
import { ListBox, pullToRefresh } from '@/ui/ListParts';
import { PillButton } from '@/ui/PillButton';
import { useListLoad } from '@/ui/useListLoad';

import { ProfileListCard } from './ProfileListCard';

type Props = AguwaTabProps<'Profiles'>;

export const NO_SESSION_NOTE = 'Log in again to see your profiles.';
export const REFUSED_NOTE = 'Could not load profiles.';
export const OFFLINE_NOTE = "Couldn't reach the server.";
export const NO_MATCH_TEXT = 'No profiles match your search.';
export const NO_PROFILES_TEXT = 'No profiles yet. Create one to get started.';

const NO_PROFILES: readonly JsonRecord[] = [];

/** The Aguwa's profiles with an on-phone search; fetched again each time the tab shows. */
export function AguwaProfilesScreen({ navigation }: Props) {
  const [profiles, setProfiles] = useState<readonly JsonRecord[]>(NO_PROFILES);
  const { loading, refreshing, note, setNote, run } = useListLoad({ failureNote: OFFLINE_NOTE });

  const load = useCallback(
    (refresh: boolean) =>
      run(refresh, async (live) => {
        // An unreadable store reads as no session.
        const session = await getSession().catch(() => null);
        const aguwaId = firstFilled(session?.user, 'AguwaID') || (session?.aguwaId ?? '');
        if (aguwaId === '') {
          setNote(NO_SESSION_NOTE);
          return;
        }
        const reply = asRecord(await fetchProfiles(aguwaId));
        if (!live()) return;
        if (Array.isArray(reply.profiles)) setProfiles(recordsOf(reply.profiles));
        else if (reply.success !== true) setNote(textOf(reply.message) || REFUSED_NOTE);
      }),
    [run, setNote],
  );

  // Every focus reloads, the first show included; the big spinner shows only until the first ends.
  useFocusEffect(
    useCallback(() => {
      void load(false);
    }, [load]),
  );
  const refresh = useCallback(() => void load(true), [load]);

  const { query, setQuery, shown, keyOf } = useProfileSearch(profiles);

  const newProfile = useCallback(() => navigation.push('CreateProfile'), [navigation]);
  const openProfile = useCallback(
    (profile: JsonRecord) => navigation.push('ProfileDetail', { profile }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: JsonRecord }) => (
      <ProfileListCard profile={item} onOpen={openProfile} avatar />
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
        action={<PillButton title="+ New" onPress={newProfile} tone="filled" />}
        query={query}
        onQueryChange={setQuery}
        placeholder="Search by name, ID…"
      />
      <FlatList
        testID="profiles-list"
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
  list: { flex: 1 },
  content: { paddingHorizontal: spacing(5), paddingBottom: spacing(8) },
  spinner: { marginTop: spacing(10) },
});
