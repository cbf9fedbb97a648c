import type { AguwaTabProps } from '@/app/routes';
import { fetchProfiles } from '@/backend/actions';
import type { Texts } from '@/i18n/catalogue';
import { useText } from '@/i18n/LanguageProvider';
import { type ProfileListRole, ProfileListScreen } from '@/profiles/ProfileListScreen';
import { useLogOut } from '@/flows/useLogOut';
import { endAguwaSession, getAguwaAccount, NO_AGUWA_ACCOUNT } from '@/store';
import { PillButton } from '@/ui/PillButton';

import { ProfileListCard } from './ProfileListCard';

type Props = AguwaTabProps<'Profiles'>;

/**
 * The Aguwa's list role, with its texts in the language of `text`. Without an Aguwa ID nothing
 * can be listed, so the failure offers `logIn` rather than a new try.
 */
export function aguwaProfilesRole(text: Texts, logIn: () => void): ProfileListRole {
  return {
    session: async () => {
      const { aguwaId, sessionToken } = await getAguwaAccount().catch(() => NO_AGUWA_ACCOUNT);
      return aguwaId === '' ? null : () => fetchProfiles(aguwaId, sessionToken);
    },
    noSession: {
      note: text.aguwaProfiles.noSession,
      signIn: { title: text.aguwaProfiles.logIn, onPress: logIn },
    },
    action: (navigation) => (
      <PillButton
        title={text.aguwaProfiles.newButton}
        onPress={() => navigation.push('CreateProfile')}
        tone="filled"
      />
    ),
    placeholder: text.aguwaProfiles.searchPlaceholder,
    emptyText: text.aguwaProfiles.empty,
    testID: 'profiles-list',
    detailRoute: 'ProfileDetail',
    card: (profile, onOpen) => <ProfileListCard profile={profile} onOpen={onOpen} avatar />,
  };
}

/** The Aguwa's profiles with an on-phone search; fetched again each time the tab shows. */
export function AguwaProfilesScreen({ navigation }: Props) {
  const text = useText();
  // As the log-out does: the session goes, and the whole tab set gives way to the sign-in.
  const logIn = useLogOut(endAguwaSession, () => navigation.replace('Login'));
  // The compiler keeps one role per language, so the list reloads only on a switch.
  return <ProfileListScreen navigation={navigation} role={aguwaProfilesRole(text, logIn)} />;
}
