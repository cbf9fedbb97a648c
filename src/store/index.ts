/**
 * The few values the app keeps on the device. Each group is read, written and removed in one
 * multi-key call; its credential goes to the secure store alongside that call.
 */
import {
  aguwaUserOf,
  gateOf,
  matchesOf,
  type AguwaUser,
  type Match,
  type MatchGate,
} from '@/backend/model';
import { isRecord, numberOf, textOf } from '@/values';
import { getCredential, removeCredential, setCredential } from '@/platform/credentials';
import { kvAllKeys, kvMultiGet, kvMultiRemove, kvMultiSet } from '@/platform/kv';
import { randomUUID } from '@/platform/uuid';

import {
  draftOwnerOf,
  FAMILY_CACHE_PREFIX,
  familyCacheId,
  KEYS,
  MATCH_CACHE_PREFIX,
  matchCacheKey,
  ownerDraftPrefix,
} from './keys';

export { familyCacheId, KEYS, MATCH_CACHE_PREFIX, matchCacheKey } from './keys';

export interface AguwaSession {
  aguwaId: string | null;
  sessionToken: string | null;
  user: AguwaUser | null;
}

export interface CybercafeSession {
  token: string | null;
  name: string;
}

export interface FamilySession {
  profileId: string | null;
  phone: string | null;
  name: string;
  /** The sign-in's session token; none from a backend that issues none. */
  sessionToken: string | null;
}

export interface RegRefs {
  rowId: string | null;
  spreadsheetId: string | null;
  shardId: string | null;
  stage: number;
}

export interface MatchCacheEntry {
  matches: Match[];
  gate: MatchGate;
  /** When the entry was written (ms since the epoch); entries never expire. */
  ts: number;
}

type Pairs = [string, string][];

const filled = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/** Empty text and a missing key read the same: as none. */
const orNone = (value: string | null | undefined): string | null => (filled(value) ? value : null);

async function readKeys(keys: string[]): Promise<Map<string, string | null>> {
  return new Map(await kvMultiGet(keys));
}

/** The group's keys in one multi-key read, its credential read beside it. */
async function readGroup(
  keys: string[],
  credentialKey: string,
): Promise<[Map<string, string | null>, string | null]> {
  return Promise.all([readKeys(keys), getCredential(credentialKey)]);
}

async function clearGroup(keys: string[], ...credentialKeys: string[]): Promise<void> {
  await Promise.all([kvMultiRemove(keys), ...credentialKeys.map(removeCredential)]);
}

function addFilled(pairs: Pairs, key: string, value: string | null | undefined): void {
  if (filled(value)) pairs.push([key, value]);
}

/** One multi-key write of the pairs, and the credential beside it when it is not empty. */
async function writeGroup(
  pairs: Pairs,
  credentialKey?: string,
  credential?: string | null,
): Promise<void> {
  await Promise.all([
    pairs.length > 0 ? kvMultiSet(pairs) : undefined,
    credentialKey && filled(credential) ? setCredential(credentialKey, credential) : undefined,
  ]);
}

// Aguwa session

export async function saveSession(parts: {
  aguwaId?: string | null;
  sessionToken?: string | null;
  user?: AguwaUser | null;
}): Promise<void> {
  const pairs: Pairs = [];
  addFilled(pairs, KEYS.aguwaId, parts.aguwaId);
  // The record as the backend sent it, every field kept.
  if (parts.user != null) pairs.push([KEYS.aguwaUser, JSON.stringify(parts.user.raw)]);
  await writeGroup(pairs, KEYS.aguwaSessionToken, parts.sessionToken);
}

function userOf(text: string | null): AguwaUser | null {
  if (!filled(text)) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? aguwaUserOf(parsed) : null;
  } catch {
    return null;
  }
}

export async function getSession(): Promise<AguwaSession> {
  const [values, token] = await readGroup([KEYS.aguwaId, KEYS.aguwaUser], KEYS.aguwaSessionToken);
  return {
    aguwaId: orNone(values.get(KEYS.aguwaId)),
    sessionToken: orNone(token),
    user: userOf(values.get(KEYS.aguwaUser) ?? null),
  };
}

/** Who the Aguwa's own requests go as. */
export interface AguwaAccount {
  /** The stored user's Aguwa ID, else the stored Aguwa ID; '' when neither is stored. */
  aguwaId: string;
  /** Sent with the account's requests; none for a session without one (a fresh registration). */
  sessionToken: string | null;
}

/** The one rule for the Aguwa ID and token that an Aguwa screen sends. */
export function aguwaAccountOf(session: AguwaSession): AguwaAccount {
  return {
    aguwaId: session.user?.aguwaId || (session.aguwaId ?? ''),
    sessionToken: session.sessionToken,
  };
}

export const NO_AGUWA_ACCOUNT: AguwaAccount = { aguwaId: '', sessionToken: null };

export async function getAguwaAccount(): Promise<AguwaAccount> {
  return aguwaAccountOf(await getSession());
}

export async function clearSession(): Promise<void> {
  await clearGroup([KEYS.aguwaId, KEYS.aguwaUser], KEYS.aguwaSessionToken);
}

// Cybercafe operator session

/** `mobile`, the one the operator signed in with, is kept when given (the drafts' owner). */
export async function saveCybercafeSession(parts: {
  token?: string | null;
  name?: string | null;
  mobile?: string | null;
}): Promise<void> {
  const pairs: Pairs = [[KEYS.cybercafeSessionName, parts.name ?? '']];
  addFilled(pairs, KEYS.cybercafeSessionMobile, parts.mobile);
  await writeGroup(pairs, KEYS.cybercafeSessionToken, parts.token);
}

export async function getCybercafeSession(): Promise<CybercafeSession> {
  const [values, token] = await readGroup([KEYS.cybercafeSessionName], KEYS.cybercafeSessionToken);
  return { token: orNone(token), name: values.get(KEYS.cybercafeSessionName) ?? '' };
}

/** Whether an operator is signed in, and the mobile they signed in with, in one read. */
export interface CybercafeAccount {
  signedIn: boolean;
  /** None without a sign-in, or for a session kept before the mobile was. */
  mobile: string | null;
}

export async function getCybercafeAccount(): Promise<CybercafeAccount> {
  const [values, token] = await readGroup(
    [KEYS.cybercafeSessionMobile],
    KEYS.cybercafeSessionToken,
  );
  const signedIn = filled(token);
  return { signedIn, mobile: signedIn ? orNone(values.get(KEYS.cybercafeSessionMobile)) : null };
}

/** The signed-in operator's mobile; none without a token, or for a session kept before it was. */
export async function getCybercafeMobile(): Promise<string | null> {
  return (await getCybercafeAccount()).mobile;
}

export async function clearCybercafeSession(): Promise<void> {
  await clearGroup(
    [KEYS.cybercafeSessionName, KEYS.cybercafeSessionMobile],
    KEYS.cybercafeSessionToken,
  );
}

// Family session

/**
 * The session token is one sign-in's: written when given, and a stored one goes when not (it
 * belonged to an earlier sign-in, perhaps of another profile).
 */
export async function saveFamilySession(parts: {
  profileId?: string | null;
  phone?: string | null;
  name?: string | null;
  sessionToken?: string | null;
}): Promise<void> {
  const pairs: Pairs = [];
  addFilled(pairs, KEYS.familyProfileId, parts.profileId);
  pairs.push([KEYS.familyName, parts.name ?? '']);
  const token = parts.sessionToken;
  await Promise.all([
    writeGroup(pairs, KEYS.familyPhone, parts.phone),
    filled(token)
      ? setCredential(KEYS.familySessionToken, token)
      : removeCredential(KEYS.familySessionToken),
  ]);
}

export async function getFamilySession(): Promise<FamilySession> {
  const [[values, phone], token] = await Promise.all([
    readGroup([KEYS.familyProfileId, KEYS.familyName], KEYS.familyPhone),
    getCredential(KEYS.familySessionToken),
  ]);
  return {
    profileId: orNone(values.get(KEYS.familyProfileId)),
    phone: orNone(phone),
    name: values.get(KEYS.familyName) ?? '',
    sessionToken: orNone(token),
  };
}

export async function clearFamilySession(): Promise<void> {
  await clearGroup(
    [KEYS.familyProfileId, KEYS.familyName],
    KEYS.familyPhone,
    KEYS.familySessionToken,
  );
}

// Registration references

const REG_KEYS = [KEYS.regRowId, KEYS.regSpreadsheetId, KEYS.regShardId, KEYS.regStage];

export async function saveRegRefs(refs: {
  rowId?: string | null;
  spreadsheetId?: string | null;
  shardId?: string | null;
  stage?: number | null;
}): Promise<void> {
  const pairs: Pairs = [];
  addFilled(pairs, KEYS.regRowId, refs.rowId);
  addFilled(pairs, KEYS.regSpreadsheetId, refs.spreadsheetId);
  addFilled(pairs, KEYS.regShardId, refs.shardId);
  if (typeof refs.stage === 'number' && Number.isFinite(refs.stage)) {
    pairs.push([KEYS.regStage, String(refs.stage)]);
  }
  await writeGroup(pairs);
}

export async function getRegRefs(): Promise<RegRefs> {
  const values = await readKeys(REG_KEYS);
  return {
    rowId: orNone(values.get(KEYS.regRowId)),
    spreadsheetId: orNone(values.get(KEYS.regSpreadsheetId)),
    shardId: orNone(values.get(KEYS.regShardId)),
    stage: numberOf(values.get(KEYS.regStage)),
  };
}

export async function clearRegRefs(): Promise<void> {
  await kvMultiRemove(REG_KEYS);
}

// Match cache: a miss or an ignored write whenever anything goes wrong.

export async function setCachedMatches(
  cacheId: string,
  entry: { matches: readonly Match[]; gate: MatchGate },
): Promise<void> {
  if (cacheId === '') return;
  // The records as the backend sent them: a cached list reads back as the reply did.
  const stored = { matches: entry.matches.map((match) => match.raw), gate: entry.gate };
  try {
    await kvMultiSet([[matchCacheKey(cacheId), JSON.stringify({ ...stored, ts: Date.now() })]]);
  } catch {
    // The next visit fetches again.
  }
}

export async function getCachedMatches(cacheId: string): Promise<MatchCacheEntry | null> {
  if (cacheId === '') return null;
  try {
    const [[, text]] = await kvMultiGet([matchCacheKey(cacheId)]);
    if (!filled(text)) return null;
    const parsed: unknown = JSON.parse(text);
    // Only an entry whose matches form a list is usable.
    if (!isRecord(parsed) || !Array.isArray(parsed.matches)) return null;
    return {
      matches: matchesOf(parsed.matches),
      gate: gateOf(parsed.gate),
      ts: numberOf(parsed.ts),
    };
  } catch {
    return null;
  }
}

/**
 * Removes the profile match lists (guardian phones and villages of third parties) that the Aguwa
 * and operator screens cached: every entry but the family's. Both cache by the bare ProfileID,
 * so one entry cannot be told from the other; either log-out takes them all.
 */
export async function clearProfileMatchCaches(): Promise<void> {
  await removeKeysWhere(isProfileMatchCache);
}

function isProfileMatchCache(key: string): boolean {
  return key.startsWith(MATCH_CACHE_PREFIX) && !key.startsWith(matchCacheKey(FAMILY_CACHE_PREFIX));
}

/** Every stored key that `wanted` picks, in one removal. */
async function removeKeysWhere(wanted: (key: string) => boolean): Promise<void> {
  await kvMultiRemove((await kvAllKeys()).filter(wanted));
}

/** A test of keys for an owner's unsaved forms; none when the role had no account stored. */
function draftsOf(owner: string | null): (key: string) => boolean {
  if (owner === null) return () => false;
  const prefix = ownerDraftPrefix(owner);
  return (key) => key.startsWith(prefix);
}

// Log-outs: the role's session, what it cached and its unsaved forms go together; other roles
// keep theirs. Each gives back the session token it removed (read before the removal), for the
// backend to end.

/** Both are tried; a failure of either is the caller's to report (the user tries again). */
async function endRole(
  token: Promise<string | null>,
  clear: () => Promise<void>,
  clearCaches: () => Promise<void>,
): Promise<string | null> {
  // A token that cannot be read does not keep the session on the phone.
  const ended = await token.catch(() => null);
  const [session, caches] = await Promise.allSettled([clear(), clearCaches()]);
  if (session.status === 'rejected') throw session.reason;
  if (caches.status === 'rejected') throw caches.reason;
  return orNone(ended);
}

/** The account is read before its session goes; one that cannot be read leaves its drafts. */
const unreadable = () => null;

export async function endAguwaSession(): Promise<string | null> {
  const aguwaId = await getSession().then((session) => aguwaAccountOf(session).aguwaId, unreadable);
  const drafts = draftsOf(aguwaId ? draftOwnerOf('aguwa', aguwaId) : null);
  return endRole(getCredential(KEYS.aguwaSessionToken), clearSession, () =>
    removeKeysWhere((key) => isProfileMatchCache(key) || drafts(key)),
  );
}

export async function endCybercafeSession(): Promise<string | null> {
  const mobile = await getCybercafeMobile().catch(unreadable);
  const drafts = draftsOf(mobile ? draftOwnerOf('cafe', mobile) : null);
  return endRole(getCredential(KEYS.cybercafeSessionToken), clearCybercafeSession, () =>
    removeKeysWhere((key) => isProfileMatchCache(key) || drafts(key)),
  );
}

/** The family's own cached list goes; the Aguwa's and operator's entries stay. */
export async function endFamilySession(): Promise<string | null> {
  const { profileId, sessionToken } = await getFamilySession();
  const ownList = profileId ? matchCacheKey(familyCacheId(profileId)) : null;
  const drafts = draftsOf(profileId ? draftOwnerOf('family', profileId) : null);
  return endRole(Promise.resolve(sessionToken), clearFamilySession, () =>
    removeKeysWhere((key) => key === ownList || drafts(key)),
  );
}

// Payments the gateway took but the backend has not yet answered for. They outlive every
// log-out: only a definite answer from the backend removes one.

/**
 * At most this many, the newest: a real phone has one or two waiting, and each is sent again at
 * every start, so a list grown past any real use (a store written by someone else) is cut.
 */
export const PENDING_PAYMENT_LIMIT = 20;

export interface PendingPayment {
  paymentId: string;
  orderId: string;
  signature: string;
  profileId: string;
  plan: string;
  /** '' when no Aguwa is credited (the family's own checkout). */
  aguwaId: string;
}

function pendingOf(value: unknown): PendingPayment | null {
  if (!isRecord(value)) return null;
  const text = (key: string) => textOf(value[key]);
  const payment = {
    paymentId: text('paymentId'),
    orderId: text('orderId'),
    signature: text('signature'),
    profileId: text('profileId'),
    plan: text('plan') || 'premium',
    aguwaId: text('aguwaId'),
  };
  const complete = payment.paymentId && payment.orderId && payment.signature && payment.profileId;
  return complete ? payment : null;
}

async function readPending(): Promise<PendingPayment[]> {
  const [[, text]] = await kvMultiGet([KEYS.pendingPayments]);
  if (!filled(text)) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return newest(parsed.map(pendingOf).filter((p): p is PendingPayment => p !== null));
}

function newest(list: PendingPayment[]): PendingPayment[] {
  return list.slice(-PENDING_PAYMENT_LIMIT);
}

async function writePending(list: PendingPayment[]): Promise<void> {
  if (list.length === 0) await kvMultiRemove([KEYS.pendingPayments]);
  else await kvMultiSet([[KEYS.pendingPayments, JSON.stringify(list)]]);
}

// The list is read, changed and written back; changes wait for each other so none is lost.
let pendingQueue: Promise<unknown> = Promise.resolve();

function changePending(change: (list: PendingPayment[]) => PendingPayment[]): Promise<void> {
  const run = pendingQueue.then(async () => writePending(change(await readPending())));
  pendingQueue = run.catch(() => undefined);
  return run;
}

/** The kept payments (the newest PENDING_PAYMENT_LIMIT), oldest first. A store failure is the caller's. */
export function getPendingPayments(): Promise<PendingPayment[]> {
  const run = pendingQueue.then(readPending);
  pendingQueue = run.catch(() => undefined);
  return run;
}

/**
 * Keeps a payment as the newest (a second keep of the same payment id replaces the first); the
 * oldest goes past the limit.
 */
export function keepPendingPayment(payment: PendingPayment): Promise<void> {
  // One that could never be read back would only sit in the store.
  if (pendingOf(payment) === null) return Promise.resolve();
  return changePending((list) =>
    newest([...list.filter((p) => p.paymentId !== payment.paymentId), payment]),
  );
}

export function forgetPendingPayment(paymentId: string): Promise<void> {
  return changePending((list) => list.filter((p) => p.paymentId !== paymentId));
}

// Device: no id and no ping whenever the store fails, nor an id where none can be made (a web
// page outside a secure context has no random UUID).

export async function getDeviceId(): Promise<string | null> {
  try {
    const [[, stored]] = await kvMultiGet([KEYS.deviceUuid]);
    if (filled(stored)) return stored;
    const id = randomUUID();
    await kvMultiSet([[KEYS.deviceUuid, id]]);
    return id;
  } catch {
    return null;
  }
}

/** Once per UTC day; the stamp is written before answering yes, so a failed ping waits for tomorrow. */
export async function shouldPingToday(): Promise<boolean> {
  try {
    const today = new Date().toISOString().slice(0, 10);
    const [[, last]] = await kvMultiGet([KEYS.deviceLastPing]);
    if (last === today) return false;
    await kvMultiSet([[KEYS.deviceLastPing, today]]);
    return true;
  } catch {
    return false;
  }
}
