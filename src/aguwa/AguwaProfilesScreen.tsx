import type { AguwaTabProps } from '@/app/routes';
import { fetchProfiles } from '@/backend/actions';
import { type ProfileListRole, ProfileListScreen } from '@/profiles/ProfileListScreen';
import { getAguwaAccount, NO_AGUWA_ACCOUNT } from '@/store';
import { PillButton } from '@/ui/PillButton';

import { ProfileListCard } from './ProfileListCard';

type Props = AguwaTabProps<'Profiles'>;

export const NO_SESSION_NOTE = 'Log in again to see your profiles.';
export { OFFLINE_NOTE, REFUSED_NOTE } from '@/profiles/ProfileListScreen';
export { NO_MATCH_TEXT } from '@/profiles/SearchedProfileList';
export const NO_PROFILES_TEXT = 'No profiles yet. Create one to get started.';

export const AGUWA_PROFILES: ProfileListRole = {
  session: async () => {
    const { aguwaId, sessionToken } = await getAguwaAccount().catch(() => NO_AGUWA_ACCOUNT);
    return aguwaId === '' ? null : () => fetchProfiles(aguwaId, sessionToken);
  },
  noSession: { note: NO_SESSION_NOTE },
  action: (navigation) => (
    <PillButton title="+ New" onPress={() => navigation.push('CreateProfile')} tone="filled" />
  ),
  placeholder: 'Search by name, ID…',
  emptyText: NO_PROFILES_TEXT,
  testID: 'profiles-list',
  detailRoute: 'ProfileDetail',
  card: (profile, onOpen) => <ProfileListCard profile={profile} onOpen={onOpen} avatar />,
};

/** The Aguwa's profiles with an on-phone search; fetched again each time the tab shows. */
export function AguwaProfilesScreen({ navigation }: Props) {
  return <ProfileListScreen navigation={navigation} role={AGUWA_PROFILES} />;
}
