import type { AguwaTabProps } from '@/app/routes';
import { fetchProfiles } from '@/backend/actions';
import { type ProfileListRole, ProfileListScreen } from '@/profiles/ProfileListScreen';
import { getAguwaAccount, NO_AGUWA_ACCOUNT } from '@/store';
import { PillButton } from '@/ui/PillButton';

import { ProfileListCard } from './ProfileListCard';

type Props = AguwaTabProps<'Profiles'>;

/** The Aguwa's list role. */
export const AGUWA_PROFILES: ProfileListRole = {
  session: async () => {
    const { aguwaId, sessionToken } = await getAguwaAccount().catch(() => NO_AGUWA_ACCOUNT);
    return aguwaId === '' ? null : () => fetchProfiles(aguwaId, sessionToken);
  },
  noSession: 'note',
  action: (navigation, _count, text) => (
    <PillButton
      title={text.aguwaProfiles.newButton}
      onPress={() => navigation.push('CreateProfile')}
      tone="filled"
    />
  ),
  texts: (text) => ({
    placeholder: text.aguwaProfiles.searchPlaceholder,
    emptyText: text.aguwaProfiles.empty,
    noSession: text.aguwaProfiles.noSession,
  }),
  testID: 'profiles-list',
  detailRoute: 'ProfileDetail',
  card: (profile, onOpen) => <ProfileListCard profile={profile} onOpen={onOpen} avatar />,
};

/** The Aguwa's profiles with an on-phone search; fetched again each time the tab shows. */
export function AguwaProfilesScreen({ navigation }: Props) {
  return <ProfileListScreen navigation={navigation} role={AGUWA_PROFILES} />;
}
