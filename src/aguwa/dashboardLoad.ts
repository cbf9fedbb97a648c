/**
 * The requests of the dashboard's load that depend on the stored session: the session check,
 * then the summary and the profiles for the Aguwa ID it leaves. A sign-in begins them as soon
 * as it has stored the new session, so they run while the tab set is still being drawn; the
 * dashboard then takes them instead of asking again.
 */
import { fetchDashboardSummary, fetchProfiles, verifySession } from '@/backend/actions';
import { aguwaUserOf, type AguwaUser, type DashboardSummary, type Profile } from '@/backend/model';
import type { Result } from '@/backend/result';
import { aguwaAccountOf, type AguwaSession } from '@/store';

/**
 * The note over a dashboard shown from the stored user: the check was refused (the session may
 * be stale) or did not get through. A kind, worded by the screen (`text.dashboard[note]`).
 */
export type DashboardNote = 'staleSession' | 'offline';

/** What the session check leaves: the user to show, the ID to load for, and a note. */
export interface CheckedSession {
  user: AguwaUser;
  aguwaId: string;
  /** The user the check returned, to be stored again; none without a good answer. */
  fresh: AguwaUser | null;
  note: DashboardNote | null;
}

export interface DashboardLoad {
  checked: Promise<CheckedSession>;
  /** The summary and profiles results; none when there is no Aguwa ID to load for. */
  lists: Promise<
    | [
        PromiseSettledResult<Result<DashboardSummary>>,
        PromiseSettledResult<Result<Profile[] | null>>,
      ]
    | null
  >;
}

/** A load begun ahead that nobody took within this time is not used. */
export const EARLY_LOAD_MAX_AGE_MS = 10_000;

const NO_USER = aguwaUserOf({});

async function check(session: AguwaSession): Promise<CheckedSession> {
  const stored = session.user ?? NO_USER;
  const storedId = aguwaAccountOf(session).aguwaId;
  if (!session.sessionToken) return { user: stored, aguwaId: storedId, fresh: null, note: null };
  try {
    const result = await verifySession(session.sessionToken);
    if (result.ok) {
      const fresh = result.data;
      return { user: fresh, aguwaId: result.data.aguwaId || storedId, fresh, note: null };
    }
    return { user: stored, aguwaId: storedId, fresh: null, note: 'staleSession' };
  } catch {
    return { user: stored, aguwaId: storedId, fresh: null, note: 'offline' };
  }
}

/**
 * Sends the check (when a token is stored) and, the moment it answers, the summary and the
 * profiles together. `wanted` is asked before those two go out.
 */
export function startDashboardLoad(
  session: AguwaSession,
  wanted: () => boolean = () => true,
): DashboardLoad {
  const checked = check(session);
  const token = session.sessionToken;
  const lists = checked.then(({ aguwaId }) =>
    aguwaId === '' || !wanted()
      ? null
      : Promise.allSettled([fetchDashboardSummary(aguwaId, token), fetchProfiles(aguwaId, token)]),
  );
  return { checked, lists };
}

let early: { token: string; load: DashboardLoad; at: number } | null = null;

/** Begins the load for a session just stored by a sign-in, for the dashboard about to open. */
export function beginDashboardLoad(session: AguwaSession): void {
  if (!session.sessionToken) return;
  early = { token: session.sessionToken, load: startDashboardLoad(session), at: Date.now() };
}

/** The load begun ahead for the stored session (taken once), else none. */
export function takeDashboardLoad(session: AguwaSession): DashboardLoad | null {
  const ahead = early;
  early = null;
  if (!ahead || ahead.token !== session.sessionToken) return null;
  return Date.now() - ahead.at <= EARLY_LOAD_MAX_AGE_MS ? ahead.load : null;
}
