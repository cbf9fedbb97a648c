/*
 * Checks that the reply decoders turn loosely typed JSON into fixed shapes, with '', null or an
 * empty list where a value cannot be read. Some tests call a decoder directly; others go through
 * resultOf, which brings in the success check and the refusal message. Expected values are often
 * built with the model's own readers, so those tests pin the hand-over and not the model's fields.
 * The last block feeds malformed replies to every entry of REPLY_DECODERS and searches the results
 * for anything passed through undecoded.
 */
import { aguwaUserOf, EMPTY_GATE, matchOf, profileOf } from './model';
import { ODD_VALUES } from './oddJson.testdata';
import {
  cybercafeSignInOf,
  createdProfileIdOf,
  matchListOf,
  profileListResult,
  registrationRefsOf,
  replyProfileOf,
  REPLY_DECODERS,
  resetIdOf,
  sessionOf,
  verifiedUserOf,
} from './replies';
import { present, resultOf, type Decoder } from './result';

describe('sign-ins', () => {
  test('login: the token as text and the user, none unless a record', () => {
    const user = { AguwaID: 'AG-1', Name: 'Sunita' };
    expect(sessionOf({ sessionToken: 'tok', user })).toEqual({
      sessionToken: 'tok',
      user: aguwaUserOf(user),
    });
    // A list holding a valid user is still not a record, so it gives null too. The token is read
    // on its own: 42 becomes '42' although the user is dropped.
    for (const odd of [undefined, null, 'AG-1', [user]]) {
      expect(sessionOf({ sessionToken: 42, user: odd })).toEqual({
        sessionToken: '42',
        user: null,
      });
    }
  });

  test('a session check without a user record cannot be used', () => {
    const user = { AguwaID: 'AG-1' };
    expect(resultOf({ success: true, user }, verifiedUserOf, present)).toEqual({
      ok: true,
      data: aguwaUserOf(user),
    });
    // The decoder returns null for a user that is only a text, and with present as the check that
    // turns a reply with success true into a failure with an empty message.
    expect(resultOf({ success: true, user: 'AG-1' }, verifiedUserOf, present)).toEqual({
      ok: false,
      message: '',
    });
  });

  test('the operator: token and name as texts', () => {
    expect(cybercafeSignInOf({ token: 'abc', name: 'Raju Cyber' })).toEqual({
      token: 'abc',
      name: 'Raju Cyber',
    });
    expect(cybercafeSignInOf({ token: null, name: ['x'] })).toEqual({ token: '', name: '' });
  });

  test('the family: the profile, none unless a record', () => {
    const profile = { ProfileID: 'P-1', Name: 'Lalita' };
    expect(replyProfileOf({ profile })).toEqual(profileOf(profile));
    expect(replyProfileOf({ profile: 'P-1' })).toBeNull();
  });
});

test('registration references and the issued ID, "" when a reply has none', () => {
  // The number 12 becomes '12' and the null shardId becomes ''. The token and user come from
  // sessionOf, which registrationRefsOf spreads into its result, hence '' and null here.
  expect(
    registrationRefsOf({ rowId: 12, spreadsheetId: 'sheet', shardId: null, AguwaID: 'AG-9' }),
  ).toEqual({
    rowId: '12',
    spreadsheetId: 'sheet',
    shardId: '',
    aguwaId: 'AG-9',
    sessionToken: '',
    user: null,
  });
  expect(registrationRefsOf({ sessionToken: 'T', user: { AguwaID: 'AG-9' } }).user?.aguwaId).toBe(
    'AG-9',
  );
});

test('the reset reference and the new profile ID as texts', () => {
  // Each table entry holds the odd value second and its expected text third, so the two lists must
  // agree entry by entry.
  expect(ODD_VALUES.map(([, value]) => resetIdOf({ resetId: value }))).toEqual(
    ODD_VALUES.map(([, , text]) => text),
  );
  expect(createdProfileIdOf({ ProfileID: 'P-00042' })).toBe('P-00042');
  expect(createdProfileIdOf({})).toBe('');
});

describe('matchListOf', () => {
  // Gives the match IDs on success and the whole result on refusal, so one helper serves both
  // tables below.
  const ids = (reply: unknown) => {
    const result = resultOf(reply, matchListOf);
    return result.ok ? result.data.matches.map((match) => match.id) : result;
  };

  test('the record matches, in order, and the gate of a successful reply', () => {
    // 'junk' and null are not records and drop out while P-2 and P-3 keep their order; the text
    // '5' is read as the number 5.
    const reply = {
      success: true,
      matches: [{ ProfileID: 'P-2', ContactMasked: 1 }, 'junk', null, { ProfileID: 'P-3' }],
      locked: '5',
    };
    const result = resultOf(reply, matchListOf);
    expect(result).toEqual({
      ok: true,
      data: {
        matches: [matchOf({ ProfileID: 'P-2', ContactMasked: 1 }), matchOf({ ProfileID: 'P-3' })],
        gate: { subscribed: false, locked: 5, married: false },
      },
    });
  });

  test.each([
    [{ success: true }],
    [{ success: true, matches: { a: 1 } }],
    [{ success: true, matches: 'none' }],
  ])('absent or non-list matches count as an empty list (%p)', (reply) => {
    expect(ids(reply)).toEqual([]);
  });

  // The first row shows that matches and a locked count are ignored once success is false. The
  // text 'true' does not count as true, and null or a list reads as a reply without fields.
  test.each([
    [{ success: false, message: 'Not yours', matches: [{ Name: 'x' }], locked: 4 }, 'Not yours'],
    [{ matches: [{ ProfileID: 'P-2' }] }, ''],
    [{ success: 'true', matches: [] }, ''],
    [null, ''],
    [[], ''],
  ])('a reply without success true is a refusal (%p)', (reply, message) => {
    expect(ids(reply)).toEqual({ ok: false, message });
  });

  test('an unreadable gate is the empty gate', () => {
    // Called without resultOf, so the missing success does not matter and only the reading of the
    // gate is tested.
    expect(matchListOf({}).gate).toEqual(EMPTY_GATE);
  });
});

describe('profileListResult', () => {
  const list = [{ ProfileID: 'P-1' }];
  const shown = [profileOf(list[0])];
  // The last two columns are the outcomes under listFirst and successFirst. Only the second row
  // differs: the same reply yields its list under one rule and the refusal 'x' under the other. A
  // null outcome is a success that brought no list.
  test.each([
    ['a list with success', { success: true, profiles: list }, shown, shown],
    ['a list without success', { success: false, message: 'x', profiles: list }, shown, 'x'],
    ['success without a list', { success: true, profiles: 'none' }, null, null],
    ['no success and no list', { message: 'Try later' }, 'Try later', 'Try later'],
    ['a refusal without message', { success: false }, '', ''],
  ])('%s: list first %p, success first %p', (_case, reply, listFirst, successFirst) => {
    // A text in the table stands for a refusal with that message; a list or null stands for the
    // data of a success.
    const expected = (outcome: unknown) =>
      typeof outcome === 'string' ? { ok: false, message: outcome } : { ok: true, data: outcome };
    expect(profileListResult(reply, 'listFirst')).toEqual(expected(listFirst));
    expect(profileListResult(reply, 'successFirst')).toEqual(expected(successFirst));
  });
});

/** Every object and list inside a value, by identity. */
function innerObjects(value: unknown, into = new Set<object>()): Set<object> {
  // The set is shared by the whole recursion, so an object seen before is not entered again and a
  // cycle cannot loop.
  if (typeof value === 'object' && value !== null && !into.has(value)) {
    into.add(value);
    Object.values(value).forEach((item) => innerObjects(item, into));
  }
  return into;
}

/**
 * What is wrong with a decoded value: a leaf that is not a text, number, flag or null, or a part
 * of the reply handed on as it came. The record itself and the gateway's amount are exempt.
 */
function leaks(value: unknown, fromReply: Set<object>, path = ''): string[] {
  // Null is tested first because its typeof is 'object'. An undefined field is not excused here,
  // so the next line reports it.
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return [];
  if (typeof value !== 'object') return [`${path}: ${typeof value}`];
  // Compares identity, not content: a decoder may return an equal copy, but not the object that
  // sits in the reply.
  if (fromReply.has(value)) return [`${path}: taken from the reply`];
  // The path grows by one key per level, so a user handed on unchanged is reported as '.data.user:
  // taken from the reply'. The two exempt keys are skipped at any depth.
  return Object.entries(value).flatMap(([key, item]) =>
    key === 'raw' || key === 'amount' ? [] : leaks(item, fromReply, `${path}.${key}`),
  );
}

describe('every reply decoder', () => {
  const FIELDS = [
    'sessionToken',
    'user',
    'rowId',
    'resetId',
    'totalProfiles',
    'profiles',
    'matches',
    'locked',
    'data',
    'ProfileID',
    'profile',
    'razorpayKey',
    'aguwaOnboardingPrice',
    'price',
    'plan',
    'offerEndsAt',
    'order',
    'token',
    'name',
    'total',
    'latestApkVersion',
    'forceUpdate',
  ];
  // One reply is empty, then each odd value fills all the fields at once, and the last two put
  // wrong types deeper inside lists and records.
  const replies = [
    {},
    ...ODD_VALUES.map(([, value]) => Object.fromEntries(FIELDS.map((key) => [key, value]))),
    { profiles: [null, 7, { Name: ['x'] }], matches: [{ Proximity: { a: 1 } }], order: [] },
    { data: { registration: [], payment: 'paid' }, user: { AguwaID: { id: 1 } } },
  ];

  // Widened to Decoder<unknown> so that decoders with different result types fit one table.
  const decoders: [string, Decoder<unknown>][] = Object.entries(REPLY_DECODERS);
  test.each(decoders)('%s reads any reply into plain values', (_, decode) => {
    for (const odd of replies) {
      // Set after the spread so that success is true in every case; a refusal would skip the
      // decoder and leave nothing to inspect.
      const reply = { ...odd, success: true };
      // Both calls must receive this same reply object, since the leak check depends on identity.
      expect(leaks(resultOf(reply, decode), innerObjects(reply))).toEqual([]);
    }
  });
});
