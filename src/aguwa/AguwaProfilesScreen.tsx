import { useCallback, useState } from 'react';

import type { AguwaTabProps } from '@/app/routes';
import { fetchProfiles } from '@/backend/actions';
import { refusalText } from '@/backend/result';
import type { JsonRecord } from '@/backend/values';
import { SearchedProfileList } from '@/profiles/SearchedProfileList';
import { useProfileSearch } from '@/profiles/useProfileSearch';
import { getAguwaAccount, NO_AGUWA_ACCOUNT } from '@/store';
import { GradientBackground } from '@/ui';
import { PillButton } from '@/ui/PillButton';
import { useListLoad } from '@/ui/useListLoad';
import { useFocusReload } from '@/ui/useFocusReload';

import { ProfileListCard } from './ProfileListCard';

type Props = AguwaTabProps<'Profiles'>;

export const NO_SESSION_NOTE = 'Log in again to see your profiles.';
export const REFUSED_NOTE = 'Could not load profiles.';
export const OFFLINE_NOTE = "Couldn't reach the server.";
export { NO_MATCH_TEXT } from '@/profiles/SearchedProfileList';
export const NO_PROFILES_TEXT = 'No profiles yet. Create one to get started.';

const NO_PROFILES: readonly JsonRecord[] = [];

/** The Aguwa's profiles with an on-phone search; fetched again each time the tab shows. */
export function AguwaProfilesScreen({ navigation }: Props) {
  const [profiles, setProfiles] = useState<readonly JsonRecord[]>(NO_PROFILES);
  const list = useListLoad({ failureText: OFFLINE_NOTE });
  const { run } = list;

  const load = useCallback(
    (refresh: boolean) =>
      run(refresh, async (live, fail) => {
        // An unreadable store reads as no session.
        const { aguwaId, sessionToken } = await getAguwaAccount().catch(() => NO_AGUWA_ACCOUNT);
        if (aguwaId === '') {
          fail(NO_SESSION_NOTE);
          return;
        }
        const result = await fetchProfiles(aguwaId, sessionToken);
        if (!live()) return;
        if (!result.ok) fail(refusalText(result.message, REFUSED_NOTE));
        else if (result.data) setProfiles(result.data.map((p) => p.raw));
      }),
    [run],
  );

  // Every focus reloads, the first show included; the big spinner shows only until the first ends.
  const refresh = useFocusReload(load);

  const search = useProfileSearch(profiles);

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

  return (
    <GradientBackground>
      <SearchedProfileList
        action={<PillButton title="+ New" onPress={newProfile} tone="filled" />}
        placeholder="Search by name, ID…"
        search={search}
        emptyText={NO_PROFILES_TEXT}
        testID="profiles-list"
        load={list}
        onRefresh={refresh}
        renderItem={renderItem}
      />
    </GradientBackground>
  );
}
