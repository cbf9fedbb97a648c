/**
 * A profile's requests begun by the press that opens it: they run while the detail screen's code
 * loads and its first frame is drawn, and that screen's first load takes them in place of sending
 * its own. Nothing is sent twice; a later load, or another profile, sends as usual.
 */
import type { MatchList as MatchReply } from '@/backend/replies';
import type { Result } from '@/backend/result';
import type { Profile } from '@/backend/model';
import { getCachedMatches, type MatchCacheEntry } from '@/store';

/** A role's two requests for an opened profile. */
export interface ProfileRequests {
  fetchMatches(profileId: string): Promise<Result<MatchReply>>;
  fetchFresh(profileId: string): Promise<Profile | null>;
}

export interface BegunOpen {
  /** The profile's cache entry, read once for the press and the screen. */
  cached: Promise<MatchCacheEntry | null>;
  /** The match request, or null when the profile's matches are cached (none is sent then). */
  matches: Promise<Result<MatchReply> | null>;
  fresh: Promise<Profile | null>;
}

// A press whose screen never came (a second press, a lost frame) is not taken later.
const FRESH_FOR_MS = 5_000;

let begun: (BegunOpen & { profileId: string; at: number }) | null = null;

export function beginProfileOpen(profileId: string, requests: ProfileRequests): void {
  if (profileId === '') return;
  const cached = getCachedMatches(profileId).catch(() => null);
  const matches = cached.then((entry) => (entry ? null : requests.fetchMatches(profileId)));
  const fresh = requests.fetchFresh(profileId);
  // Whoever takes them sees their failures; until then they are not unhandled.
  matches.catch(() => undefined);
  fresh.catch(() => undefined);
  begun = { profileId, cached, matches, fresh, at: Date.now() };
}

/** The requests begun for `profileId`, once; null when none were (or they are too old). */
export function takeProfileOpen(profileId: string): BegunOpen | null {
  const taken = begun;
  begun = null;
  if (!taken || taken.profileId !== profileId || Date.now() - taken.at > FRESH_FOR_MS) return null;
  return { cached: taken.cached, matches: taken.matches, fresh: taken.fresh };
}
