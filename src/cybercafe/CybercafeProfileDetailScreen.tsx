import type { StackScreenProps } from '@/app/routes';
import {
  fetchCybercafeMatches,
  fetchCybercafeProfiles,
  markProfileMarried,
} from '@/backend/actions';
import { refusalText } from '@/backend/result';
import { showAlert } from '@/platform/dialogs';
import { type DetailRole, ProfileDetail } from '@/profiles/ProfileDetail';
import { gateBadge } from '@/profiles/profileBadge';
import { sharedWhileRunning } from '@/flows/sharedWhileRunning';
import { getCafeSession } from '@/store';

import { CybercafeMatchCard } from './CybercafeMatchCard';

// The matches and the list read again at a focus go out together and share one read.
const cafeToken = sharedWhileRunning(async () => (await getCafeSession()).token);

type Props = StackScreenProps<'CybercafeProfileDetail'>;

export const NO_PROFILE_ID = 'This profile has no ProfileID — recreate it to enable matching.';
export const CAFE_LOCK_TEXT =
  'Subscribe to unlock all contact numbers and send unlimited matches until the customer is married.';

/** The operator's view: the profile read again from the list at each focus, alerts on a failed change. */
export const CYBERCAFE_DETAIL: DetailRole = {
  fetchMatches: async (profileId) => fetchCybercafeMatches(await cafeToken(), profileId),
  refresh: {
    on: 'focus',
    merge: false,
    fetch: async (profileId) => {
      const token = await cafeToken();
      if (!token) return null;
      const result = await fetchCybercafeProfiles(token);
      if (!result.ok) return null;
      return result.data?.find((p) => p.id === profileId)?.raw ?? null;
    },
  },
  markMarried: async (profileId, married) => {
    const { token } = await getCafeSession();
    return markProfileMarried(profileId, married, token);
  },
  markFailure: {
    refused: (message) => showAlert('Could not update', refusalText(message, 'Please try again.')),
    unreachable: () =>
      showAlert('Could not reach the server', 'Please check your connection and try again.'),
  },
  badge: (gate) => gateBadge(gate),
  texts: {
    questions: {
      mark: {
        title: 'Mark as married?',
        message: 'No more matches will be shown for this profile.',
      },
      remove: { title: 'Remove married status?', message: 'Matches for this profile will resume.' },
    },
    marriedBox: '💍 Married — matches are closed for this profile.',
    lockText: CAFE_LOCK_TEXT,
    matchList: { missingId: NO_PROFILE_ID },
  },
  editMode: 'cybercafe',
  MatchCard: CybercafeMatchCard,
};

/** A profile registered by the operator, with its details, married mark and suggested matches. */
export function CybercafeProfileDetailScreen({ navigation, route }: Props) {
  return <ProfileDetail navigation={navigation} params={route.params} role={CYBERCAFE_DETAIL} />;
}
