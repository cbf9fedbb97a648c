/** The family's sign-in: profile ID and guardian phone ask for a code, and the code signs in. */
import { ACTIONS } from './actions';
import { newContext } from './context';
import { openDatabase } from './db';
import { maskedGuardianPhone } from './familyCodes';
import { seedIfEmpty } from './seed';
import { readSettings } from './settings';
import { startTestServer, type Reply, type TestClient } from './testClient';

const MINUTE = 60_000;
let client: TestClient;
/**
 * The time the test server believes it is, starting on 1 June 2025 at 06:00 UTC, as months count
 * from 0. Tests move it by hand instead of waiting.
 */
let clock = Date.UTC(2025, 5, 1, 6, 0);

beforeAll(async () => {
  // The function reads `clock` afresh at each call, so a later change reaches the running server.
  client = await startTestServer({ now: () => new Date(clock) });
});
afterAll(() => client.server.close());
beforeEach(async () => {
  // Each test starts with no codes counted; the clock moves on so earlier codes are long gone.
  clock += 60 * MINUTE;
  await client.dev('/dev/limits/reset', {});
});

const FAMILY = { ProfileID: 'P-00003', phone: '9876543210' };
/**
 * Asking for a code is reported as success: false, because nobody is signed in yet; `otpRequired`
 * sets it apart from a refusal.
 */
const ASKED = {
  success: false,
  otpRequired: true,
  message: 'Enter the 6-digit code sent to 98•••••210',
};

const ask = (fields: Record<string, string> = FAMILY): Promise<Reply> =>
  client.post('familyLogin', fields);
const signIn = (otp: string, fields: Record<string, string> = FAMILY): Promise<Reply> =>
  client.post('familyLogin', { ...fields, otp });
/**
 * Reads the code through the development helper. An empty string means that the helper has no
 * usable code, which several tests check for.
 */
const codeSent = async (profileId = FAMILY.ProfileID): Promise<string> => {
  const { status, reply } = await client.dev(`/dev/family-code?profileId=${profileId}`);
  return status === 200 ? reply.code : '';
};
/**
 * Gives six digits that cannot equal the real code, even when that happens to be '000000'.
 */
const wrongFor = (code: string): string => (code === '000000' ? '111111' : '000000');
const refusedWith = (message: string) => ({ success: false, otpRequired: true, message });

test('the right phone has a code sent and asks for it; the code signs the family in, once', async () => {
  expect(await ask()).toEqual(ASKED);
  const code = await codeSent();
  expect(code).toMatch(/^\d{6}$/);
  expect(await client.dev('/dev/family-code?profileId=p-00003')).toEqual({
    status: 200,
    reply: { success: true, profileId: 'P-00003', code },
  });

  // The ID has spaces and a small letter and the phone a country code, so this also checks that
  // both are normalised before they are compared.
  const reply = await signIn(code, { ProfileID: ' p-00003 ', phone: '+91 98765 43210' });
  expect(reply).toMatchObject({
    success: true,
    profile: { ProfileID: 'P-00003', GuardianPhone: '9876543210' },
    sessionToken: expect.stringMatching(/^[0-9a-f]{64}$/),
  });
  // Uses the token on another action, to show that it opens a working session and is not merely
  // well formed.
  const list = await client.post('familyGetMatches', {
    ...FAMILY,
    sessionToken: reply.sessionToken,
  });
  expect(list).toMatchObject({ success: true, subscribed: false });
  // Used once: the same code again signs nobody in, and the helper no longer has it.
  expect(await signIn(code)).toEqual(
    refusedWith('This code has expired. Please request a new one.'),
  );
  expect(await codeSent()).toBe('');
});

test('a wrong code is refused, and after five the code is spent even for the right one', async () => {
  await ask();
  const code = await codeSent();
  const wrong = wrongFor(code);
  // Four wrong tries leave the code alive. The fifth, below, spends it and changes the message,
  // and the right code sent sixth gets that same message.
  for (let i = 0; i < 4; i += 1) {
    expect(await signIn(wrong)).toEqual(refusedWith('Wrong code. Please check and try again.'));
  }
  expect(await signIn(wrong)).toEqual(
    refusedWith('Too many wrong codes. Please request a new one.'),
  );
  expect(await signIn(code)).toEqual(
    refusedWith('Too many wrong codes. Please request a new one.'),
  );
  expect(await codeSent()).toBe('');
  // A new code works.
  await ask();
  expect((await signIn(await codeSent())).success).toBe(true);
});

test('a new code voids the older one', async () => {
  await ask();
  const older = await codeSent();
  await ask();
  const newer = await codeSent();
  expect(newer).not.toBe(older);
  expect((await signIn(older)).success).toBe(false);
  expect((await signIn(newer)).success).toBe(true);
});

test('a code lasts ten minutes', async () => {
  await ask();
  const code = await codeSent();
  // Exactly ten minutes later, so the moment of expiry itself already counts as expired.
  clock += 10 * MINUTE;
  expect(await codeSent()).toBe('');
  expect(await signIn(code)).toEqual(
    refusedWith('This code has expired. Please request a new one.'),
  );
});

test('at most three codes per profile in 15 minutes; the last one sent still works', async () => {
  // The codes go out at minutes 0, 1 and 2, and the refused fourth request comes at minute 3.
  for (let i = 0; i < 3; i += 1) {
    expect(await ask()).toEqual(ASKED);
    clock += MINUTE;
  }
  const third = await codeSent();
  expect(await ask()).toEqual(refusedWith('Too many codes requested. Please wait 15 minutes.'));
  // The refused request must not replace or void the code already sent.
  expect(await codeSent()).toBe(third);
  // Another profile's family is not held up.
  expect(await ask({ ProfileID: 'P-00005', phone: '9876500005' })).toMatchObject({
    otpRequired: true,
    message: 'Enter the 6-digit code sent to 98•••••005',
  });
  expect((await signIn(third)).success).toBe(true);
  // Once the first has left the 15 minutes, another may be sent.
  clock += 13 * MINUTE;
  // It is now minute 16, so the code of minute 0 is outside the window and no longer counts
  // towards the three.
  expect(await ask()).toEqual(ASKED);
});

test('a wrong phone is refused as before, with or without a code, and spends no try', async () => {
  await ask();
  const code = await codeSent();
  const wrongPhone = { ...FAMILY, phone: '9876543211' };
  // There is no `otpRequired` here, so the reply does not ask for a code when the phone itself is
  // wrong.
  const mismatch = { success: false, message: 'Profile ID and guardian phone do not match.' };
  expect(await ask(wrongPhone)).toEqual(mismatch);
  // The right code with a wrong phone gets the same answer as no code at all, which gives away
  // nothing about the code.
  expect(await signIn(code, wrongPhone)).toEqual(mismatch);
  expect(await signIn(code, { ProfileID: 'P-00005', phone: '9876500005' })).toMatchObject({
    success: false,
  });
  expect((await signIn(code)).success).toBe(true);
});

// Each value is 65 characters, one over the limit: 'P-' and 63 zeros make 65 as well.
test.each([
  ['ProfileID', { ...FAMILY, ProfileID: `P-${'0'.repeat(63)}` }],
  ['phone', { ...FAMILY, phone: '9'.repeat(65) }],
  ['otp', { ...FAMILY, otp: '1'.repeat(65) }],
])('%s: over 64 characters is refused', async (name, fields) => {
  expect(await ask(fields)).toEqual({ success: false, message: `"${name}" is too long.` });
});

test('the terminal shows the code, unless the server runs quietly', async () => {
  // The spy keeps the code out of the test output and records the calls. It is restored in
  // `finally`, so a failing check does not leave the console silenced.
  const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    await ask();
    expect(printed).not.toHaveBeenCalled();
    // The shared server runs quietly, so a second one is needed, and the code must be read from
    // that one's helper.
    const loud = await startTestServer({ quiet: false });
    try {
      await loud.post('familyLogin', FAMILY);
      const code = (await loud.dev('/dev/family-code?profileId=P-00003')).reply.code;
      expect(printed).toHaveBeenCalledWith(`[family] code for P-00003: ${code} (valid 10 min)`);
    } finally {
      await loud.server.close();
    }
  } finally {
    printed.mockRestore();
  }
});

test('the phone in the message: first two and last three digits', () => {
  // Five dots stand for the five hidden digits of ten.
  expect(maskedGuardianPhone('9876543210')).toBe('98•••••210');
  expect(maskedGuardianPhone('9123400001')).toBe('91•••••001');
});

describe('what a refusal stores', () => {
  // Hides the outer test client: in this group `client` is just the address that a handler is
  // given.
  const client = { address: '127.0.0.9' };

  test('IDs, phones and codes over 64 characters leave the attempt table as it was', async () => {
    // The handlers are called directly on a context of their own, because the attempt tables
    // cannot be inspected through HTTP.
    const ctx = newContext(openDatabase(':memory:'), readSettings(), () => {});
    await seedIfEmpty(ctx);
    const long = 'x'.repeat(500_000);
    const sends: [string, Record<string, string>][] = [
      ['login', { AguwaID: long, Password: 'wrong-pass' }],
      ['cybercafeLogin', { mobile: long, password: 'wrong-pass' }],
      ['familyLogin', { ProfileID: long, phone: '9876543210' }],
      ['familyLogin', { ProfileID: 'P-00003', phone: long }],
      ['familyLogin', { ProfileID: 'P-00003', phone: '9876543210', otp: long }],
      ['requestPasswordReset', { AguwaID: long, Email: 'a@example.com' }],
      ['completePasswordReset', { ResetID: long, Code: '123456', NewPassword: 'newpass1' }],
      ['completePasswordReset', { ResetID: 'RST-1', Code: long, NewPassword: 'newpass1' }],
    ];
    for (const [action, fields] of sends) {
      const reply = await ACTIONS[action](fields, ctx, client);
      expect([action, reply]).toEqual([
        action,
        { success: false, message: expect.stringMatching(/^"\w+" is too long\.$/) },
      ]);
    }
    const { aguwa, cafe, family, resetCodes, familyCodes } = ctx.attempts;
    // The length must be checked before anything is counted; otherwise a key of 500,000 characters
    // would stay in memory for each such request.
    expect([aguwa, cafe, family, resetCodes, familyCodes].map((t) => t.size)).toEqual([
      0, 0, 0, 0, 0,
    ]);
    // This is the context's own map of sent codes, not the attempt table of the same name above.
    expect(ctx.familyCodes.size).toBe(0);
    ctx.db.close();
  });
});
