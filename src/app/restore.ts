import type { AguwaUser } from '@/backend/model';
import { getFamilySession, getSession } from '@/store';

import type { RouteName } from './routes';

export interface StartChoice {
  route: RouteName;
  user: AguwaUser | null;
}

/**
 * Picks the first route from the stored sessions: an Aguwa token opens the Aguwa tab set, a
 * complete family session the family tab set, anything else Login. The operator session is
 * never restored. A store failure keeps whatever was chosen before it.
 */
export async function chooseStartRoute(): Promise<StartChoice> {
  const choice: StartChoice = { route: 'Login', user: null };
  try {
    const aguwa = await getSession();
    if (aguwa.sessionToken) {
      choice.route = 'Dashboard';
      choice.user = aguwa.user ?? null;
      return choice;
    }
    const family = await getFamilySession();
    if (family.profileId && family.phone) choice.route = 'FamilyMatches';
  } catch {
    // The user sees no message; the app opens on the route chosen so far.
  }
  return choice;
}
