import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactElement, type ReactNode, useState } from 'react';

import { profileParams, type RootStackParamList } from '@/app/routes';
import type { Profile } from '@/backend/model';
import type { Result } from '@/backend/result';
import type { Texts } from '@/i18n/catalogue';
import { useText } from '@/i18n/LanguageProvider';
import { GradientBackground } from '@/ui';
import { type Failure, failureWords, MISSING, refusedWith } from '@/flows/failure';
import type { FailureAction } from '@/ui/ListParts';
import { useFocusReload } from '@/flows/useFocusReload';
import { useListLoad } from '@/flows/useListLoad';

import { SearchedProfileList } from './SearchedProfileList';
import { useProfileSearch } from './useProfileSearch';

/** The stack moves a list makes; the tab screens hold them from the enclosing stack. */
type Navigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push' | 'replace'>;

/**
 * What one role's profile list does differently: its session, request, texts and cards. A module
 * constant: its words come from `texts` at each draw, so the list's load depends on no text and a
 * switch of language only redraws.
 */
export interface ProfileListRole {
  /**
   * Reads the role's session (an unreadable store reads as none) and gives the list request
   * bound to it, or null without a session.
   */
  session(): Promise<(() => Promise<Result<Profile[] | null>>) | null>;
  /**
   * Without a session: a failure in place of the list with the way to sign in again (a new load
   * could not help: the screen's `onSignIn`, under `texts().logIn`), or the role's sign-in in
   * place of the screen.
   */
  noSession: 'signIn' | { replace: 'CybercafeLogin' };
  /** The searched fields (a module constant); the Aguwa's when not given. */
  searchFields?: readonly string[];
  /** What stands at the right of the title. */
  action(navigation: Navigation, count: number, text: Texts): ReactNode;
  /** The role's words, in the language of `text`. */
  texts(text: Texts): {
    placeholder: string;
    emptyText: string;
    /** The note of a list without a session, and the way to sign in again. */
    noSession?: string;
    logIn?: string;
  };
  testID: string;
  detailRoute: 'ProfileDetail' | 'CybercafeProfileDetail';
  card(profile: Profile, onOpen: (profile: Profile) => void): ReactElement;
}

const NO_PROFILES: readonly Profile[] = [];

/** A role's profiles with an on-phone search; fetched again each time the screen shows. */
export function ProfileListScreen({
  navigation,
  role,
  onSignIn,
}: {
  navigation: Navigation;
  role: ProfileListRole;
  /** Where a list without a session leads (`noSession: 'signIn'`). */
  onSignIn?: () => void;
}) {
  const [profiles, setProfiles] = useState<readonly Profile[]>(NO_PROFILES);
  // The last load found no session: its failure offers the sign-in.
  const [signedOut, setSignedOut] = useState(false);
  const text = useText();
  const list = useListLoad({ throwsUnreachable: true });
  const { run } = list;

  const load = (refresh: boolean) =>
    run(refresh, async (live, fail) => {
      const fetchList = await role.session().catch(() => null);
      if (!live()) return;
      setSignedOut(!fetchList);
      if (!fetchList) {
        if (role.noSession === 'signIn') fail(MISSING);
        else navigation.replace(role.noSession.replace);
        return;
      }
      const result = await fetchList();
      if (!live()) return;
      if (!result.ok) fail(refusedWith(result.message));
      else if (result.data) setProfiles(result.data);
    });

  // Every focus reloads, the first show included; the big spinner shows only until the first ends.
  const refresh = useFocusReload(load);

  const search = useProfileSearch(profiles, role.searchFields);

  const openProfile = (profile: Profile) =>
    navigation.push(role.detailRoute, profileParams(profile));
  const renderItem = ({ item }: { item: Profile }) => role.card(item, openProfile);

  const words = role.texts(text);
  const worded = (failure: Failure | null) =>
    failure === null
      ? null
      : failureWords(failure, {
          unreachable: text.common.unreachable,
          refused: text.aguwaProfiles.refused,
          missing: words.noSession,
        });

  const signInAction: FailureAction | undefined =
    signedOut && onSignIn && words.logIn ? { title: words.logIn, onPress: onSignIn } : undefined;

  return (
    <GradientBackground>
      <SearchedProfileList
        action={role.action(navigation, profiles.length, text)}
        placeholder={words.placeholder}
        search={search}
        emptyText={words.emptyText}
        testID={role.testID}
        load={{
          loading: list.loading,
          refreshing: list.refreshing,
          error: worded(list.error),
          failure: worded(list.failure),
        }}
        onRefresh={refresh}
        failureAction={signInAction}
        renderItem={renderItem}
      />
    </GradientBackground>
  );
}
