import type { StackScreenProps } from '@/app/routes';
import { fetchMatches, markProfileMarried, viewProfile } from '@/backend/actions';
import { MatchCard } from '@/profiles/MatchCard';
import { type DetailRole, ProfileDetail } from '@/profiles/ProfileDetail';
import { gateBadge } from '@/profiles/profileBadge';
import { sharedWhileRunning } from '@/flows/sharedWhileRunning';
import { getAguwaAccount, NO_AGUWA_ACCOUNT } from '@/store';
import { profileOf } from '@/backend/model';

type Props = StackScreenProps<'ProfileDetail'>;

// An unreadable store sends no token; the backend then answers as it does without one. The
// fresh copy and the matches go out together and share one read.
const loadToken = sharedWhileRunning(async () => {
  const { sessionToken } = await getAguwaAccount().catch(() => NO_AGUWA_ACCOUNT);
  return sessionToken;
});

/** The Aguwa's view: the fresh copy merged at each load, no alert for a refused change. */
export const AGUWA_DETAIL: DetailRole = {
  fetchMatches: async (profileId) => fetchMatches(profileId, await loadToken()),
  refresh: {
    on: 'load',
    merge: true,
    fetch: async (profileId) => {
      const result = await viewProfile(profileId, await loadToken());
      return result.ok ? result.data.raw : null;
    },
  },
  markMarried: async (profileId, married) => {
    const { sessionToken } = await getAguwaAccount();
    return markProfileMarried(profileId, married, sessionToken);
  },
  badge: (gate, profile, text) => gateBadge(gate, profileOf(profile).premium, text),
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
