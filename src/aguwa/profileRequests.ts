/** The Aguwa's requests for one profile, shared by the detail screen and the press that opens it. */
import { fetchMatches, viewProfile } from '@/backend/actions';
import { sharedWhileRunning } from '@/flows/sharedWhileRunning';
import type { ProfileRequests } from '@/profiles/openAhead';
import { getAguwaAccount, NO_AGUWA_ACCOUNT } from '@/store';

// An unreadable store sends no token; the backend then answers as it does without one. The
// fresh copy and the matches go out together and share one read.
const loadToken = sharedWhileRunning(async () => {
  const { sessionToken } = await getAguwaAccount().catch(() => NO_AGUWA_ACCOUNT);
  return sessionToken;
});

export const AGUWA_PROFILE_REQUESTS: ProfileRequests = {
  fetchMatches: async (profileId) => fetchMatches(profileId, await loadToken()),
  fetchFresh: async (profileId) => {
    const result = await viewProfile(profileId, await loadToken());
    return result.ok ? result.data : null;
  },
};
