import type { StackScreenProps } from '@/app/routes';
import {
  fetchCybercafeMatches,
  fetchCybercafeProfiles,
  markProfileMarried,
} from '@/backend/actions';
import { refusalText } from '@/backend/result';
import { showAlert } from '@/platform/dialogs';
import { type DetailRole, ProfileDetail } from '@/profiles/ProfileDetail';
import { gateBadge } from '@/profiles/model';
import { sharedWhileRunning } from '@/flows/sharedWhileRunning';
import { getCybercafeSession } from '@/store';
import { currentTexts } from '@/i18n/language';

import { CybercafeMatchCard } from './CybercafeMatchCard';

// The matches and the list read again at a focus go out together and share one read.
const cybercafeToken = sharedWhileRunning(async () => (await getCybercafeSession()).token);

type Props = StackScreenProps<'CybercafeProfileDetail'>;

/** The operator's view: the profile read again from the list at each focus, alerts on a failed change. */
export const CYBERCAFE_DETAIL: DetailRole = {
  fetchMatches: async (profileId) => fetchCybercafeMatches(await cybercafeToken(), profileId),
  refresh: {
    on: 'focus',
    merge: false,
    fetch: async (profileId) => {
      const token = await cybercafeToken();
      if (!token) return null;
      const result = await fetchCybercafeProfiles(token);
      if (!result.ok) return null;
      return result.data?.find((p) => p.id === profileId) ?? null;
    },
  },
  markMarried: async (profileId, married) => {
    const { token } = await getCybercafeSession();
    return markProfileMarried(profileId, married, token);
  },
  markFailure: {
    refused: (message) => {
      const text = currentTexts();
      showAlert(text.profileDetail.couldNotUpdate, refusalText(message, text.common.tryAgain));
    },
    unreachable: () => {
      const { profileDetail: words } = currentTexts();
      showAlert(words.unreachableTitle, words.checkConnection);
    },
  },
  badge: (gate, _profile, text) => gateBadge(gate, 'cybercafeDetail', false, text),
  texts: ({ profileDetail: words, lockCard }) => ({
    questions: {
      mark: { title: words.askMark, message: words.askMarkTextCybercafe },
      remove: { title: words.askRemove, message: words.askRemoveTextCybercafe },
    },
    marriedBox: words.marriedClosedCybercafe,
    lockText: lockCard.cybercafeText,
    matchList: { missingId: words.noProfileId },
  }),
  editMode: 'cybercafe',
  MatchCard: CybercafeMatchCard,
};

/** A profile registered by the operator, with its details, married mark and suggested matches. */
export function CybercafeProfileDetailScreen({ navigation, route }: Props) {
  return <ProfileDetail navigation={navigation} params={route.params} role={CYBERCAFE_DETAIL} />;
}
