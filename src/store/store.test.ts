/*
 * Exercises sessions, registration references, the match cache, the device id, the daily ping,
 * log-outs and pending payments against two in-memory maps, one for the key-value store and one
 * for the secure store. Tests call the public operations and then look into the maps, so the
 * stored key names and text forms are pinned along with the results. Maps and recorded calls are
 * emptied before each test, which therefore starts signed out. Session operations hand a store
 * failure to the caller, while cache and device operations turn it into null, false or nothing.
 */
import { randomUUID } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { aguwaUserOf, matchOf } from '@/backend/model';
import * as kv from '@/platform/kv';
import { resetCredentialMigration } from '@/platform/credentials';

import {
  aguwaAccountOf,
  clearCybercafeSession,
  clearFamilySession,
  clearRegRefs,
  clearSession,
  endAguwaSession,
  endCybercafeSession,
  endFamilySession,
  forgetPendingPayment,
  getAguwaAccount,
  getCachedMatches,
  getCybercafeSession,
  getDeviceId,
  getFamilySession,
  getPendingPayments,
  getRegRefs,
  getSession,
  keepPendingPayment,
  type PendingPayment,
  saveCybercafeSession,
  saveFamilySession,
  saveRegRefs,
  saveSession,
  setCachedMatches,
  shouldPingToday,
} from './index';

// The map is made inside the factory because jest lifts this call above the imports, where outer
// variables are not ready yet. An absent key reads as null, while a stored empty string comes back
// as '' and so stays a separate case.
jest.mock('@/platform/kv', () => {
  const data = new Map<string, string>();
  return {
    __data: data,
    kvMultiGet: jest.fn(async (keys: string[]) => keys.map((k) => [k, data.get(k) ?? null])),
    kvMultiSet: jest.fn(async (pairs: [string, string][]) => {
      pairs.forEach(([k, v]) => data.set(k, v));
    }),
    kvMultiRemove: jest.fn(async (keys: string[]) => {
      keys.forEach((k) => data.delete(k));
    }),
    kvAllKeys: jest.fn(async () => [...data.keys()]),
    kvGet: jest.fn(async (key: string) => data.get(key) ?? null),
    kvSet: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
  };
});

/**
 * This is the map the mocks themselves use, so text set here is what the store reads next. The
 * cast is needed because the real module's type has no such field.
 */
const data = (kv as unknown as { __data: Map<string, string> }).__data;
const secure = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const multiGet = kv.kvMultiGet as jest.Mock;
const multiSet = kv.kvMultiSet as jest.Mock;
const multiRemove = kv.kvMultiRemove as jest.Mock;

/**
 * Kept apart from the parsed user so a test can check that the stored text is this record and not
 * the parsed shape.
 */
const USER_RECORD = { AguwaID: 'AG-7', Name: 'Ramesh' };
const user = aguwaUserOf(USER_RECORD);
/**
 * Has 3 locked where the empty gate has 0, so a gate read back can be told from one filled in.
 */
const gate = { subscribed: false, locked: 3, married: false };

beforeEach(() => {
  data.clear();
  secure.clear();
  // The search for an old copy of a credential is done once per run; without this reset a later
  // test would find it already done.
  resetCredentialMigration();
  // Drops recorded calls but keeps the mock implementations. Results queued with a Once method
  // survive it too, so a test has to use up the failures it queues or a later one receives them.
  jest.clearAllMocks();
});

// Each row names an operation and the one multi-key function it may call, so a group's keys are
// not handled in separate steps with other work in between.
describe('each group operation is one multi-key call, with its credential beside it', () => {
  const ops: [string, () => Promise<unknown>, jest.Mock][] = [
    ['saveSession', () => saveSession({ aguwaId: 'AG-7', sessionToken: 't', user }), multiSet],
    ['getSession', getSession, multiGet],
    ['clearSession', clearSession, multiRemove],
    [
      'saveCybercafeSession',
      () => saveCybercafeSession({ token: 'c', name: 'Net Point' }),
      multiSet,
    ],
    ['getCybercafeSession', getCybercafeSession, multiGet],
    ['clearCybercafeSession', clearCybercafeSession, multiRemove],
    [
      'saveFamilySession',
      () => saveFamilySession({ profileId: 'P-1', phone: '98', name: 'S' }),
      multiSet,
    ],
    ['getFamilySession', getFamilySession, multiGet],
    ['clearFamilySession', clearFamilySession, multiRemove],
    [
      'saveRegRefs',
      () => saveRegRefs({ rowId: 'r', spreadsheetId: 's', shardId: 'h', stage: 2 }),
      multiSet,
    ],
    ['getRegRefs', getRegRefs, multiGet],
    ['clearRegRefs', clearRegRefs, multiRemove],
  ];

  test.each(ops)('%s', async (_name, op, expected) => {
    // The first touch of a credential in a run also looks for a copy left by an older build.
    await Promise.all([getSession(), getCybercafeSession(), getFamilySession()]);
    // Forgets the calls of the warm-up reads, so the counts below belong to the operation alone.
    jest.clearAllMocks();
    await op();
    for (const fn of [multiGet, multiSet, multiRemove]) {
      // For saveSession this means one multiSet and no multiGet or multiRemove, so an extra read
      // before the write fails the test too.
      expect(fn).toHaveBeenCalledTimes(fn === expected ? 1 : 0);
    }
    expect(kv.kvGet).not.toHaveBeenCalled();
  });
});

test('session credentials live in the secure store, the rest in the key-value store', async () => {
  await saveSession({ aguwaId: 'AG-7', sessionToken: 'tok', user });
  await saveCybercafeSession({ token: 'cafe-tok', name: 'Net Point' });
  await saveFamilySession({
    profileId: 'P-00001',
    phone: '9876543210',
    name: 'Sunita',
    sessionToken: 'fam-tok',
  });

  // Both maps are compared whole, so a credential that also landed in the key-value store would
  // show up as an unexpected key. The family phone is held as a credential, although the profile
  // id and name are not.
  expect(Object.fromEntries(secure)).toEqual({
    aguwa_session_token: 'tok',
    cafe_session_token: 'cafe-tok',
    family_phone: '9876543210',
    family_session_token: 'fam-tok',
  });
  expect(Object.fromEntries(data)).toEqual({
    aguwa_id: 'AG-7',
    // The record as the backend sent it.
    aguwa_user: JSON.stringify(USER_RECORD),
    cafe_session_name: 'Net Point',
    family_profile_id: 'P-00001',
    family_name: 'Sunita',
  });
  expect(await getSession()).toEqual({ aguwaId: 'AG-7', sessionToken: 'tok', user });

  await clearSession();
  expect(await getSession()).toEqual({ aguwaId: null, sessionToken: null, user: null });
  // Other roles stay signed in.
  expect(await getCybercafeSession()).toEqual({ token: 'cafe-tok', name: 'Net Point' });
  expect(await getFamilySession()).toEqual({
    profileId: 'P-00001',
    phone: '9876543210',
    name: 'Sunita',
    sessionToken: 'fam-tok',
  });
  await clearFamilySession();
  // Looks into the map itself, since the values must be gone and not merely read as null.
  expect(secure.has('family_session_token')).toBe(false);
  expect(secure.has('family_phone')).toBe(false);
});

// Unlike saveSession, which keeps the stored token when none is given, a family save without one
// removes it. Otherwise profile P-2 would be paired with the token of P-1.
test("a family sign-in without a token removes an earlier sign-in's token", async () => {
  await saveFamilySession({ profileId: 'P-1', phone: '98', sessionToken: 'old-tok' });
  await saveFamilySession({ profileId: 'P-2', phone: '97' });
  expect((await getFamilySession()).sessionToken).toBeNull();
  expect(secure.has('family_session_token')).toBe(false);
});

test('a token stored in the key-value store by an older build is moved once', async () => {
  data.set('aguwa_id', 'AG-7');
  data.set('aguwa_session_token', 'old-tok');

  // The first read returns the old token, puts it in the secure store and deletes the old entry,
  // so afterwards it lives in one place.
  expect((await getSession()).sessionToken).toBe('old-tok');
  expect(data.has('aguwa_session_token')).toBe(false);
  expect(secure.get('aguwa_session_token')).toBe('old-tok');

  jest.clearAllMocks();
  expect((await getSession()).sessionToken).toBe('old-tok');
  // The search for an old copy goes through kvGet, so no call here shows that it is not repeated.
  expect(kv.kvGet).not.toHaveBeenCalled();
});

describe('partial writes keep what is stored', () => {
  // An omitted field and an empty string both mean that the stored value stays. The id goes from
  // AG-7 to AG-8 and is still AG-8 after the third call passes ''.
  test('saveSession with only an id, or an empty token, keeps the token and user', async () => {
    await saveSession({ aguwaId: 'AG-7', sessionToken: 'tok', user });
    await saveSession({ aguwaId: 'AG-8' });
    await saveSession({ sessionToken: '', aguwaId: '' });
    expect(await getSession()).toEqual({ aguwaId: 'AG-8', sessionToken: 'tok', user });
  });

  test('saveSession with nothing writes nothing', async () => {
    await saveSession({});
    expect(multiSet).not.toHaveBeenCalled();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  test('saveCafeSession without a token writes only the name', async () => {
    await saveCybercafeSession({ token: 'cafe-tok', name: 'Old' });
    await saveCybercafeSession({ name: 'New' });
    expect(await getCybercafeSession()).toEqual({ token: 'cafe-tok', name: 'New' });
  });

  // The name is the exception among the omitted fields: 'Old' is overwritten with '', while the
  // profile id stays P-1. A phone that was not stored reads as null, so the two kinds of empty
  // differ in the result.
  test('saveFamilySession without a name stores it empty; missing parts read as none', async () => {
    await saveFamilySession({ profileId: 'P-1', name: 'Old' });
    await saveFamilySession({});
    expect(data.get('family_name')).toBe('');
    expect(await getFamilySession()).toEqual({
      profileId: 'P-1',
      phone: null,
      name: '',
      sessionToken: null,
    });
  });

  // Zero is falsy, so a plain truth check on the stage would drop it, whereas the empty rowId is
  // meant to be skipped. The write count stays at 1 after the save with no fields.
  test('registration stage 0 is written as "0"; nothing stored reads as stage 0 and none', async () => {
    expect(await getRegRefs()).toEqual({
      rowId: null,
      spreadsheetId: null,
      shardId: null,
      stage: 0,
    });
    await saveRegRefs({ rowId: '', stage: 0 });
    expect(Object.fromEntries(data)).toEqual({ aguwa_registration_stage: '0' });
    await saveRegRefs({});
    expect(multiSet).toHaveBeenCalledTimes(1);
  });
});

// The texts are put straight into the map because saveSession and saveRegRefs skip empty ids. An
// empty stage becomes 0 and the empty ids become null, just as for absent keys.
test('empty stored texts read as none', async () => {
  data.set('aguwa_id', '');
  data.set('aguwa_user', '');
  data.set('family_profile_id', '');
  data.set('aguwa_registration_rowid', '');
  data.set('aguwa_registration_stage', '');
  expect(await getSession()).toEqual({ aguwaId: null, sessionToken: null, user: null });
  expect((await getFamilySession()).profileId).toBeNull();
  expect(await getRegRefs()).toMatchObject({ rowId: null, stage: 0 });
});

// A parse failure is contained to the user field; if it threw, the readable id and token would be
// lost with it.
test('unreadable "aguwa_user" reads as no user, keeping id and token', async () => {
  await saveSession({ aguwaId: 'AG-7', sessionToken: 'tok' });
  data.set('aguwa_user', '{not json');
  expect(await getSession()).toEqual({ aguwaId: 'AG-7', sessionToken: 'tok', user: null });
});

describe('match cache', () => {
  // The cache id follows 'match_cache_' unchanged, so P-00001 and family_P-00001 give two keys,
  // and a write by one path cannot replace the other's list or gate.
  test('the Aguwa and family paths keep separate entries for one profile', async () => {
    // Fixes the clock so that ts can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await setCachedMatches('P-00001', {
      matches: [matchOf({ ProfileID: 'M-1' })],
      gate,
    });
    await setCachedMatches('family_P-00001', { matches: [], gate: { ...gate, subscribed: true } });
    expect([...data.keys()].sort()).toEqual(['match_cache_P-00001', 'match_cache_family_P-00001']);
    // The records are kept as the backend sent them.
    expect(JSON.parse(data.get('match_cache_P-00001') ?? '').matches).toEqual([
      { ProfileID: 'M-1' },
    ]);
    expect(await getCachedMatches('P-00001')).toEqual({
      matches: [matchOf({ ProfileID: 'M-1' })],
      gate,
      ts: 1_700_000_000_000,
    });
    expect((await getCachedMatches('family_P-00001'))?.gate.subscribed).toBe(true);
    jest.restoreAllMocks();
  });

  // An empty id would give the bare key 'match_cache_', shared by everyone without an id, so both
  // operations stop before the store is called.
  test('an empty cache id neither writes nor reads', async () => {
    await setCachedMatches('', { matches: [], gate });
    expect(await getCachedMatches('')).toBeNull();
    expect(multiSet).not.toHaveBeenCalled();
    expect(multiGet).not.toHaveBeenCalled();
  });

  test.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['matches not a list', JSON.stringify({ matches: 'x', gate })],
  ])('%s reads as a miss', async (_name, text) => {
    // The first row plants nothing, so it tests an absent key and not an unreadable one.
    if (text !== undefined) data.set('match_cache_P-1', text);
    expect(await getCachedMatches('P-1')).toBeNull();
  });

  // Unlike a bad list, a missing gate does not spoil the entry: its matches are still returned.
  test('a missing gate reads as the empty gate', async () => {
    data.set('match_cache_P-1', JSON.stringify({ matches: [] }));
    expect((await getCachedMatches('P-1'))?.gate).toEqual({
      subscribed: false,
      locked: 0,
      married: false,
    });
  });
});

describe('device id', () => {
  test('is made once, in the version-4 form, then kept', async () => {
    const id = await getDeviceId();
    // Index 14 opens the third group (8 + 1 + 4 + 1) and holds the UUID version. Index 19 opens
    // the fourth group and holds the variant, one of 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(id?.[14]).toBe('4');
    expect('89ab').toContain(id?.[19]);
    expect(data.get('device_uuid')).toBe(id);
    expect(await getDeviceId()).toBe(id);
  });

  test('an empty stored id is replaced', async () => {
    data.set('device_uuid', '');
    const id = await getDeviceId();
    expect(id).toHaveLength(36);
    expect(data.get('device_uuid')).toBe(id);
  });

  // Storing nothing leaves the next call free to try again.
  test('none when no id can be made, and nothing is stored', async () => {
    jest.mocked(randomUUID).mockImplementationOnce(() => {
      throw new TypeError('crypto.randomUUID is not a function');
    });
    expect(await getDeviceId()).toBeNull();
    expect(data.has('device_uuid')).toBe(false);
  });
});

describe('shouldPingToday goes by the UTC date (device in UTC+05:30)', () => {
  afterEach(() => jest.useRealTimers());

  test('23:00 and 04:00 local are one UTC day; after 05:30 local a new day begins', async () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-12-17T17:30:00Z')); // 23:00 on 17 Dec local
    // The call answers and records in one step: when it gives true, the UTC date is already
    // stored, so a repeat on that date gives false.
    expect(await shouldPingToday()).toBe(true);
    expect(data.get('device_last_ping')).toBe('2025-12-17');

    jest.setSystemTime(new Date('2025-12-17T22:30:00Z')); // 04:00 on 18 Dec local
    // The local date is already the 18th, but the UTC date still equals the stored 2025-12-17.
    // Comparing local dates would give true here.
    expect(await shouldPingToday()).toBe(false);

    jest.setSystemTime(new Date('2025-12-18T00:05:00Z')); // 05:35 on 18 Dec local
    expect(await shouldPingToday()).toBe(true);
    expect(data.get('device_last_ping')).toBe('2025-12-18');
  });
});

describe('a store failure', () => {
  // One shared error object lets toBe prove that the very same error arrives, not a wrapped copy.
  const broken = new Error('disk full');

  // These reads reject instead of returning an empty session, so a caller can tell a broken store
  // from nobody being signed in.
  test.each([
    ['getSession', getSession],
    ['getCybercafeSession', getCybercafeSession],
    ['getFamilySession', getFamilySession],
    ['getRegRefs', getRegRefs],
  ])('is passed on by %s', async (_name, op) => {
    multiGet.mockRejectedValueOnce(broken);
    await expect(op()).rejects.toBe(broken);
  });

  // Covers a failed group write, a failed group removal and a failed secure write. The last save
  // passes a token alone, so the secure store is the part that fails.
  test('is passed on by session writes and clears, the secure store included', async () => {
    multiSet.mockRejectedValueOnce(broken);
    await expect(saveRegRefs({ stage: 1 })).rejects.toBe(broken);
    multiRemove.mockRejectedValueOnce(broken);
    await expect(clearFamilySession()).rejects.toBe(broken);
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(broken);
    await expect(saveSession({ sessionToken: 'tok' })).rejects.toBe(broken);
  });

  // Three reads are set to fail, for getCachedMatches, getDeviceId and shouldPingToday in turn,
  // and one write for setCachedMatches. Queued results are used up in order, so the order of the
  // calls below matters.
  test('is absorbed by the cache and device operations', async () => {
    multiGet
      .mockRejectedValueOnce(broken)
      .mockRejectedValueOnce(broken)
      .mockRejectedValueOnce(broken);
    multiSet.mockRejectedValueOnce(broken);
    await expect(setCachedMatches('P-1', { matches: [], gate })).resolves.toBeUndefined();
    await expect(getCachedMatches('P-1')).resolves.toBeNull();
    await expect(getDeviceId()).resolves.toBeNull();
    await expect(shouldPingToday()).resolves.toBe(false);
    // A new id that cannot be written is no id; a stamp that cannot be written is no ping.
    multiSet.mockRejectedValueOnce(broken).mockRejectedValueOnce(broken);
    await expect(getDeviceId()).resolves.toBeNull();
    await expect(shouldPingToday()).resolves.toBe(false);
    expect(data.size).toBe(0);
  });
});

describe('the Aguwa account that requests go as', () => {
  // The user's own id wins, AG-7 over AG-OLD. Without a user, or with an id of blanks, the stored
  // id is used; with neither the id is '' and not null. The token passes through unchanged.
  test.each([
    ['the stored user first', { aguwaId: 'AG-OLD', sessionToken: 't', user }, 'AG-7', 't'],
    [
      'the stored ID without a user',
      { aguwaId: 'AG-1', sessionToken: null, user: null },
      'AG-1',
      null,
    ],
    [
      'the stored ID when the user has only blanks',
      { aguwaId: 'AG-1', sessionToken: 't', user: aguwaUserOf({ AguwaID: '  ' }) },
      'AG-1',
      't',
    ],
    ['nothing stored', { aguwaId: null, sessionToken: null, user: null }, '', null],
  ])('%s', (_label, session, aguwaId, sessionToken) => {
    expect(aguwaAccountOf(session)).toEqual({ aguwaId, sessionToken });
  });

  test('read from the stored session', async () => {
    await saveSession({ aguwaId: 'AG-1', sessionToken: 'tok', user });
    expect(await getAguwaAccount()).toEqual({ aguwaId: 'AG-7', sessionToken: 'tok' });
  });
});

describe("log-outs take the role's match caches with its session", () => {
  // Signs in all three roles and stores five lists, three without the family prefix and two with
  // it, so a log-out can be judged by what it leaves as well as by what it removes.
  beforeEach(async () => {
    await saveSession({ aguwaId: 'AG-7', sessionToken: 'tok', user });
    await saveCybercafeSession({ token: 'cafe-tok', name: 'Asha' });
    await saveFamilySession({ profileId: 'P-3', phone: '98', name: 'Lalita' });
    for (const id of ['P-1', 'P-2', 'CAFE-9', 'family_P-3', 'family_P-4']) {
      await setCachedMatches(id, { matches: [matchOf({ Name: id })], gate });
    }
    await saveRegRefs({ rowId: 'r', stage: 2 });
  });

  const cacheKeys = () => [...data.keys()].filter((k) => k.startsWith('match_cache_')).sort();

  // P-1, P-2 and CAFE-9 go with either role, as their keys do not say which role loaded them; the
  // family_ prefix spares the other two.
  test.each([
    ['Aguwa', endAguwaSession],
    ['operator', endCybercafeSession],
  ])("the %s log-out removes every profile list and keeps the family's", async (_role, end) => {
    await end();
    expect(cacheKeys()).toEqual(['match_cache_family_P-3', 'match_cache_family_P-4']);
    expect(data.get('aguwa_registration_rowid')).toBe('r');
  });

  test('each log-out gives back the token of the session it removed, once', async () => {
    // The family session from the setup has no token, so it is saved again with one. A log-out
    // that finds no session gives null.
    await saveFamilySession({ profileId: 'P-3', phone: '98', sessionToken: 'fam-tok' });
    expect(await endAguwaSession()).toBe('tok');
    expect(await endCybercafeSession()).toBe('cafe-tok');
    expect(await endFamilySession()).toBe('fam-tok');
    expect(
      await Promise.all([endAguwaSession(), endCybercafeSession(), endFamilySession()]),
    ).toEqual([null, null, null]);
  });

  test('the Aguwa log-out leaves the operator and family sessions', async () => {
    await endAguwaSession();
    expect(await getSession()).toEqual({ aguwaId: null, sessionToken: null, user: null });
    expect(await getCybercafeSession()).toEqual({ token: 'cafe-tok', name: 'Asha' });
    expect((await getFamilySession()).profileId).toBe('P-3');
  });

  test('the operator log-out leaves the Aguwa and family sessions', async () => {
    await endCybercafeSession();
    expect(await getCybercafeSession()).toEqual({ token: null, name: '' });
    expect((await getSession()).sessionToken).toBe('tok');
    expect((await getFamilySession()).phone).toBe('98');
  });

  // The stored profile id P-3 picks the one list to remove, so it has to be known before the
  // session is cleared.
  test('the family log-out removes only its own list and its own session', async () => {
    await endFamilySession();
    expect(cacheKeys()).toEqual([
      'match_cache_CAFE-9',
      'match_cache_P-1',
      'match_cache_P-2',
      'match_cache_family_P-4',
    ]);
    expect(await getFamilySession()).toEqual({
      profileId: null,
      phone: null,
      name: '',
      sessionToken: null,
    });
    expect((await getSession()).sessionToken).toBe('tok');
    expect((await getCybercafeSession()).token).toBe('cafe-tok');
  });

  // A draft key names the role, the account and, after a colon, the form. The operator's account
  // is the mobile number, which is why that session is saved again here. The guest draft belongs
  // to no session and outlasts all three log-outs.
  test("each log-out removes its own account's drafts and no other's", async () => {
    await saveCybercafeSession({ token: 'cafe-tok', name: 'Asha', mobile: '9000000001' });
    const drafts = {
      aguwa: 'draft_aguwa_AG-7:profile_create',
      // An ID that begins like AG-7's is another account.
      otherAguwa: 'draft_aguwa_AG-77:profile_create',
      cafe: 'draft_cafe_9000000001:profile_create',
      family: 'draft_family_P-3:support',
      guest: 'draft_guest:registration',
    };
    // Puts the five drafts back before each log-out, so each check starts from the full set and an
    // earlier removal cannot hide a wrong one.
    const keep = async () => {
      for (const key of Object.values(drafts)) data.set(key, '{}');
    };
    const left = () => [...data.keys()].filter((k) => k.startsWith('draft_')).sort();
    const all = Object.values(drafts).sort();
    const without = (key: string) => all.filter((k) => k !== key);

    await keep();
    await endAguwaSession();
    expect(left()).toEqual(without(drafts.aguwa));
    await keep();
    await endCybercafeSession();
    expect(left()).toEqual(without(drafts.cafe));
    expect(data.has('cafe_session_mobile')).toBe(false);
    await keep();
    await endFamilySession();
    expect(left()).toEqual(without(drafts.family));
  });

  test('a cache removal that fails is reported, and the session is still removed', async () => {
    const broken = new Error('disk full');
    // Kept to delegate to and to put back afterwards, since clearAllMocks does not undo
    // mockImplementation and later tests would inherit the failing removal.
    const removeKeys = multiRemove.getMockImplementation()!;
    multiRemove.mockImplementation(async (keys: string[]) => {
      // Fails just the calls that include a match cache key. The session can therefore still go,
      // provided its keys are removed in a separate call.
      if (keys.some((k) => k.startsWith('match_cache_'))) throw broken;
      return removeKeys(keys);
    });
    try {
      await expect(endAguwaSession()).rejects.toBe(broken);
    } finally {
      multiRemove.mockImplementation(removeKeys);
    }
    expect((await getSession()).aguwaId).toBeNull();
  });
});

describe('payments kept until the backend answers', () => {
  // Odd numbers carry the account AG-7 and even ones '', so payments with and without an Aguwa id
  // are both covered.
  const payment = (n: number, profileId = `P-${n}`): PendingPayment => ({
    paymentId: `pay_${n}`,
    orderId: `order_${n}`,
    signature: `sig_${n}`,
    profileId,
    plan: 'premium',
    aguwaId: n % 2 ? 'AG-7' : '',
  });

  // Keeping payment 1 again drops its old entry and adds the new one at the end, giving 2, 1.
  // Forgetting the last entry deletes the key instead of leaving an empty list.
  test('kept, read back in order, replaced by the same payment id, forgotten one by one', async () => {
    await keepPendingPayment(payment(1));
    await keepPendingPayment(payment(2));
    await keepPendingPayment({ ...payment(1), signature: 'sig_new' });
    expect(await getPendingPayments()).toEqual([
      payment(2),
      { ...payment(1), signature: 'sig_new' },
    ]);
    await forgetPendingPayment('pay_2');
    expect((await getPendingPayments()).map((p) => p.paymentId)).toEqual(['pay_1']);
    await forgetPendingPayment('pay_1');
    expect(data.has('pending_payment_verifications')).toBe(false);
  });

  // A change depends on the list the one before it left, so overlapping changes could lose an
  // entry. Taken in turn from [1], the list becomes [1, 2], then [2], then [2, 3].
  test('changes started together are all kept', async () => {
    await keepPendingPayment(payment(1));
    await Promise.all([
      keepPendingPayment(payment(2)),
      forgetPendingPayment('pay_1'),
      keepPendingPayment(payment(3)),
    ]);
    expect((await getPendingPayments()).map((p) => p.paymentId)).toEqual(['pay_2', 'pay_3']);
  });

  // Payment 1 carries profile P-1, the very one whose family session ends here, and still has to
  // stay.
  test('log-outs never remove a kept payment', async () => {
    await keepPendingPayment(payment(1));
    await saveFamilySession({ profileId: 'P-1', phone: '98' });
    await Promise.all([endAguwaSession(), endCybercafeSession(), endFamilySession()]);
    expect(await getPendingPayments()).toEqual([payment(1)]);
  });

  test.each([
    ['text that is not JSON', '{oops'],
    ['a record instead of a list', '{"paymentId":"pay_1"}'],
  ])('%s reads as nothing kept', async (_label, text) => {
    data.set('pending_payment_verifications', text);
    expect(await getPendingPayments()).toEqual([]);
  });

  // The first entry has no profile id and is dropped, as is the bare text. In the second the
  // number 7 becomes '7', null becomes '' and the missing plan becomes 'premium'.
  test('incomplete entries are skipped; values of other kinds read as text', async () => {
    data.set(
      'pending_payment_verifications',
      JSON.stringify([
        { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' },
        { paymentId: 'pay_2', orderId: 'order_2', signature: 'sig', profileId: 7, aguwaId: null },
        'junk',
      ]),
    );
    expect(await getPendingPayments()).toEqual([
      {
        paymentId: 'pay_2',
        orderId: 'order_2',
        signature: 'sig',
        profileId: '7',
        plan: 'premium',
        aguwaId: '',
      },
    ]);
  });

  // The 21st payment is one over the limit, so pay_1 goes and pay_2 to pay_21 remain, oldest
  // first.
  test('at most the 20 newest are kept; a new one pushes the oldest out', async () => {
    for (let n = 1; n <= 21; n += 1) await keepPendingPayment(payment(n));
    const ids = (await getPendingPayments()).map((p) => p.paymentId);
    expect(ids).toHaveLength(20);
    expect(ids[0]).toBe('pay_2');
    expect(ids.at(-1)).toBe('pay_21');
  });

  // The limit holds on reading too: the result is pay_4981 to pay_5000. Forgetting pay_5000 then
  // writes 19 entries, pay_4981 to pay_4999, without filling up from older ones.
  test('a store written with 5,000 reads as its 20 newest, and the next change writes only those', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => payment(i + 1));
    data.set('pending_payment_verifications', JSON.stringify(many));
    const kept = await getPendingPayments();
    expect(kept).toEqual(many.slice(-20));
    await forgetPendingPayment('pay_5000');
    const written: unknown = JSON.parse(data.get('pending_payment_verifications')!);
    expect(written).toEqual(many.slice(-20, -1));
  });

  // A rejected change must not block those after it. The first payment was not stored, hence pay_2
  // alone.
  test("a failed write is the caller's, and the next change still runs", async () => {
    multiSet.mockRejectedValueOnce(new Error('disk full'));
    await expect(keepPendingPayment(payment(1))).rejects.toThrow('disk full');
    await keepPendingPayment(payment(2));
    expect((await getPendingPayments()).map((p) => p.paymentId)).toEqual(['pay_2']);
  });
});
