import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CybercafeTabProps } from '@/app/routes';
import { fetchCybercafeProfiles } from '@/backend/actions';
import { refusalText } from '@/backend/result';
import type { JsonRecord } from '@/backend/values';
import { SearchedProfileList } from '@/profiles/SearchedProfileList';
import { useProfileSearch } from '@/profiles/useProfileSearch';
import { getCafeSession } from '@/store';
import { colors, GradientBackground, Text, type } from '@/ui';
import { useListLoad } from '@/ui/useListLoad';
import { useFocusReload } from '@/ui/useFocusReload';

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
export { NO_MATCH_TEXT } from '@/profiles/SearchedProfileList';
export const NO_PROFILES_TEXT = 'No profiles yet. Create one from the Home tab.';

const NO_PROFILES: readonly JsonRecord[] = [];

/** The operator's registered profiles with an on-phone search; fetched again at each focus. */
export function CybercafeProfilesScreen({ navigation }: Props) {
  const [profiles, setProfiles] = useState<readonly JsonRecord[]>(NO_PROFILES);
  const list = useListLoad({ failureText: OFFLINE_NOTE });
  const { run } = list;

  const load = useCallback(
    (refresh: boolean) =>
      run(refresh, async (live, fail) => {
        // An unreadable store reads as no session.
        const { token } = await getCafeSession().catch(() => ({ token: null }));
        if (!live()) return;
        if (!token) {
          navigation.replace('CybercafeLogin');
          return;
        }
        const result = await fetchCybercafeProfiles(token);
        if (!live()) return;
        if (!result.ok) fail(refusalText(result.message, REFUSED_NOTE));
        else if (result.data) setProfiles(result.data.map((p) => p.raw));
      }),
    [run, navigation],
  );

  const refresh = useFocusReload(load);

  const search = useProfileSearch(profiles, CAFE_SEARCH_FIELDS);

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

  return (
    <GradientBackground>
      <SearchedProfileList
        action={
          <Text style={styles.count} testID="cafe-profiles-count">
            {profiles.length}
          </Text>
        }
        placeholder="Search by name, ID, district…"
        search={search}
        emptyText={NO_PROFILES_TEXT}
        testID="cafe-profiles-list"
        load={list}
        onRefresh={refresh}
        renderItem={renderItem}
      />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  count: { color: colors.gold, ...type.lead, fontWeight: '800' },
});
