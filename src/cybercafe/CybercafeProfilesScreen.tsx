/*
 * Sets up the operator's tab of registered profiles by filling in a role for the shared list
 * screen. The role supplies the session, the search fields, the wording and the card; the shared
 * screen does the loading, searching and opening, and calls back into the role.
 */
import { StyleSheet } from 'react-native';

import type { CybercafeTabProps } from '@/app/routes';
import { fetchCybercafeProfiles } from '@/backend/actions';
import { type ProfileListRole, ProfileListScreen } from '@/profiles/ProfileListScreen';
import { getCybercafeSession } from '@/store';
import { colors, Text, type } from '@/ui';

import { CybercafeProfileCard } from './CybercafeProfileCard';

type Props = CybercafeTabProps<'Profiles'>;

/** The fields the operator's search looks in; no others (not Age, District or Village). */
export const CYBERCAFE_SEARCH_FIELDS = [
  'Name',
  'ProfileID',
  'BrideGroom',
  'Religion',
  'Caste',
  'DistrictName',
  'VillageName',
] as const;

/** The operator's list role. */
export const CYBERCAFE_PROFILES: ProfileListRole = {
  // Gives back a loader bound to the token just read, or null when none is stored; on null the
  // noSession rule below replaces the screen with the login.
  session: async () => {
    const { token } = await getCybercafeSession();
    return token ? () => fetchCybercafeProfiles(token) : null;
  },
  noSession: { replace: 'CybercafeLogin' },
  searchFields: CYBERCAFE_SEARCH_FIELDS,
  // Counts the loaded profiles, not the search hits.
  action: (_navigation, count) => (
    <Text style={styles.count} testID="cafe-profiles-count">
      {count}
    </Text>
  ),
  texts: (text) => ({
    placeholder: text.cybercafeProfiles.searchPlaceholder,
    emptyText: text.cybercafeProfiles.empty,
  }),
  testID: 'cafe-profiles-list',
  detailRoute: 'CybercafeProfileDetail',
  card: (profile, onOpen) => <CybercafeProfileCard profile={profile} onOpen={onOpen} />,
};

/** The operator's registered profiles with an on-phone search; fetched again at each focus. */
export function CybercafeProfilesScreen({ navigation }: Props) {
  return <ProfileListScreen navigation={navigation} role={CYBERCAFE_PROFILES} />;
}

const styles = StyleSheet.create({
  count: { color: colors.gold, ...type.lead, fontWeight: '800' },
});
