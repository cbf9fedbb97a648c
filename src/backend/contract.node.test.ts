/**
 * The app's client operations against the in-memory dev backend over real HTTP: the main path
 * of every action with the reply fields that the screens read, and one refusal for each action
 * that takes input.
 */
import { STAGE_KEYS, STAGE_ONE_REQUIRED } from '../../devserver/accounts';
import { CAFE_REGISTER_KEYS, CAFE_REGISTER_REQUIRED } from '../../devserver/cybercafe';
import { PREMIUM_KEYS, PROFILE_KEYS, REQUIRED_PROFILE_KEYS } from '../../devserver/profileFields';
import { startDevServer, type DevServer } from '../../devserver/server';
import { ALL_FIELD_NAMES, STAGES } from '../aguwa/registrationStages';
import { CYBERCAFE_REGISTER_FORM_FIELDS } from '../cybercafe/cybercafeRegisterForm';
import { PREMIUM_FIELDS, PROFILE_FIELDS, type FieldSpec } from '../profiles/form/fields';
import { CYBERCAFE_REGISTER_FIELDS } from './requests';
import type * as Actions from './requests';
import type { MatchGate } from './model';
import type { ActionReply } from './postAction';
import { matchListOf as matchListDecoder } from './replies';
import { resultOf } from './result';
import type * as Settings from './settings';
import { asRecord, isSet, recordsOf, textOf, type JsonRecord } from '@/values';

/**
 * These three are filled in by the first beforeAll. Anything built while the tests are collected,
 * such as the tables of refusals, can only use them inside functions that run later.
 */
let server: DevServer;
let api: typeof Actions;
let settings: typeof Settings;

/**
 * All of these get the same API address. The web base is not in the list because it takes the
 * server's address without the `/api` path.
 */
const URL_VARS = [
  'EXPO_PUBLIC_BACKEND_URL',
  'EXPO_PUBLIC_ENDPOINT_AUTH',
  'EXPO_PUBLIC_ENDPOINT_PROFILES',
  'EXPO_PUBLIC_ENDPOINT_ONBOARDING',
  'EXPO_PUBLIC_ENDPOINT_SUBSCRIPTION',
  'EXPO_PUBLIC_ENDPOINT_CYBERCAFE',
  'EXPO_PUBLIC_ENDPOINT_SUPPORT',
];
/**
 * Holds the values from before the tests; undefined records that a variable was not set at all.
 */
const savedEnv: Record<string, string | undefined> = {};

/** The matches (as the backend sent them) and gate of a match reply with success; else null. */
function matchListOf(reply: unknown): { matches: JsonRecord[]; gate: MatchGate } | null {
  // Uses the app's own decoder for the gate but returns the raw records, so that the masking tests
  // see which keys the backend really sent.
  const result = resultOf(reply, matchListDecoder);
  return result.ok
    ? { matches: result.data.matches.map((m) => m.raw), gate: result.data.gate }
    : null;
}

// The order matters: the server has to listen before its port is known, the variables need that
// port, and the client reads the variables as it loads.
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide, and the in-memory
  // database starts anew for this file.
  server = await startDevServer({ port: 0, dbFile: ':memory:', quiet: true });
  // The settings are read once at import, so the client is loaded only after the port is known.
  for (const name of [...URL_VARS, 'EXPO_PUBLIC_WEB_BASE']) savedEnv[name] = process.env[name];
  for (const name of URL_VARS) process.env[name] = `${server.url}/api`;
  process.env.EXPO_PUBLIC_WEB_BASE = server.url;
  // The static import of the field list above has already loaded `requests` once, before the port
  // was known. The isolated registry gives a second instance, and requiring both modules in one
  // callback makes them share the same settings.
  jest.isolateModules(() => {
    api = require('./requests');
    settings = require('./settings');
  });
});

afterAll(async () => {
  for (const [name, value] of Object.entries(savedEnv)) {
    // A variable that was unset has to be deleted, because Node turns an assigned undefined into
    // the text "undefined".
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  // The server is still undefined if it failed to start, and the cleanup should not add a second
  // error to that one.
  await server?.close();
});

// Guards the rest of the tests: an endpoint left out of the list of variables could otherwise send
// requests to some other backend.
test('every endpoint of the client points at this dev backend', () => {
  expect(settings.BACKEND_URL).toBe(`${server.url}/api`);
  expect(settings.WEB_BASE).toBe(server.url);
  // The set folds equal addresses into one, so a single endpoint that differs leaves two members
  // and fails.
  expect(new Set(Object.values(settings.ENDPOINTS))).toEqual(new Set([`${server.url}/api`]));
});

/**
 * No login hands out this token. Actions that need a session refuse it, while logout accepts it.
 */
const BAD_TOKEN = 'f'.repeat(64);
/** What a viewer without the subscription or ownership never receives. */
const HIDDEN = [
  'GuardianPhone',
  'Phone',
  'VillageName',
  'Village',
  'PanchayatName',
  'Panchayat',
  'Ward',
];

/** A bride in Bodh Gaya block, where the seed has more grooms than a free profile may see. */
const BRIDE: JsonRecord = {
  BrideGroom: 'Bride',
  Name: 'Kiran Kumari',
  Gender: 'Female',
  Age: '22',
  Education: 'B.A.',
  GuardianName: 'Naresh Yadav',
  GuardianPhone: '9123400001',
  VillageName: 'Bakraur',
  PanchayatName: 'Bakraur',
  Ward: '4',
  Block: 'Bodh Gaya',
  DistrictName: 'Gaya',
  State: 'Bihar',
};

/**
 * A call is kept as a function so that a table can be written before the server, the client and
 * the tokens exist.
 */
type Call = () => Promise<ActionReply>;
/** One refusal: what is sent, and a fragment of the message that says why. */
type Refusal = [name: string, call: Call, why: RegExp];

/**
 * Requires `success` to be exactly false, so a reply without the flag fails too. The pattern ties
 * the refusal to its reason; without it, a request refused for an unrelated cause would pass.
 */
function expectRefused(reply: ActionReply, why: RegExp): void {
  expect(reply.success).toBe(false);
  expect(textOf(reply.message)).toMatch(why);
}

/**
 * Returns the reply it has checked, so a test can read a field in the same expression and fails
 * here, with the whole reply shown, when the action was refused.
 */
function expectOk(reply: ActionReply): ActionReply {
  expect(reply).toMatchObject({ success: true });
  return reply;
}

/**
 * Matches a string with at least one character that is not white space. A number does not match,
 * so using it for an id also checks that the id is sent as text.
 */
const text = expect.stringMatching(/\S/);

/**
 * Signs in anew on each call and so gives a separate session, which a test can end without closing
 * the one that others use.
 */
async function aguwaToken(): Promise<string> {
  const { aguwaId, password } = server.demo.aguwa;
  return textOf(expectOk(await api.login(aguwaId, password)).sessionToken);
}

/** The demo Aguwa's token, signed in once for the whole file. */
let demoToken = '';
// Hooks of the same level run in the order they are written, so the server and the client are
// ready by now.
beforeAll(async () => {
  demoToken = await aguwaToken();
});

/**
 * An operator's reply carries the session in `token`, whereas an Aguwa's or a family's uses
 * `sessionToken`.
 */
async function cybercafeToken(): Promise<string> {
  const { mobile, password } = server.demo.cybercafe;
  return textOf(expectOk(await api.cybercafeLogin(mobile, password)).token);
}

/**
 * A family's session token, by the code step: the pair earns a code, the code read from the
 * helper route goes back with the same pair.
 */
async function familyToken(profileId: string, phone: string): Promise<string> {
  const asked = await api.familyLogin(profileId, phone);
  // The first request is a refusal in form, with `success` false, although the pair was right;
  // `otpRequired` is what tells it from a wrong phone.
  expect(asked).toMatchObject({ success: false, otpRequired: true, message: text });
  // This route belongs to the dev server and takes the place of the message the guardian would
  // receive. The code exists only after the first request, so the two steps cannot be swapped.
  const code = textOf((await getJson(`/dev/family-code?profileId=${profileId}`)).code);
  const reply = expectOk(await api.familyLogin(profileId, phone, code));
  return textOf(reply.sessionToken);
}

/**
 * Creates a new profile of the demo Aguwa on each call, so a test can marry, edit or subscribe it
 * without changing the demo profiles that other tests count on.
 */
async function newAguwaProfile(values: JsonRecord = BRIDE): Promise<string> {
  const reply = expectOk(await api.createProfile(server.demo.aguwa.aguwaId, values, demoToken));
  return textOf(reply.ProfileID);
}

/**
 * Goes past the client with a plain fetch, since the helper routes are not actions and the client
 * has no operation for them.
 */
async function getJson(path: string): Promise<JsonRecord> {
  return asRecord(await (await fetch(`${server.url}${path}`)).json());
}

/**
 * Posts form fields to a helper route. URLSearchParams encodes the values, so a signature or key
 * arrives unchanged whatever characters it has.
 */
async function postForm(path: string, fields: Record<string, string>): Promise<JsonRecord> {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return asRecord(await res.json());
}

/** Every match of a reply is masked as a free profile's are: flags set, contact and village gone. */
function expectMasked(matches: JsonRecord[]): void {
  // Without this check an empty list would pass, because the loop below would have nothing to look
  // at.
  expect(matches.length).toBeGreaterThan(0);
  for (const match of matches) {
    expect(isSet(match.ContactMasked)).toBe(true);
    expect(isSet(match.AddressMasked)).toBe(true);
    // The key itself has to be absent. An empty or starred-out value would still fail, since it
    // shows that the field exists.
    for (const key of HIDDEN) expect(match).not.toHaveProperty(key);
  }
}

// ---------------------------------------------------------------------------------------------

describe('Aguwa account', () => {
  // The spaces in the password have to survive form encoding both when it is registered and at
  // each later login.
  const PASSWORD = 'pass word 1';
  /** What the wizard has collected by each stage; later saves carry every earlier value. */
  const STAGE_VALUES: JsonRecord[] = [
    { Name: 'Meena Devi', Gender: 'Female', Phone: '9811122233', Password: PASSWORD },
    { FatherName: 'Ram Singh', 'Mother name': 'Sita Devi', Religion: 'Hindu', Age: '35' },
    { EducationStatus: 'Educated', 'Highest qualification': '12th', ComputerSkill: 'Basic' },
    { Village: 'Koni', Panchayat: 'Koni', Block: 'Tekari', District: 'Gaya', State: 'Bihar' },
    { WorkExperienceAvailable: 'Yes', TotalMarriageAssisted: '3' },
    { Plan: 'basic_299' },
  ];

  /** Runs the six stages as the wizard does and returns every reply. */
  async function register(email: string): Promise<ActionReply[]> {
    const replies: ActionReply[] = [];
    // The e-mail varies by caller so that each registration is a different person, and the
    // confirmation is present from the first stage, where the password is sent.
    let values: JsonRecord = { Email: email, ConfirmPassword: PASSWORD };
    // Empty for the first stage, which creates the record; from the second on they say which
    // record to continue.
    let refs: Actions.RegistrationRefs = {};
    // The index starts at 0 and the stages at 1, so the six entries are saved as stages 1 to 6.
    for (const [index, stageValues] of STAGE_VALUES.entries()) {
      // Values pile up from stage to stage: stage 4, for example, sends the name and the parents'
      // names again together with the village.
      values = { ...values, ...stageValues };
      const reply = expectOk(await api.saveRegistration(index + 1, values, refs));
      // Takes the references from every reply, not only the first, so a backend that changed them
      // midway would be followed here and caught by the test that compares the replies.
      refs = {
        rowId: textOf(reply.rowId),
        spreadsheetId: textOf(reply.spreadsheetId),
        shardId: textOf(reply.shardId),
      };
      replies.push(reply);
    }
    return replies;
  }

  test('the six registration stages keep one record and end in an Aguwa who can sign in', async () => {
    const replies = await register('meena@example.com');
    // The last stage signs the new Aguwa in: its token opens the onboarding summary at once.
    const last = replies[replies.length - 1];
    expect(last).toMatchObject({ sessionToken: text, user: { AguwaID: replies[0].AguwaID } });
    // A token in an earlier stage would sign in someone whose registration is not complete.
    for (const reply of replies.slice(0, -1)) expect(reply).not.toHaveProperty('sessionToken');
    expectOk(await api.fetchOnboardingSummary(textOf(last.AguwaID), textOf(last.sessionToken)));
    const first = replies[0];
    expect(first).toMatchObject({ rowId: text, spreadsheetId: text, shardId: text, AguwaID: text });
    // Identical references and ID in all the replies show that later stages updated the first
    // record and did not create new ones.
    for (const reply of replies) {
      expect(reply).toMatchObject({
        rowId: first.rowId,
        spreadsheetId: first.spreadsheetId,
        shardId: first.shardId,
        AguwaID: first.AguwaID,
      });
    }
    const aguwaId = textOf(first.AguwaID);
    const signedIn = expectOk(await api.login(aguwaId, PASSWORD));
    expect(signedIn).toMatchObject({ sessionToken: text, user: { AguwaID: aguwaId } });
    // The name was sent from stage 1 and the village only from stage 4, so finding both proves
    // that the stages were merged into one user.
    expect(asRecord(signedIn.user)).toMatchObject({ Name: 'Meena Devi', Village: 'Koni' });
  });

  test('login gives a token that verifySession turns back into the user', async () => {
    const token = await aguwaToken();
    // The token is the only input, so the user in the reply can only have been found through the
    // session.
    const reply = expectOk(await api.verifySession(token));
    expect(reply.user).toMatchObject({
      AguwaID: server.demo.aguwa.aguwaId,
      Name: server.demo.aguwa.name,
    });
  });

  // Registers an Aguwa of its own, because changing the demo account's password would break each
  // later sign-in with it.
  test('password reset: the mailed code sets the new password and ends the old sessions', async () => {
    const email = 'reset.me@example.com';
    const aguwaId = textOf((await register(email))[0].AguwaID);
    // Opened before the reset, so the end of the test can tell whether changing the password
    // closed it.
    const oldToken = textOf(expectOk(await api.login(aguwaId, PASSWORD)).sessionToken);

    const requested = expectOk(await api.requestPasswordReset(aguwaId, email));
    expect(requested).toMatchObject({ resetId: text, message: text });
    // The code is not part of the reply to the request; the dev server's helper route gives what
    // the mail would contain.
    const mailed = await getJson(`/dev/reset-code?aguwaId=${encodeURIComponent(aguwaId)}`);
    expect(mailed).toMatchObject({
      resetId: requested.resetId,
      code: expect.stringMatching(/^\d{6}$/),
    });

    // Picks a code that is certain to be wrong: normally 000000, but 111111 if the mailed code
    // happens to be 000000.
    const wrongCode = textOf(mailed.code) === '000000' ? '111111' : '000000';
    // The wrong attempt comes first on purpose: the right code has to work afterwards, so one
    // mistake must not use up the reset.
    expectRefused(
      await api.completePasswordReset(textOf(requested.resetId), wrongCode, 'newpass9', 'newpass9'),
      /wrong code/i,
    );
    expectOk(
      await api.completePasswordReset(
        textOf(requested.resetId),
        textOf(mailed.code),
        'newpass9',
        'newpass9',
      ),
    );

    // The old password has to stop working and the new one to start; checking only the new one
    // would miss a backend that accepts both.
    expectRefused(await api.login(aguwaId, PASSWORD), /invalid/i);
    expectOk(await api.login(aguwaId, 'newpass9'));
    expectRefused(await api.verifySession(oldToken), /session expired/i);
  });

  // Each row gives a title, a call and a pattern for the reason. A row differs from an accepted
  // request in the one thing its title names, so that the expected reason is the one that answers.
  const refusals: Refusal[] = [
    [
      'login with a wrong password',
      () => api.login(server.demo.aguwa.aguwaId, 'wrong-pass'),
      /invalid/i,
    ],
    [
      'saveRegistration of stage 1 without an e-mail',
      () => api.saveRegistration(1, { ...STAGE_VALUES[0], ConfirmPassword: PASSWORD }),
      /email/i,
    ],
    [
      'saveRegistration of a later stage without references',
      () => api.saveRegistration(2, STAGE_VALUES[1]),
      /step 1/i,
    ],
    [
      'requestPasswordReset with an e-mail that is not the Aguwa’s',
      () => api.requestPasswordReset(server.demo.aguwa.aguwaId, 'someone@example.com'),
      /do not match/i,
    ],
    [
      'completePasswordReset with an unknown reset id',
      () => api.completePasswordReset('RST-unknown', '123456', 'newpass9', 'newpass9'),
      /not found/i,
    ],
    ['verifySession with a made-up token', () => api.verifySession(BAD_TOKEN), /session expired/i],
  ];
  test.each(refusals)('refused: %s', async (_name, call, why) => {
    expectRefused(await call(), why);
  });
});

describe('Aguwa data', () => {
  test('fetchDashboardSummary gives the four counts as numbers', async () => {
    const reply = expectOk(await api.fetchDashboardSummary(server.demo.aguwa.aguwaId, demoToken));
    // `expect.any(Number)` rejects numeric text such as "4", which the JSON could carry just as
    // well.
    expect(reply).toMatchObject({
      totalProfiles: expect.any(Number),
      premiumProfiles: expect.any(Number),
      totalEarnings: expect.any(Number),
      pendingEarnings: expect.any(Number),
    });
    expect(reply.totalProfiles).toBeGreaterThan(0);
  });

  // Checks both directions: a known profile of the Aguwa is in the list, and nothing in the list
  // belongs to another.
  test('fetchProfiles lists the Aguwa’s own profiles', async () => {
    const reply = expectOk(await api.fetchProfiles(server.demo.aguwa.aguwaId, demoToken));
    const profiles = recordsOf(reply.profiles);
    expect(profiles.length).toBeGreaterThan(0);
    expect(profiles.map((p) => textOf(p.ProfileID))).toContain(server.demo.profiles.free);
    for (const p of profiles) expect(p.AguwaID).toBe(server.demo.aguwa.aguwaId);
  });

  test('fetchMatches of a free profile: three masked matches and the rest locked', async () => {
    const reply = await api.fetchMatches(server.demo.profiles.free, demoToken);
    const list = matchListOf(reply);
    expect(list).not.toBeNull();
    // Married is checked as well, because a married profile also shows as not subscribed but has
    // no matches at all.
    expect(list?.gate).toMatchObject({ subscribed: false, married: false });
    expect(list?.gate.locked).toBeGreaterThan(0);
    // Three is the number a free profile may see. The locked count above zero confirms that the
    // seed has more than that, so the limit really was applied.
    expect(list?.matches).toHaveLength(3);
    expectMasked(list?.matches ?? []);
    for (const match of list?.matches ?? []) {
      // Masking takes away contact and village, but a match still needs its ID, name and proximity
      // to be shown.
      expect(match).toMatchObject({ ProfileID: text, Name: text, Proximity: text });
    }
  });

  test('fetchMatches of a subscribed profile is open; of a married one empty', async () => {
    const open = matchListOf(await api.fetchMatches(server.demo.profiles.subscribed, demoToken));
    expect(open?.gate).toEqual({ subscribed: true, locked: 0, married: false });
    // More than the three of a free profile, which shows that the limit is gone and not just the
    // masks.
    expect(open?.matches.length).toBeGreaterThan(3);
    expect(open?.matches.every((m) => !isSet(m.ContactMasked))).toBe(true);
    // One phone number is enough, as a record may have none of its own; the check makes sure that
    // open matches really carry contacts.
    expect(open?.matches.some((m) => textOf(m.GuardianPhone) !== '')).toBe(true);

    const married = matchListOf(await api.fetchMatches(server.demo.profiles.married, demoToken));
    // Marriage closes the list altogether: nothing is shown and nothing counts as locked, so there
    // is nothing that a payment could open.
    expect(married).toEqual({ matches: [], gate: { subscribed: false, locked: 0, married: true } });
  });

  test('fetchOnboardingSummary gives the registration and the paid fee', async () => {
    const reply = expectOk(await api.fetchOnboardingSummary(server.demo.aguwa.aguwaId, demoToken));
    const data = asRecord(reply.data);
    expect(data.registration).toMatchObject({
      AguwaID: server.demo.aguwa.aguwaId,
      Name: server.demo.aguwa.name,
      Email: server.demo.aguwa.email,
      RegistrationStatus: text,
    });
    // The amount has to be the number 299 exactly, while the status, date and order ID only need
    // to be text that is not blank.
    expect(data.payment).toMatchObject({
      Status: text,
      Amount: 299,
      PaymentDate: text,
      OrderID: text,
    });
  });

  // A function and not a constant, because the server does not exist yet when this block is
  // collected.
  const own = (): string => server.demo.aguwa.aguwaId;
  const otherAguwa = 'AGW-999999';
  const refusals: Refusal[] = [
    [
      'fetchDashboardSummary without a token',
      () => api.fetchDashboardSummary(own(), null),
      /session expired/i,
    ],
    [
      'fetchDashboardSummary of another Aguwa',
      () => api.fetchDashboardSummary(otherAguwa, demoToken),
      /someone else/i,
    ],
    ['fetchProfiles without a token', () => api.fetchProfiles(own()), /session expired/i],
    [
      'fetchProfiles with a made-up token',
      () => api.fetchProfiles(own(), BAD_TOKEN),
      /session expired/i,
    ],
    [
      'fetchProfiles of another Aguwa',
      () => api.fetchProfiles(otherAguwa, demoToken),
      /someone else/i,
    ],
    [
      'fetchMatches without a token',
      () => api.fetchMatches(server.demo.profiles.free),
      /session expired/i,
    ],
    [
      'fetchMatches of an unknown profile',
      () => api.fetchMatches('P-99999', demoToken),
      /not found/i,
    ],
    [
      'fetchOnboardingSummary without a token',
      () => api.fetchOnboardingSummary(own()),
      /session expired/i,
    ],
    [
      'fetchOnboardingSummary of another Aguwa',
      () => api.fetchOnboardingSummary(otherAguwa, demoToken),
      /someone else/i,
    ],
  ];
  test.each(refusals)('refused: %s', async (_name, call, why) => {
    expectRefused(await call(), why);
  });
});

describe('profiles', () => {
  let token = '';
  let cybercafeProfileId = '';

  // Runs after the hooks at the top of the file. It fetches a profile that belongs to an operator,
  // which the refusals below use as someone else's.
  beforeAll(async () => {
    token = await aguwaToken();
    const cybercafeProfiles = await api.fetchCybercafeProfiles(await cybercafeToken());
    // An empty list gives an empty ID instead of an exception, and the next check then fails with
    // a clear cause.
    cybercafeProfileId = textOf(recordsOf(cybercafeProfiles.profiles)[0]?.ProfileID);
    // Confirms the kind of profile before it is used. With a wrong ID the refusals for another
    // account would fail with a less telling "not found".
    expect(cybercafeProfileId).toMatch(/^CAFE-/);
  });

  // The owner reads the profile by two routes, the single view and the list, and both have to
  // include the guardian's phone, which masked matches leave out.
  test('createProfile gives a new ID that viewProfile and the list answer the owner in full', async () => {
    const reply = expectOk(await api.createProfile(server.demo.aguwa.aguwaId, BRIDE, token));
    expect(reply.ProfileID).toEqual(text);
    const viewed = expectOk(await api.viewProfile(textOf(reply.ProfileID), token));
    expect(viewed.profile).toMatchObject({
      ProfileID: reply.ProfileID,
      Name: BRIDE.Name,
      Block: BRIDE.Block,
      GuardianPhone: BRIDE.GuardianPhone,
      AguwaID: server.demo.aguwa.aguwaId,
    });
    const listed = recordsOf((await api.fetchProfiles(server.demo.aguwa.aguwaId, token)).profiles);
    expect(listed.find((p) => p.ProfileID === reply.ProfileID)).toMatchObject({
      GuardianPhone: BRIDE.GuardianPhone,
    });
  });

  test('updateProfile with the owner’s token changes the profile', async () => {
    const profileId = await newAguwaProfile();
    // Sends the full set of fields with one added and one changed, so the age goes from 22 to 23
    // and the occupation appears.
    const changed = { ...BRIDE, Occupation: 'Teacher', Age: '23' };
    expectOk(await api.updateProfile(server.demo.aguwa.aguwaId, profileId, changed, token));
    // Reads the profile back, since the update's own reply would not prove that the change was
    // stored.
    const viewed = await api.viewProfile(profileId, token);
    expect(viewed.profile).toMatchObject({ Occupation: 'Teacher', Age: '23' });
  });

  // Uses one profile for both directions. After the mark the list is empty; after its removal the
  // matches have to return, so the mark must not delete anything.
  test('markProfileMarried sets and removes the mark, and the match gate follows', async () => {
    const profileId = await newAguwaProfile();
    expectOk(await api.markProfileMarried(profileId, true, token));
    expect(matchListOf(await api.fetchMatches(profileId, token))).toEqual({
      matches: [],
      gate: { subscribed: false, locked: 0, married: true },
    });
    expectOk(await api.markProfileMarried(profileId, false, token));
    const free = matchListOf(await api.fetchMatches(profileId, token));
    expect(free?.gate.married).toBe(false);
    // The gate alone is not enough here: a backend that cleared the flag but lost the matches
    // would pass without this.
    expect(free?.matches.length).toBeGreaterThan(0);
  });

  const aguwaId = (): string => server.demo.aguwa.aguwaId;
  // The rows cover three different barriers: a missing field, a missing or unknown session, and a
  // valid session that does not own the profile.
  const refusals: Refusal[] = [
    [
      'createProfile without the required name',
      () => api.createProfile(aguwaId(), { ...BRIDE, Name: '' }, token),
      /full name/i,
    ],
    [
      'createProfile without a token',
      () => api.createProfile(aguwaId(), BRIDE),
      /session expired/i,
    ],
    [
      'createProfile under another Aguwa',
      () => api.createProfile('AGW-999999', BRIDE, token),
      /someone else/i,
    ],
    ['viewProfile of an unknown profile', () => api.viewProfile('P-99999', token), /not found/i],
    [
      'viewProfile without a token',
      () => api.viewProfile(server.demo.profiles.free),
      /session expired/i,
    ],
    [
      'viewProfile of another owner’s profile',
      () => api.viewProfile(cybercafeProfileId, token),
      /another account/i,
    ],
    [
      'updateProfile of another owner’s profile',
      () => api.updateProfile(aguwaId(), cybercafeProfileId, { ...BRIDE }, token),
      /another account/i,
    ],
    [
      'updateProfile with a made-up token',
      () => api.updateProfile(aguwaId(), server.demo.profiles.free, { ...BRIDE }, BAD_TOKEN),
      /session expired/i,
    ],
    [
      'markProfileMarried without a token',
      () => api.markProfileMarried(server.demo.profiles.free, true, null),
      /session expired/i,
    ],
    [
      'markProfileMarried of another owner’s profile',
      () => api.markProfileMarried(cybercafeProfileId, true, token),
      /another account/i,
    ],
  ];
  test.each(refusals)('refused: %s', async (_name, call, why) => {
    expectRefused(await call(), why);
  });
});

describe('premium', () => {
  // Sends no token, as this configuration is available without signing in.
  test('getPublicConfig gives the gateway key and the onboarding fee', async () => {
    const reply = expectOk(await api.getPublicConfig());
    expect(reply).toMatchObject({ razorpayKey: text, aguwaOnboardingPrice: expect.any(Number) });
    expect(reply.aguwaOnboardingPrice).toBeGreaterThan(0);
  });

  test('getAppSubscriptionConfig gives a price, an offer that ends after the server time, and the plan', async () => {
    const reply = expectOk(await api.getAppSubscriptionConfig());
    expect(reply).toMatchObject({
      price: expect.any(Number),
      originalPrice: expect.any(Number),
      offerActive: true,
      plan: 'premium',
      offerEndsAt: text,
      serverTime: text,
    });
    expect(reply.price).toBeGreaterThan(0);
    // Equality is allowed, so a price without a discount is valid; an original price below the
    // current one is not.
    expect(Number(reply.originalPrice)).toBeGreaterThanOrEqual(Number(reply.price));
    // The end of the offer is compared with the time in the same reply, so the test does not
    // depend on the clock of the machine it runs on.
    const serverTime = Date.parse(textOf(reply.serverTime));
    expect(Date.parse(textOf(reply.offerEndsAt))).toBeGreaterThan(serverTime);
  });

  /** The test checkout's answer for an order, as the gateway's mobile checkout gives it. */
  async function pay(order: JsonRecord, key: string): Promise<JsonRecord> {
    const paid = await postForm('/dev/checkout/pay', {
      order_id: textOf(order.id),
      key,
      amount: textOf(order.amount),
    });
    // The order ID has to come back unchanged, because the verification ties the payment to the
    // order through it.
    expect(paid).toMatchObject({
      success: true,
      razorpay_payment_id: text,
      razorpay_order_id: order.id,
      razorpay_signature: text,
    });
    return paid;
  }

  // Turns the checkout's field names into those of the client's proof. Without an Aguwa ID the
  // field stays undefined, as in a family's payment.
  const proofOf = (
    paid: JsonRecord,
    profileId: string,
    aguwaId?: string,
  ): Actions.PaymentProof => ({
    paymentId: textOf(paid.razorpay_payment_id),
    orderId: textOf(paid.razorpay_order_id),
    signature: textOf(paid.razorpay_signature),
    profileId,
    aguwaId,
  });

  // The steps build on each other: the order comes from the price, the payment from the order and
  // the proof from the payment. Matches and earnings are read before and after to see the effect.
  test('createOrder, the checkout and verifyPayment subscribe the profile; its matches open up', async () => {
    const aguwaId = server.demo.aguwa.aguwaId;
    const profileId = await newAguwaProfile();
    // Taken while the profile is still free; the last comparison needs both the shown and the
    // locked count from here.
    const before = matchListOf(await api.fetchMatches(profileId, demoToken));
    expect(before?.gate.locked).toBeGreaterThan(0);
    expectMasked(before?.matches ?? []);
    // A function, because the figure is read twice, once before the order and once after the
    // verification.
    const pending = async (): Promise<number> =>
      Number((await api.fetchDashboardSummary(aguwaId, demoToken)).pendingEarnings);
    const earningsBefore = await pending();

    const [config, publicConfig] = await Promise.all([
      api.getAppSubscriptionConfig(),
      api.getPublicConfig(),
    ]);
    const ordered = expectOk(await api.createSubscriptionOrder(profileId, config.price, aguwaId));
    // The gateway's order is nested in the reply, and its ID and amount are passed on to the
    // checkout as the backend gave them.
    const order = asRecord(ordered.order);
    expect(order).toMatchObject({ id: text, amount: expect.any(Number) });
    const paid = await pay(order, textOf(publicConfig.razorpayKey));

    // Every character of the signature becomes a zero, so its length and the rest of the proof
    // stay the same and only the signature's value can be the reason for the refusal.
    const forged = {
      ...paid,
      razorpay_signature: textOf(paid.razorpay_signature).replace(/./g, '0'),
    };
    expectRefused(
      await api.verifySubscriptionPayment(proofOf(forged, profileId, aguwaId)),
      /signature/i,
    );
    // The refused proof must not have changed anything, so this is checked before the genuine
    // proof is sent.
    expect(matchListOf(await api.fetchMatches(profileId, demoToken))?.gate.subscribed).toBe(false);

    // The same order is accepted with the genuine signature, so a failed attempt does not use it
    // up.
    const verified = expectOk(
      await api.verifySubscriptionPayment(proofOf(paid, profileId, aguwaId)),
    );
    expect(verified.message).toEqual(text);

    const after = matchListOf(await api.fetchMatches(profileId, demoToken));
    expect(after?.gate).toEqual({ subscribed: true, locked: 0, married: false });
    // Nothing is lost or added by subscribing: with 3 matches shown and 5 locked before, there
    // have to be 8 afterwards.
    expect(after?.matches.length).toBe((before?.matches.length ?? 0) + (before?.gate.locked ?? 0));
    expect(after?.matches.every((m) => !isSet(m.ContactMasked) && !isSet(m.AddressMasked))).toBe(
      true,
    );
    expect(after?.matches.some((m) => textOf(m.GuardianPhone) !== '')).toBe(true);
    // The order named the Aguwa, so the subscription has to raise that Aguwa's pending earnings.
    // The exact share is left open.
    expect(await pending()).toBeGreaterThan(earningsBefore);
  });

  // Neither the order nor the proof names an Aguwa, and the profile ID alone has to be enough to
  // find what to subscribe.
  test('a family’s checkout, sending no Aguwa ID, subscribes its profile too', async () => {
    const profileId = await newAguwaProfile();
    const price = (await api.getAppSubscriptionConfig()).price;
    const order = asRecord((await api.createSubscriptionOrder(profileId, price, null)).order);
    const paid = await pay(order, '');
    expectOk(await api.verifySubscriptionPayment(proofOf(paid, profileId)));
    // The family signs in with the guardian's phone that the profile was created with, so this has
    // to be the value from the same record.
    const phone = textOf(BRIDE.GuardianPhone);
    const token = await familyToken(profileId, phone);
    const gate = matchListOf(await api.familyGetMatches(profileId, phone, token));
    // Read through the family's own action, which shows that the subscription holds for the
    // profile and not just for the view of the Aguwa who owns it.
    expect(gate?.gate.subscribed).toBe(true);
  });

  // The first row passes no price, which the client sends as the amount 0, so the backend is the
  // one to refuse it.
  const refusals: Refusal[] = [
    [
      'createOrder without the price (amount 0)',
      () =>
        api.createSubscriptionOrder(
          server.demo.profiles.free,
          undefined,
          server.demo.aguwa.aguwaId,
        ),
      /price/i,
    ],
    [
      'createOrder for a married profile',
      () => api.createSubscriptionOrder(server.demo.profiles.married, 199),
      /married/i,
    ],
    [
      'verifyPayment of an order that does not exist',
      () =>
        api.verifySubscriptionPayment({
          paymentId: 'pay_made_up',
          orderId: 'order_made_up',
          signature: '0'.repeat(64),
          profileId: server.demo.profiles.free,
        }),
      /order not found/i,
    ],
  ];
  test.each(refusals)('refused: %s', async (_name, call, why) => {
    expectRefused(await call(), why);
  });
});

describe('cybercafe', () => {
  const OPERATOR = {
    name: 'Pooja Sharma',
    shopName: 'Pooja CSC',
    gender: 'Female',
    mobile: '9700000042',
    panchayat: 'Koni',
    block: 'Tekari',
    district: 'Gaya',
    state: 'Bihar',
    password: 'csc-pass-1',
    confirmPassword: 'csc-pass-1',
  };
  let token = '';

  // Registers the operator once for the whole block. Doing so in a test would make the others
  // depend on that test, and a second registration of the same mobile would be refused.
  beforeAll(async () => {
    expectOk(await api.cybercafeRegister(OPERATOR));
    token = textOf(expectOk(await api.cybercafeLogin(OPERATOR.mobile, OPERATOR.password)).token);
  });

  // Has to stay ahead of the test that creates a profile, since it expects this operator to have
  // none.
  test('a new operator signs in with the registered mobile and starts with nothing', async () => {
    const reply = expectOk(await api.cybercafeLogin(OPERATOR.mobile, OPERATOR.password));
    expect(reply).toMatchObject({ token: text, name: OPERATOR.name });
    expect(await api.fetchCybercafeStats(textOf(reply.token))).toMatchObject({
      success: true,
      total: 0,
      last7Days: 0,
    });
    // An operator without profiles gets a successful reply with an empty list, not a refusal.
    expect(await api.fetchCybercafeProfiles(textOf(reply.token))).toMatchObject({
      success: true,
      profiles: [],
    });
  });

  test('the operator creates a CAFE- profile, lists, counts, edits, matches and marks it', async () => {
    const created = await api.createCybercafeProfile(
      token,
      BRIDE,
      OPERATOR.name,
      new Date().toLocaleString(),
    );
    expect(created).toMatchObject({ success: true, message: text });

    // The ID is taken from the list, as the reply to the creation is only checked for its message.
    const profiles = recordsOf(expectOk(await api.fetchCybercafeProfiles(token)).profiles);
    // Exactly one, although the demo operator has profiles too, so the list is limited to the
    // operator who asks.
    expect(profiles).toHaveLength(1);
    expect(profiles[0]).toMatchObject({
      ProfileID: expect.stringMatching(/^CAFE-/),
      Name: BRIDE.Name,
      CreatedBY: OPERATOR.name,
    });
    const profileId = textOf(profiles[0].ProfileID);
    // The new profile counts in the total and in the last seven days, both of which were 0 in the
    // test before.
    expect(await api.fetchCybercafeStats(token)).toMatchObject({ total: 1, last7Days: 1 });

    // Sends a single field. The name has to be there afterwards, so an edit changes the fields it
    // names and leaves the others alone.
    expectOk(await api.updateCybercafeProfile(token, profileId, { Occupation: 'Tailoring' }));
    const edited = recordsOf((await api.fetchCybercafeProfiles(token)).profiles)[0];
    expect(edited).toMatchObject({ Occupation: 'Tailoring', Name: BRIDE.Name });

    const matches = matchListOf(await api.fetchCybercafeMatches(token, profileId));
    expect(matches?.gate).toMatchObject({ subscribed: false, married: false });
    expect(matches?.gate.locked).toBeGreaterThan(0);
    expectMasked(matches?.matches ?? []);

    // Operators have no marking action of their own: the one that Aguwas use takes an operator's
    // token as well.
    expect(await api.markProfileMarried(profileId, true, token)).toMatchObject({
      success: true,
      message: text,
    });
    // The mark is set through one action and read through another, which shows that both work on
    // the same record.
    expect(matchListOf(await api.fetchCybercafeMatches(token, profileId))?.gate.married).toBe(true);
  });

  // Rows about registration start from the accepted operator and change the mobile too, since the
  // original mobile would be refused as a duplicate before the field in question mattered.
  const refusals: Refusal[] = [
    [
      'cybercafeLogin with a wrong password',
      () => api.cybercafeLogin(server.demo.cybercafe.mobile, 'wrong-pass'),
      /invalid/i,
    ],
    [
      'cybercafeRegister of a mobile that already has an account',
      () => api.cybercafeRegister({ ...OPERATOR, mobile: server.demo.cybercafe.mobile }),
      /already exists/i,
    ],
    [
      'cybercafeRegister without the block',
      () => api.cybercafeRegister({ ...OPERATOR, mobile: '9700000043', block: '' }),
      /block/i,
    ],
    [
      'createCybercafeProfile with a made-up token',
      () => api.createCybercafeProfile(BAD_TOKEN, BRIDE, OPERATOR.name, 'now'),
      /session expired/i,
    ],
    [
      'createCybercafeProfile under age',
      () => api.createCybercafeProfile(token, { ...BRIDE, Age: '15' }, OPERATOR.name, 'now'),
      /age/i,
    ],
    [
      'fetchCybercafeProfiles with a made-up token',
      () => api.fetchCybercafeProfiles(BAD_TOKEN),
      /session expired/i,
    ],
    [
      'fetchCybercafeStats without a token',
      () => api.fetchCybercafeStats(null),
      /session expired/i,
    ],
    [
      'fetchCybercafeMatches of an Aguwa’s profile',
      () => api.fetchCybercafeMatches(token, server.demo.profiles.free),
      /another account/i,
    ],
    [
      'updateCybercafeProfile of an Aguwa’s profile',
      () => api.updateCybercafeProfile(token, server.demo.profiles.free, { Occupation: 'X' }),
      /another account/i,
    ],
  ];
  test.each(refusals)('refused: %s', async (_name, call, why) => {
    expectRefused(await call(), why);
  });
});

describe('families', () => {
  // The family's session is shared by the tests of this block and is empty until one of them has
  // signed in.
  let familyTokenOnce = '';
  const demoFamilyToken = async () => {
    const { profileId, phone } = server.demo.family;
    // Goes through the code step only when there is no token yet, so each test also works when it
    // is run alone.
    familyTokenOnce ||= await familyToken(profileId, phone);
    return familyTokenOnce;
  };

  test('familyLogin with the guardian phone asks for the code, then gives the profile and a token', async () => {
    const { profileId, phone } = server.demo.family;
    const asked = await api.familyLogin(profileId, phone);
    expect(asked).toMatchObject({ success: false, otpRequired: true });
    expect(textOf(asked.message)).toMatch(/code/i);
    // The message names the phone only in part.
    expect(textOf(asked.message)).not.toContain(phone);
    const code = textOf((await getJson(`/dev/family-code?profileId=${profileId}`)).code);
    // Six digits as text, so a code that starts with zero keeps it.
    expect(code).toMatch(/^\d{6}$/);
    const reply = expectOk(await api.familyLogin(profileId, phone, code));
    // The family sees its own guardian's phone in full, unlike the phones of its matches.
    expect(reply.profile).toMatchObject({ ProfileID: profileId, Name: text, GuardianPhone: phone });
    expect(reply.sessionToken).toEqual(text);
    // Keeps the session for the tests that follow, which saves them another round with a code.
    familyTokenOnce = textOf(reply.sessionToken);
  });

  test('familyGetMatches with the token gives the free profile’s masked matches and locked count', async () => {
    const { profileId, phone } = server.demo.family;
    const list = matchListOf(await api.familyGetMatches(profileId, phone, await demoFamilyToken()));
    expect(list?.gate).toMatchObject({ subscribed: false, married: false });
    expect(list?.gate.locked).toBeGreaterThan(0);
    expectMasked(list?.matches ?? []);
  });

  // Signs in anew for both roles, because the tokens end here and the shared ones are still
  // needed.
  test('logout ends an Aguwa’s and an operator’s token too, and answers a token nobody holds', async () => {
    const aguwa = await aguwaToken();
    expectOk(await api.logout(aguwa, 'aguwa'));
    // A successful reply to logout is not enough; the token is used once more to see that the
    // backend really refuses it.
    expectRefused(await api.verifySession(aguwa), /session/i);
    const cafe = await cybercafeToken();
    expectOk(await api.logout(cafe, 'cybercafe'));
    expectRefused(await api.fetchCybercafeProfiles(cafe), /session/i);
    // Logging out with an unknown token succeeds, so an app whose session has already expired can
    // still sign out without an error.
    expectOk(await api.logout(BAD_TOKEN, 'family'));
    // The demo Aguwa's other session stays open.
    expectOk(await api.verifySession(demoToken));
  });

  test('a family’s logout ends its token', async () => {
    const { profileId, phone } = server.demo.family;
    const token = await demoFamilyToken();
    // The shared token is cleared before it is ended, so a later test signs in again and does not
    // pick up a dead session.
    familyTokenOnce = '';
    expectOk(await api.logout(token, 'family'));
    expectRefused(await api.familyGetMatches(profileId, phone, token), /session/i);
  });

  const wrongPhone = '9000000999';
  // The wrong code ends in a letter, so it can never equal a real one, which has six digits.
  const refusals: Refusal[] = [
    [
      'familyLogin with a wrong guardian phone',
      () => api.familyLogin(server.demo.family.profileId, wrongPhone),
      /do not match/i,
    ],
    [
      'familyLogin with a wrong code',
      () => api.familyLogin(server.demo.family.profileId, server.demo.family.phone, '000000x'),
      /code/i,
    ],
    [
      'familyGetMatches without a token',
      () => api.familyGetMatches(server.demo.family.profileId, server.demo.family.phone),
      /session/i,
    ],
  ];
  test.each(refusals)('refused: %s', async (_name, call, why) => {
    expectRefused(await call(), why);
  });
});

describe('support', () => {
  test('submitSupport takes a request and answers with a message', async () => {
    const reply = await api.submitSupport({
      subject: 'Payment stuck',
      message: 'The checkout closed before the receipt.',
      aguwaId: server.demo.aguwa.aguwaId,
      name: server.demo.aguwa.name,
      phone: '9801234567',
    });
    // The message is required because the screen has something to show only if the backend says
    // what happened.
    expect(reply).toMatchObject({ success: true, message: text });
  });

  test('refused: submitSupport without a subject', async () => {
    // The message is filled in, so the empty subject is the only thing left to refuse.
    expectRefused(await api.submitSupport({ subject: '', message: 'Hello' }), /subject/i);
  });
});

describe('app', () => {
  test('getAppVersionInfo announces a dotted version, a message, a package URL and the force flag', async () => {
    const reply = expectOk(await api.getAppVersionInfo());
    // The version must be numbers joined by dots: "1.4.2" and "2" match, "1.4." and "v1.4" do not.
    // The force flag has to be a real boolean, as the text "false" would count as true in a
    // condition.
    expect(reply).toMatchObject({
      latestApkVersion: expect.stringMatching(/^\d+(\.\d+)*$/),
      updateMessage: text,
      apkUrl: expect.stringMatching(/^https?:\/\//),
      forceUpdate: expect.any(Boolean),
    });
  });

  test('logAppOpen is taken', async () => {
    expectOk(await api.logAppOpen('device-contract-1', '1.0.0'));
  });

  test('refused: logAppOpen without a device id', async () => {
    // The pattern is case-sensitive and expects the message to name the field exactly as it is
    // sent.
    expectRefused(await api.logAppOpen('', '1.0.0'), /deviceId/);
  });
});

describe('field names', () => {
  // The dev backend keeps its own lists, so a name changed on one side only shows up here.
  const names = (fields: readonly FieldSpec[]): string[] => fields.map((f) => f.name);
  // Pairs each required name with its label, so a label that was changed on one side only is
  // noticed as well.
  const required = (fields: readonly FieldSpec[]): [string, string][] =>
    fields.filter((f) => f.required).map((f) => [f.name, f.label]);
  // Left out of the comparison below, because the backend's list of stage fields has the values it
  // keeps and passwords are not among them.
  const PASSWORDS = new Set(['Password', 'ConfirmPassword']);

  // Each row sets a list from the app's forms against the backend's list for the same purpose. A
  // new form field therefore needs its name in both.
  test.each<[name: string, client: readonly unknown[], devBackend: readonly unknown[]]>([
    ['profile fields, in form order', names(PROFILE_FIELDS), PROFILE_KEYS],
    ['premium fields', names(PREMIUM_FIELDS), PREMIUM_KEYS],
    ['required profile fields and their labels', required(PROFILE_FIELDS), REQUIRED_PROFILE_KEYS],
    ['operator registration', CYBERCAFE_REGISTER_FIELDS, CAFE_REGISTER_KEYS],
    [
      'operator registration, required (the confirmation is never sent)',
      required(CYBERCAFE_REGISTER_FORM_FIELDS).filter(([name]) => name !== 'confirmPassword'),
      CAFE_REGISTER_REQUIRED,
    ],
    [
      'Aguwa registration stages (passwords are not kept)',
      ALL_FIELD_NAMES.filter((name) => !PASSWORDS.has(name)),
      STAGE_KEYS,
    ],
    ['Aguwa registration stage 1, required', required(STAGES[0].fields), STAGE_ONE_REQUIRED],
  ])('%s', (_name, client, devBackend) => {
    // Arrays are compared in order, so the same names in a different sequence fail too. The app's
    // list is the expected side, and a failure shows how the backend departs from it.
    expect(devBackend).toEqual(client);
  });
});
