import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactElement, type ReactNode, useState } from 'react';

import { profileParams, type RootStackParamList } from '@/app/routes';
import type { Profile } from '@/backend/model';
import { refusalText, type Result } from '@/backend/result';
import type { JsonRecord } from '@/backend/values';
import { TEXTS } from '@/i18n/catalogue';
import { currentTexts } from '@/i18n/language';
import { useText } from '@/i18n/LanguageProvider';
import { GradientBackground } from '@/ui';
import type { FailureAction } from '@/ui/ListParts';
import { useFocusReload } from '@/flows/useFocusReload';
import { useListLoad } from '@/flows/useListLoad';

import { SearchedProfileList } from './SearchedProfileList';
import { useProfileSearch } from './useProfileSearch';

/** The English failure notes, as the role screens' tests read them; the list shows the chosen language's. */
export const REFUSED_NOTE = TEXTS.en.aguwaProfiles.refused;
export const OFFLINE_NOTE = TEXTS.en.common.unreachable;

/** The stack moves a list makes; the tab screens hold them from the enclosing stack. */
type Navigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push' | 'replace'>;

/** What one role's profile list does differently: its session, request, texts and cards. */
export interface ProfileListRole {
  /**
   * Reads the role's session (an unreadable store reads as none) and gives the list request
   * bound to it, or null without a session.
   */
  session(): Promise<(() => Promise<Result<Profile[] | null>>) | null>;
  /**
   * Without a session: a failure in place of the list with the way to sign in again (a new load
   * could not help), or the role's sign-in in place of the screen.
   */
  noSession: { note: string; signIn: FailureAction } | { replace: 'CybercafeLogin' };
  /** The searched fields (a module constant); the Aguwa's when not given. */
  searchFields?: readonly string[];
  /** What stands at the right of the title. */
  action(navigation: Navigation, count: number): ReactNode;
  placeholder: string;
  emptyText: string;
  testID: string;
  detailRoute: 'ProfileDetail' | 'CybercafeProfileDetail';
  card(profile: JsonRecord, onOpen: (profile: JsonRecord) => void): ReactElement;
}

const NO_PROFILES: readonly JsonRecord[] = [];

/** A role's profiles with an on-phone search; fetched again each time the screen shows. */
export function ProfileListScreen({
  navigation,
  role,
}: {
  navigation: Navigation;
  role: ProfileListRole;
}) {
  const [profiles, setProfiles] = useState<readonly JsonRecord[]>(NO_PROFILES);
  // The last load found no session: its failure offers the sign-in.
  const [signedOut, setSignedOut] = useState(false);
  const text = useText();
  const list = useListLoad({ failureText: text.common.unreachable });
  const { run } = list;

  const load = (refresh: boolean) =>
    run(refresh, async (live, fail) => {
      const fetchList = await role.session().catch(() => null);
      if (!live()) return;
      setSignedOut(!fetchList);
      if (!fetchList) {
        if ('note' in role.noSession) fail(role.noSession.note);
        else navigation.replace(role.noSession.replace);
        return;
      }
      const result = await fetchList();
      if (!live()) return;
      if (!result.ok) fail(refusalText(result.message, currentTexts().aguwaProfiles.refused));
      else if (result.data) setProfiles(result.data.map((p) => p.raw));
    });

  // Every focus reloads, the first show included; the big spinner shows only until the first ends.
  const refresh = useFocusReload(load);

  const search = useProfileSearch(profiles, role.searchFields);

  const openProfile = (profile: JsonRecord) =>
    navigation.push(role.detailRoute, profileParams(profile));
  const renderItem = ({ item }: { item: JsonRecord }) => role.card(item, openProfile);

  return (
    <GradientBackground>
      <SearchedProfileList
        action={role.action(navigation, profiles.length)}
        placeholder={role.placeholder}
        search={search}
        emptyText={role.emptyText}
        testID={role.testID}
        load={list}
        onRefresh={refresh}
        failureAction={signedOut && 'signIn' in role.noSession ? role.noSession.signIn : undefined}
        renderItem={renderItem}
      />
    </GradientBackground>
  );
}
