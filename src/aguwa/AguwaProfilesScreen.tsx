import type { AguwaTabProps } from '@/app/routes';
import { fetchProfiles } from '@/backend/actions';
import { type ProfileListRole, ProfileListScreen } from '@/profiles/ProfileListScreen';
import { useLogOut } from '@/flows/useLogOut';
import { endAguwaSession, getAguwaAccount, NO_AGUWA_ACCOUNT } from '@/store';
import { PillButton } from '@/ui/PillButton';

import { ProfileListCard } from './ProfileListCard';

type Props = AguwaTabProps<'Profiles'>;

/**
 * The Aguwa's list role. Without an Aguwa ID nothing can be listed, so the failure offers the
 * sign-in rather than a new try.
 */
export const AGUWA_PROFILES: ProfileListRole = {
  session: async () => {
    const { aguwaId, sessionToken } = await getAguwaAccount().catch(() => NO_AGUWA_ACCOUNT);
    return aguwaId === '' ? null : () => fetchProfiles(aguwaId, sessionToken);
  },
  noSession: 'signIn',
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
    logIn: text.aguwaProfiles.logIn,
  }),
  testID: 'profiles-list',
  detailRoute: 'ProfileDetail',
  card: (profile, onOpen) => <ProfileListCard profile={profile} onOpen={onOpen} avatar />,
};

/** The Aguwa's profiles with an on-phone search; fetched again each time the tab shows. */
export function AguwaProfilesScreen({ navigation }: Props) {
  // As the log-out does: the session goes, and the whole tab set gives way to the sign-in.
  const logIn = useLogOut('aguwa', endAguwaSession, () => navigation.replace('Login'));
  return <ProfileListScreen navigation={navigation} role={AGUWA_PROFILES} onSignIn={logIn} />;
}
