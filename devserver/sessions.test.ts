/** Account data goes only to the token of the account that owns it. */
import { startTestServer, type Reply, type TestClient } from './testClient';

/**
 * Shared by all tests in the suite and set once in the first setup, so no test may end these three
 * sessions. The logout tests sign in again for the tokens they end, because later tests still need
 * ownToken to work.
 */
let client: TestClient;
let ownToken = '';
let otherToken = '';
let cafeToken = '';

/**
 * The whole text is compared where a test uses toEqual directly. In the refusal table it goes
 * through stringMatching, which reads it as a pattern, so there the text need only occur in the
 * message.
 */
const SESSION_EXPIRED = 'Session expired. Please log in again.';
/**
 * Has the 64 hex digits the registration test expects of a real token, so a check of the shape
 * alone would not refuse it.
 */
const BAD_TOKEN = 'f'.repeat(64);
/**
 * Carries no AguwaID: each caller adds the account it wants the profile stored under.
 */
const PROFILE = {
  BrideGroom: 'Groom',
  Name: 'Vijay Kumar',
  Age: '26',
  Block: 'Tekari',
  DistrictName: 'Gaya',
};

// The client must exist before any token can be asked for. otherToken comes from a newly
// registered account, so it is a working token whose only fault is belonging to someone else.
beforeAll(async () => {
  client = await startTestServer();
  ownToken = await client.aguwaToken();
  otherToken = (await client.registerAguwa()).sessionToken;
  cafeToken = await client.cafeToken();
});
afterAll(() => client.server.close());

/**
 * A function, because the table below is built while the tests are being collected, before the
 * setup has started a server. For the same reason each row gives its fields as a function.
 */
const demo = () => client.server.demo;

/** Each account-scoped action with the IDs of the demo Aguwa's data, and what its success holds. */
const ACTIONS: [action: string, fields: () => Record<string, string>, shows: string][] = [
  ['fetchDashboardSummary', () => ({ AguwaID: demo().aguwa.aguwaId }), 'totalProfiles'],
  ['fetchProfiles', () => ({ AguwaID: demo().aguwa.aguwaId }), 'profiles'],
  ['fetchMatches', () => ({ ProfileID: demo().profiles.free }), 'matches'],
  ['fetchOnboardingSummary', () => ({ aguwaId: demo().aguwa.aguwaId }), 'data'],
  ['createProfile', () => ({ ...PROFILE, AguwaID: demo().aguwa.aguwaId }), 'ProfileID'],
  ['viewProfile', () => ({ profileId: demo().profiles.free }), 'profile'],
];

describe.each(ACTIONS)('%s', (action, fields, shows) => {
  test('answers the owner’s token', async () => {
    const reply = await client.post(action, { ...fields(), sessionToken: ownToken });
    expect(reply.success).toBe(true);
    expect(reply).toHaveProperty(shows);
  });

  // Tokens are given as functions because this table is also built before the setup runs; plain
  // values would all still be the initial empty string.
  test.each([
    ['no token', () => '', SESSION_EXPIRED],
    ['an empty token', () => '', SESSION_EXPIRED],
    ['a made-up token', () => 'f'.repeat(64), SESSION_EXPIRED],
    ['another Aguwa’s token', () => otherToken, /belongs to (someone else|another account)/],
    ['an operator’s token', () => cafeToken, /belongs to (someone else|another account)/],
  ])('refuses %s, giving none of the data', async (name, token, message) => {
    // Leaves the key out altogether for the first row, where the second row sends it with an empty
    // value. Both must end in the same refusal.
    const sent = name === 'no token' ? fields() : { ...fields(), sessionToken: token() };
    const reply = await client.post(action, sent);
    // toEqual compares the whole reply, so a refusal that also carried any of the account's data
    // would fail here.
    expect(reply).toEqual({ success: false, message: expect.stringMatching(message) });
  });
});

test('an Aguwa ID typed in lower case is the same account', async () => {
  // Passes only if the server drops the surrounding spaces and ignores case before it compares the
  // ID with the token's account.
  const reply = await client.post('fetchProfiles', {
    AguwaID: ' agw-100001 ',
    sessionToken: ownToken,
  });
  expect(reply.success).toBe(true);
});

test('a refused createProfile stores nothing under the other Aguwa', async () => {
  // Reads the total as the owner sees it. The test compares two readings rather than a fixed
  // number, since the createProfile row above has already succeeded on this account.
  const count = async (): Promise<number> =>
    (
      await client.post('fetchDashboardSummary', {
        AguwaID: demo().aguwa.aguwaId,
        sessionToken: ownToken,
      })
    ).totalProfiles;
  const before = await count();
  // Tries once without a token and once with another account's. The replies are not looked at
  // here, since the table above checks them; this test is about what remains stored.
  await client.post('createProfile', { ...PROFILE, AguwaID: demo().aguwa.aguwaId });
  await client.post('createProfile', {
    ...PROFILE,
    AguwaID: demo().aguwa.aguwaId,
    sessionToken: otherToken,
  });
  expect(await count()).toBe(before);
});

test('an operator reads its own profiles and their matches with its token, and no Aguwa’s', async () => {
  // Takes the first profile in the operator's own list, so the demo data must give the operator at
  // least one.
  const cafeProfile = (await client.post('fetchCybercafeProfiles', { sessionToken: cafeToken }))
    .profiles[0].ProfileID as string;
  const viewed = await client.post('viewProfile', {
    profileId: cafeProfile,
    sessionToken: cafeToken,
  });
  expect(viewed).toMatchObject({ success: true, profile: { ProfileID: cafeProfile } });
  const matches = await client.post('fetchMatches', {
    ProfileID: cafeProfile,
    sessionToken: cafeToken,
  });
  // Matches are answered even though the profile has no subscription; the reply only reports it.
  expect(matches).toMatchObject({ success: true, subscribed: false });
  const aguwas = await client.post('viewProfile', {
    profileId: demo().profiles.free,
    sessionToken: cafeToken,
  });
  expect(aguwas).toEqual({ success: false, message: 'This profile belongs to another account.' });
  // The Aguwa's token does not open the operator's profile either.
  expect(
    (await client.post('fetchMatches', { ProfileID: cafeProfile, sessionToken: ownToken })).success,
  ).toBe(false);
});

test('the family reads its matches with its own session token only', async () => {
  const { profileId, phone } = demo().family;
  const { sessionToken } = await client.familySignIn(profileId, phone);
  const own = await client.post('familyGetMatches', { ProfileID: profileId, phone, sessionToken });
  expect(own).toMatchObject({ success: true, subscribed: false });
  // Another profile's family signs in with its own code and session.
  const other = await client.familySignIn('P-00005', '9876500005');
  // Six tokens are tried at once, and undefined stands for leaving the key out. The last three are
  // live tokens of other sessions, yet they get the same message as a made-up one, unlike the
  // account actions above, which say the data belongs to someone else.
  const refusals = await Promise.all(
    [undefined, '', BAD_TOKEN, other.sessionToken, ownToken, cafeToken].map((token) =>
      client.post('familyGetMatches', {
        ProfileID: profileId,
        phone,
        ...(token === undefined ? {} : { sessionToken: token }),
      }),
    ),
  );
  for (const reply of refusals) expect(reply).toEqual({ success: false, message: SESSION_EXPIRED });
  // The family's token opens nothing else.
  const view = await client.post('viewProfile', { profileId, sessionToken });
  expect(view.success).toBe(false);
  // The token is still live for the family's own matches, but verifySession answers as if it did
  // not exist.
  expect(await client.post('verifySession', { sessionToken })).toEqual({
    success: false,
    message: SESSION_EXPIRED,
  });
});

describe('logout', () => {
  // Each row gives a fresh sign-in, an action that needs that kind of token, and the extra fields
  // the action takes.
  test.each([
    ['an Aguwa', () => client.aguwaToken(), 'verifySession', {}],
    ['an operator', () => client.cafeToken(), 'fetchCybercafeStats', {}],
    [
      'a family',
      async () => (await client.familySignIn('P-00008', '9876500008')).sessionToken as string,
      'familyGetMatches',
      { ProfileID: 'P-00008', phone: '9876500008' },
    ],
  ])(
    'ends %s’s session: its token is refused from then on',
    async (_who, tokenOf, check, fields) => {
      const sessionToken = await tokenOf();
      // Shows the token worked before the logout, so the refusal afterwards can only come from the
      // logout.
      expect((await client.post(check, { ...fields, sessionToken })).success).toBe(true);
      expect(await client.post('logout', { sessionToken })).toEqual({
        success: true,
        message: 'Logged out.',
      });
      expect(await client.post(check, { ...fields, sessionToken })).toEqual({
        success: false,
        message: SESSION_EXPIRED,
      });
      // Ending it again, or ending nothing, still answers success.
      expect((await client.post('logout', { sessionToken })).success).toBe(true);
    },
  );

  test('ends only the session of the token sent', async () => {
    // Two sign-ins to one account. Ending the first must leave the second and the shared ownToken
    // working, so sessions are ended by token, not by account.
    const first = await client.aguwaToken();
    const second = await client.aguwaToken();
    await client.post('logout', { sessionToken: first });
    expect((await client.post('verifySession', { sessionToken: second })).success).toBe(true);
    expect((await client.post('verifySession', { sessionToken: ownToken })).success).toBe(true);
  });

  test.each([
    ['an unknown token', { sessionToken: BAD_TOKEN }],
    ['an empty token', { sessionToken: '' }],
    ['no token', {}],
  ])('with %s answers success, ending nothing', async (_case, fields) => {
    expect(await client.post('logout', fields)).toEqual({ success: true, message: 'Logged out.' });
    expect((await client.post('verifySession', { sessionToken: ownToken })).success).toBe(true);
  });
});

describe('registration', () => {
  // Filled in stage order by the setup below: index 0 holds the reply to stage 1 and index 5 the
  // reply to stage 6.
  let replies: Reply[] = [];

  beforeAll(async () => {
    replies = [];
    // Empty for stage 1. Each later stage sends back the three IDs from the reply before it, which
    // tie it to the same registration, so the stages must run one after another.
    let refs: Record<string, string> = {};
    for (let stage = 1; stage <= 6; stage += 1) {
      const reply = await client.post('saveRegistration', {
        stage: String(stage),
        Name: 'Asha Kumari',
        Gender: 'Female',
        Phone: '9811100000',
        Email: 'asha@example.com',
        Password: 'secret99',
        ConfirmPassword: 'secret99',
        ...refs,
      });
      refs = { rowId: reply.rowId, spreadsheetId: reply.spreadsheetId, shardId: reply.shardId };
      replies.push(reply);
    }
  });

  test('only the last stage signs the new Aguwa in, with the user record', () => {
    for (const reply of replies.slice(0, 5)) {
      expect(reply.success).toBe(true);
      expect(reply).not.toHaveProperty('sessionToken');
      expect(reply).not.toHaveProperty('user');
    }
    // The ID is already given at stage 1, and the last stage must still answer with the same one.
    const aguwaId = replies[0].AguwaID;
    expect(replies[5]).toMatchObject({
      success: true,
      AguwaID: aguwaId,
      sessionToken: expect.stringMatching(/^[0-9a-f]{64}$/),
      user: { AguwaID: aguwaId, Name: 'Asha Kumari', OnboardingStatus: 'Pending' },
    });
  });

  test('its token opens the new Aguwa’s summary and dashboard at once, and no one else’s', async () => {
    const { AguwaID, sessionToken } = replies[5];
    const summary = await client.post('fetchOnboardingSummary', { aguwaId: AguwaID, sessionToken });
    expect(summary).toMatchObject({ success: true, data: { registration: { AguwaID } } });
    const dashboard = await client.post('fetchDashboardSummary', { AguwaID, sessionToken });
    expect(dashboard).toMatchObject({ success: true, totalProfiles: 0 });
    expect(await client.post('verifySession', { sessionToken })).toMatchObject({
      success: true,
      user: { AguwaID },
    });
    // The new token is valid, but the ID is the demo account's, so the request must fail.
    const other = await client.post('fetchProfiles', {
      AguwaID: demo().aguwa.aguwaId,
      sessionToken,
    });
    expect(other.success).toBe(false);
  });
});
