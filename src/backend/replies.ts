/**
 * One decoder per action reply, and the catalogue of them by action name. With resultOf they
 * turn a reply into a Result; the two profile lists, whose callers read `success` differently,
 * have their own result builder.
 */
import {
  aguwaUserOf,
  appVersionInfoOf,
  cybercafeStatsOf,
  dashboardSummaryOf,
  gateOf,
  matchesOf,
  onboardingSummaryOf,
  paymentOrderOf,
  profileOf,
  profilesOf,
  publicConfigOf,
  subscriptionConfigOf,
  type AguwaUser,
  type Match,
  type MatchGate,
  type Profile,
} from './model';
import { ok, refused, type Decoder, type Result } from './result';
import { asRecord, isRecord, isSet, textOf, type JsonRecord } from '@/values';

/** For replies that carry nothing but `success` and `message`. */
export const noData: Decoder<null> = () => null;

/** `login`: the session token and the user, none when the reply's `user` is not a record. */
export interface LoginSession {
  readonly sessionToken: string;
  readonly user: AguwaUser | null;
}

export function sessionOf(reply: JsonRecord): LoginSession {
  return {
    sessionToken: textOf(reply.sessionToken),
    user: isRecord(reply.user) ? aguwaUserOf(reply.user) : null,
  };
}

/** `verifySession`: the fresh user, none when the reply has no user record. */
export function verifiedUserOf(reply: JsonRecord): AguwaUser | null {
  return isRecord(reply.user) ? aguwaUserOf(reply.user) : null;
}

/**
 * `saveRegistration`: each reference, '' when the reply has none (the held one then stays); a
 * backend that signs the new Aguwa in also sends a session token and the user.
 */
export interface RegistrationRefs {
  readonly rowId: string;
  readonly spreadsheetId: string;
  readonly shardId: string;
  readonly aguwaId: string;
  readonly sessionToken: string;
  readonly user: AguwaUser | null;
}

export function registrationRefsOf(reply: JsonRecord): RegistrationRefs {
  return {
    rowId: textOf(reply.rowId),
    spreadsheetId: textOf(reply.spreadsheetId),
    shardId: textOf(reply.shardId),
    aguwaId: textOf(reply.AguwaID),
    ...sessionOf(reply),
  };
}

/** `requestPasswordReset`: the reset reference, '' when none came. */
export function resetIdOf(reply: JsonRecord): string {
  return textOf(reply.resetId);
}

/** `createProfile`: the new profile's ID, '' when none came. */
export function createdProfileIdOf(reply: JsonRecord): string {
  return textOf(reply.ProfileID);
}

/** `viewProfile`: the profile, none when the reply has no profile record. */
export function replyProfileOf(reply: JsonRecord): Profile | null {
  return isRecord(reply.profile) ? profileOf(reply.profile) : null;
}

/**
 * `familyLogin`: the family's profile (none when the reply has no profile record) and the session
 * token its requests carry ('' from a backend that issues none).
 */
export interface FamilySignIn {
  readonly profile: Profile | null;
  readonly sessionToken: string;
}

export function familySignInOf(reply: JsonRecord): FamilySignIn {
  return { profile: replyProfileOf(reply), sessionToken: textOf(reply.sessionToken) };
}

/** `familyLogin` refused until the code sent to the guardian's phone comes with it. */
export function codeRequiredOf(reply: JsonRecord): boolean {
  return reply.success !== true && isSet(reply.otpRequired);
}

/** `cybercafeLogin`. */
export interface CybercafeSignIn {
  readonly token: string;
  readonly name: string;
}

export function cybercafeSignInOf(reply: JsonRecord): CybercafeSignIn {
  return { token: textOf(reply.token), name: textOf(reply.name) };
}

/** The three match actions: the list (a non-list reads as none) and the gate. */
export interface MatchList {
  readonly matches: Match[];
  readonly gate: MatchGate;
}

export function matchListOf(reply: JsonRecord): MatchList {
  return { matches: matchesOf(reply.matches), gate: gateOf(reply) };
}

/** `fetchProfiles`, `fetchCybercafeProfiles`: the list, or null when `profiles` is not a list. */
export function profileListOf(reply: JsonRecord): Profile[] | null {
  return Array.isArray(reply.profiles) ? profilesOf(reply.profiles) : null;
}

/**
 * How a profile list reply counts, per action:
 * - 'listFirst' (`fetchProfiles`): a `profiles` list is used whatever `success` says; without
 *   one, a reply without success is a refusal.
 * - 'successFirst' (`fetchCybercafeProfiles`): only a reply with success counts.
 * The data is null when a counted reply has no list: what is shown stays.
 */
export type ProfileListRule = 'listFirst' | 'successFirst';

export function profileListResult(reply: unknown, rule: ProfileListRule): Result<Profile[] | null> {
  const rec = asRecord(reply);
  const list = profileListOf(rec);
  if (rule === 'listFirst' && list !== null) return ok(list);
  return rec.success === true ? ok(list) : refused(textOf(rec.message));
}

/** The decoder of every action's reply, by action name. */
export const REPLY_DECODERS = {
  login: sessionOf,
  saveRegistration: registrationRefsOf,
  requestPasswordReset: resetIdOf,
  completePasswordReset: noData,
  verifySession: verifiedUserOf,
  fetchDashboardSummary: dashboardSummaryOf,
  fetchProfiles: profileListOf,
  fetchMatches: matchListOf,
  fetchOnboardingSummary: onboardingSummaryOf,
  createProfile: createdProfileIdOf,
  viewProfile: replyProfileOf,
  updateProfile: noData,
  markProfileMarried: noData,
  getPublicConfig: publicConfigOf,
  getAppSubscriptionConfig: subscriptionConfigOf,
  createOrder: paymentOrderOf,
  verifyPayment: noData,
  cybercafeLogin: cybercafeSignInOf,
  cybercafeRegister: noData,
  createCybercafeProfile: noData,
  fetchCybercafeProfiles: profileListOf,
  fetchCybercafeStats: cybercafeStatsOf,
  fetchCybercafeMatches: matchListOf,
  updateCybercafeProfile: noData,
  familyLogin: familySignInOf,
  familyGetMatches: matchListOf,
  logout: noData,
  submitSupport: noData,
  getAppVersionInfo: appVersionInfoOf,
  logAppOpen: noData,
} as const satisfies Record<string, Decoder<unknown>>;

export type ActionName = keyof typeof REPLY_DECODERS;
