import type { StackScreenProps } from '@/app/routes';
import { markProfileMarried } from '@/backend/actions';
import { MatchCard } from '@/profiles/MatchCard';
import { type DetailRole, ProfileDetail } from '@/profiles/ProfileDetail';
import { gateBadge } from '@/profiles/model';
import { getAguwaAccount } from '@/store';

import { AGUWA_PROFILE_REQUESTS } from './profileRequests';

type Props = StackScreenProps<'ProfileDetail'>;

/** The Aguwa's view: the fresh copy merged at each load, no alert for a refused change. */
export const AGUWA_DETAIL: DetailRole = {
  fetchMatches: AGUWA_PROFILE_REQUESTS.fetchMatches,
  refresh: { on: 'load', merge: true, fetch: AGUWA_PROFILE_REQUESTS.fetchFresh },
  markMarried: async (profileId, married) => {
    const { sessionToken } = await getAguwaAccount();
    return markProfileMarried(profileId, married, sessionToken);
  },
  badge: (gate, profile, text) => gateBadge(gate, 'aguwaDetail', profile.premium, text),
  texts: ({ profileDetail: words }) => ({
    questions: {
      mark: { title: words.askMark, message: words.askMarkText },
      remove: { title: words.askRemove, message: words.askRemoveText },
    },
    marriedBox: words.marriedClosed,
    matchList: {},
  }),
  editMode: 'aguwa',
  MatchCard,
};

/** A profile of the Aguwa with its details, married mark and suggested matches. */
export function ProfileDetailScreen({ navigation, route }: Props) {
  return <ProfileDetail navigation={navigation} params={route.params} role={AGUWA_DETAIL} />;
}
