/*
 * Exercises the development backend over real HTTP, from match masking and premium payment to
 * ownership, family sign-in, malformed input, accounts and the helper routes. One server is
 * started before the first test and shared by all of them, so whatever a test writes stays in the
 * database for the tests after it. Requests go out through the thin wrappers around the shared
 * client, while pages and helper addresses are mostly fetched directly from the server's URL.
 * Several tests pin the order of their own steps: first show that refusals changed nothing, then
 * make the valid call, then check its effect.
 */
import { readSettings } from './settings';
import { STAGE_ONE, startTestServer, type Reply, type TestClient } from './testClient';

let client: TestClient;
let server: TestClient['server'];
/**
 * These wrappers look up `client` at call time. It is still undefined when the module loads and is
 * set only in beforeAll, so binding its methods here directly would fail.
 */
const post: TestClient['post'] = (...args) => client.post(...args);
const postRaw: TestClient['postRaw'] = (body) => client.postRaw(body);
const aguwaToken = (): Promise<string> => client.aguwaToken();
const cafeToken: TestClient['cafeToken'] = (...args) => client.cafeToken(...args);
const registerAguwa = (): ReturnType<TestClient['registerAguwa']> => client.registerAguwa();

beforeAll(async () => {
  client = await startTestServer();
  server = client.server;
});
// Returns the promise of close(), so the runner waits until the connections are cut and the
// database is closed.
afterAll(() => server.close());

/**
 * Fields that a locked profile's matches must not carry at all. They are checked for absence, so
 * an empty string or null under one of these keys would fail as well.
 */
const HIDDEN = [
  'GuardianPhone',
  'Phone',
  'VillageName',
  'Village',
  'PanchayatName',
  'Panchayat',
  'Ward',
];

/** fetchMatches as the demo Aguwa, the owner of the seeded profiles. */
async function matchesOf(ProfileID: string): Promise<Reply> {
  return post('fetchMatches', { ProfileID, sessionToken: await aguwaToken() });
}

describe('match gate', () => {
  test('a free profile gets three masked matches with the hidden fields absent, and the rest locked', async () => {
    const reply = await matchesOf(server.demo.profiles.free);
    expect(reply).toMatchObject({ success: true, subscribed: false, married: false });
    expect(reply.matches).toHaveLength(3);
    // The rest must be reported as a count; with only the three shown matches, a reply that
    // silently dropped the others would pass.
    expect(reply.locked).toBeGreaterThan(0);
    for (const match of reply.matches) {
      expect(match).toMatchObject({
        ContactMasked: true,
        AddressMasked: true,
        Proximity: 'Same village',
      });
      for (const key of HIDDEN) expect(match).not.toHaveProperty(key);
    }
  });

  test('a subscribed profile gets every match unmasked; a married one none', async () => {
    const open = await matchesOf(server.demo.profiles.subscribed);
    expect(open).toMatchObject({ success: true, subscribed: true, locked: 0 });
    // More than three matches proves that the free limit is lifted, not merely that the masking
    // flags are off.
    expect(open.matches.length).toBeGreaterThan(3);
    // One real phone number is enough here, because a profile can lack a guardian phone; the next
    // check covers the flag on every match.
    expect(open.matches.some((m: Reply) => typeof m.GuardianPhone === 'string')).toBe(true);
    expect(open.matches.every((m: Reply) => m.ContactMasked === false)).toBe(true);

    const married = await matchesOf(server.demo.profiles.married);
    // A married profile gets an empty list and also a locked count of 0, so the reply does not
    // hint at matches waiting behind a payment.
    expect(married).toMatchObject({ success: true, matches: [], married: true, locked: 0 });
  });
});

describe('premium payment', () => {
  // This profile starts free and ends subscribed. The refusal test changes nothing, but the
  // signature test can pass only once per database, since a subscribed profile gets no further
  // order.
  const profileId = 'P-00005';

  // Opens an order and returns its ID. The request gives the price in rupees and the reply in
  // paise, so '199' comes back as 199 × 100 = 19900.
  async function order(): Promise<string> {
    const reply = await post('createOrder', {
      plan: 'premium',
      amount: '199',
      ProfileID: profileId,
    });
    expect(reply).toMatchObject({ success: true, order: { amount: 19900 } });
    expect(reply.order.id).toMatch(/^order_/);
    return reply.order.id;
  }

  // Plays the part of the checkout dialog: the helper route pays the order and answers with the
  // payment ID, order ID and signature that verify() passes on.
  async function pay(orderId: string): Promise<Reply> {
    const res = await fetch(`${server.url}/dev/checkout/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ order_id: orderId }).toString(),
    });
    return (await res.json()) as Reply;
  }

  // Sends the payment's own three values unless an override replaces one. The overrides are spread
  // last, so a test can falsify a single field and leave the others genuine.
  const verify = (paid: Reply, overrides: Record<string, string> = {}): Promise<Reply> =>
    post('verifyPayment', {
      razorpay_payment_id: paid.razorpay_payment_id,
      razorpay_order_id: paid.razorpay_order_id,
      razorpay_signature: paid.razorpay_signature,
      ProfileID: profileId,
      plan: 'premium',
      ...overrides,
    });

  test('an amount other than the configured price is refused', async () => {
    const reply = await post('createOrder', { plan: 'premium', amount: '0', ProfileID: profileId });
    expect(reply.success).toBe(false);
  });

  test('bad signatures are refused and leave the profile free; the server-made one subscribes it', async () => {
    const orderId = await order();
    const paid = await pay(orderId);
    expect(paid.success).toBe(true);
    // A second genuine payment for a second order. Its signature and payment ID are valid
    // together, but must not be accepted when mixed with the first order's values.
    const other = await pay(await order());

    // Changes only the first character, and always to a different one: 'a3…' becomes '03…', while
    // '03…' becomes '13…'. The length stays the same, so a length check alone cannot refuse it.
    const flipped = paid.razorpay_signature.replace(/^./, (c: string) => (c === '0' ? '1' : '0'));
    // In turn: right length but wrong content, too short, empty, and a real signature that belongs
    // to another order.
    for (const bad of [flipped, 'short', '', other.razorpay_signature]) {
      expect(await verify(paid, { razorpay_signature: bad })).toMatchObject({ success: false });
    }
    // Here the signature is genuine and the payment ID is swapped, which shows that the signature
    // is bound to the payment and not just to the order.
    expect(await verify(paid, { razorpay_payment_id: other.razorpay_payment_id })).toMatchObject({
      success: false,
    });
    // Read before the valid attempt; otherwise a subscription wrongly granted by one of the
    // refused calls would go unnoticed.
    expect((await matchesOf(profileId)).subscribed).toBe(false);

    // The same payment still verifies after five refusals, so failed attempts must not use up or
    // block the order.
    expect(await verify(paid)).toMatchObject({ success: true });
    const after = await matchesOf(profileId);
    expect(after).toMatchObject({ subscribed: true, locked: 0 });
    expect(after.matches[0].ContactMasked).toBe(false);
    // Paying twice for one profile is stopped at the order, before any checkout could open.
    const again = await post('createOrder', {
      plan: 'premium',
      amount: '199',
      ProfileID: profileId,
    });
    expect(again.success).toBe(false);
  });
});

describe('ownership', () => {
  let otherAguwaToken = '';

  // Registers a second Aguwa and signs in as them, giving a token that is valid in itself but does
  // not own the seeded profiles.
  beforeAll(async () => {
    const { aguwaId } = await registerAguwa();
    const login = await post('login', { AguwaID: aguwaId, Password: STAGE_ONE.Password });
    otherAguwaToken = login.sessionToken;
  });

  test("another Aguwa's token is refused on every action that changes or lists a profile", async () => {
    const ProfileID = server.demo.profiles.free;
    const sessionToken = otherAguwaToken;
    // Each call names something of the demo Aguwa's with the other Aguwa's token. The calls run at
    // once because none may have an effect, so their order cannot matter.
    const replies = await Promise.all([
      post('updateProfile', { ProfileID, sessionToken, Name: 'Changed' }),
      post('markProfileMarried', { ProfileID, married: 'true', sessionToken }),
      post('viewProfile', { profileId: ProfileID, sessionToken }),
      post('fetchMatches', { ProfileID, sessionToken }),
      post('fetchProfiles', { AguwaID: server.demo.aguwa.aguwaId, sessionToken }),
    ]);
    for (const reply of replies) expect(reply.success).toBe(false);
    // A refusal in the reply does not prove that nothing was written, so the profile is read back
    // with the owner's token and compared with its seeded name and status.
    const unchanged = await post('viewProfile', {
      profileId: ProfileID,
      sessionToken: await aguwaToken(),
    });
    expect(unchanged.profile).toMatchObject({ Name: 'Puja Kumari', Married: false });
  });

  test('no token, or a token of the other role, cannot change a profile', async () => {
    const cafe = await cafeToken();
    const aguwaProfile = server.demo.profiles.free;
    // Takes a profile that the cybercafe really owns, for the opposite crossing below. It needs at
    // least one entry in that list, or reading its ID throws.
    const cafeProfile = (await post('fetchCybercafeProfiles', { sessionToken: cafe })).profiles[0]
      .ProfileID;
    // Covers a missing token, a cybercafe token on an Aguwa action, cybercafe actions aimed at an
    // Aguwa's profile, and an Aguwa token aimed at a cybercafe's profile.
    const replies = await Promise.all([
      post('markProfileMarried', { ProfileID: aguwaProfile, married: 'true' }),
      post('markProfileMarried', { ProfileID: aguwaProfile, married: 'true', sessionToken: cafe }),
      post('fetchCybercafeMatches', { ProfileID: aguwaProfile, sessionToken: cafe }),
      post('updateCybercafeProfile', { ProfileID: aguwaProfile, sessionToken: cafe, Name: 'X' }),
      post('updateProfile', {
        ProfileID: cafeProfile,
        sessionToken: await aguwaToken(),
        Name: 'X',
      }),
    ]);
    for (const reply of replies) expect(reply.success).toBe(false);
  });

  test('viewProfile answers only the owner, with contact and exact address', async () => {
    const ProfileID = server.demo.family.profileId;
    const bare = await post('viewProfile', { profileId: ProfileID });
    // toEqual demands the exact object, so the refusal may not carry a profile or any other extra
    // field.
    expect(bare).toEqual({ success: false, message: 'Session expired. Please log in again.' });
    const owned = await post('viewProfile', {
      profileId: ProfileID,
      sessionToken: await aguwaToken(),
    });
    expect(owned.profile.GuardianPhone).toBe(server.demo.family.phone);
  });

  test('the owner can edit and mark married, and the gate follows', async () => {
    const sessionToken = await aguwaToken();
    const ProfileID = 'P-00008';
    // Only Occupation is sent and Name must come back unchanged: an edit merges into the stored
    // profile and does not replace it.
    expect(
      await post('updateProfile', { ProfileID, sessionToken, Occupation: 'Teacher' }),
    ).toMatchObject({
      success: true,
      profile: { Occupation: 'Teacher', Name: 'Anjali Kumari' },
    });
    // A name of spaces counts as empty, so an edit cannot blank out a required field.
    expect(await post('updateProfile', { ProfileID, sessionToken, Name: ' ' })).toMatchObject({
      success: false,
    });
    expect(
      await post('markProfileMarried', { ProfileID, married: 'true', sessionToken }),
    ).toMatchObject({ success: true });
    // Matches are fetched again after the marking, to show that the gate reads the current status.
    // The profile stays married for the rest of the run.
    expect(await matchesOf(ProfileID)).toMatchObject({ married: true, matches: [] });
  });
});

describe('family sign-in', () => {
  const { profileId, phone } = { profileId: 'P-00003', phone: '9876543210' };

  // Each right phone has a code sent; the profile's limit on codes is not what is tested here.
  beforeEach(() => client.dev('/dev/limits/reset', {}));

  // The columns are case name, profile ID, phone as typed, and whether it should match. '+91 98765
  // 43210' and '09876543210' both reduce to 9876543210, and the lower-case ID in the third row
  // shows that case does not matter there.
  test.each([
    ['the same number', profileId, phone, true],
    ['+91 and spaces', profileId, '+91 98765 43210', true],
    ['a leading zero', profileId.toLowerCase(), '09876543210', true],
    ['one digit different', profileId, '9876543211', false],
    ['only nine digits', profileId, '876543210', false],
    ['a profile without guardian phone', 'P-00006', '9876500006', false],
    ['an unknown profile', 'P-99999', phone, false],
  ])('%s', async (_case, ProfileID, given, right) => {
    // Reads the profile's current code through the helper route. Without one the reply has no
    // `code`, so this gives undefined.
    const codeOf = async () =>
      (await client.dev(`/dev/family-code?profileId=${ProfileID}`)).reply.code;
    // Remembers the code before the attempt, so that a refused phone can be shown to have sent
    // nothing new; undefined before and after also counts as unchanged.
    const before = await codeOf();
    const login = await post('familyLogin', { ProfileID, phone: given });
    // A right phone is still success: false, since the code has to follow. The message shows the
    // first two and last three digits, so 9876543210 reads 98•••••210. A wrong number, a missing
    // guardian phone and an unknown profile all get the same words.
    expect(login).toEqual(
      right
        ? {
            success: false,
            otpRequired: true,
            message: 'Enter the 6-digit code sent to 98•••••210',
          }
        : { success: false, message: 'Profile ID and guardian phone do not match.' },
    );
    // A code is sent for the right phone only.
    if (right) expect(await codeOf()).toMatch(/^\d{6}$/);
    else expect(await codeOf()).toBe(before);
  });
});

describe('bad input', () => {
  // %E0%A4 holds two bytes of a three-byte UTF-8 character, and in 100% no hex digits follow the
  // sign, so neither can be decoded. The last body has 1,048,576 x's plus 29 characters of field
  // names, just over 1 MiB, and gets 413 where the others get 400.
  test.each([
    ['an unknown action', 'action=dropTables', 400],
    ['no action', 'AguwaID=AGW-100001', 400],
    ['a malformed escape', 'action=login&AguwaID=%E0%A4', 400],
    ['a bare percent sign', 'action=login&Password=100%', 400],
    ['a repeated field', 'action=login&AguwaID=a&AguwaID=b', 400],
    ['a body over 1 MB', `action=submitSupport&message=${'x'.repeat(1024 * 1024)}`, 413],
  ])('%s gets success false with a message', async (_case, body, status) => {
    const { status: got, reply } = await postRaw(body);
    expect(got).toBe(status);
    // The reply has exactly these two keys, and the message must contain at least one word
    // character, so an empty text fails.
    expect(reply).toEqual({ success: false, message: expect.stringMatching(/\w/) });
  });

  test('missing fields are refused and GET on /api answers JSON; the server keeps serving', async () => {
    for (const action of [
      'login',
      'createProfile',
      'verifyPayment',
      'familyLogin',
      'cybercafeRegister',
      'submitSupport',
    ]) {
      // Sends the action with no other field, so a handler that used a missing field unguarded
      // would show up as a server error or a reply without a usable message.
      const reply = await post(action);
      expect(reply.success).toBe(false);
      expect(reply.message).toEqual(expect.any(String));
    }
    const get = await fetch(`${server.url}/api`);
    expect(get.status).toBe(405);
    expect(await get.json()).toMatchObject({ success: false });
    // The header must be on error replies too; without it a browser page on another origin could
    // not read why its call was refused.
    expect(get.headers.get('access-control-allow-origin')).toBe('*');
    await aguwaToken();
  });
});

test('configuration: an offer ending two to three days ahead, the gateway key and the announced version', async () => {
  const [offer, config, version] = await Promise.all([
    post('getAppSubscriptionConfig'),
    post('getPublicConfig'),
    post('getAppVersionInfo'),
  ]);
  expect(offer).toMatchObject({
    success: true,
    price: 199,
    originalPrice: 399,
    offerActive: true,
    plan: 'premium',
  });
  expect(offer).not.toHaveProperty('discountPercent');
  // Both times come from the same reply, so a difference between this process's clock and the
  // server's cannot shift the result.
  const ahead = Date.parse(offer.offerEndsAt) - Date.parse(offer.serverTime);
  // A day is 86,400,000 ms, so the end must lie more than 172,800,000 ms and at most 259,200,000
  // ms ahead; exactly three days is allowed, exactly two is not.
  expect(ahead).toBeGreaterThan(2 * 86_400_000);
  expect(ahead).toBeLessThanOrEqual(3 * 86_400_000);
  expect(config).toMatchObject({
    success: true,
    razorpayKey: expect.stringMatching(/^rzp_test_/),
    aguwaOnboardingPrice: 299,
  });
  // Searches the three replies as one text, so the secret is found under any key and at any depth.
  expect(JSON.stringify([offer, config, version])).not.toContain(readSettings().keySecret);
  expect(version).toMatchObject({
    success: true,
    forceUpdate: false,
    apkUrl: expect.stringMatching(/^https:\/\//),
  });
});

describe('accounts and development helpers', () => {
  test('password reset: the code from the dev address changes the password; a wrong code does not', async () => {
    const { aguwaId } = await registerAguwa();
    const request = await post('requestPasswordReset', {
      AguwaID: aguwaId,
      Email: 'MEENA@example.com',
    });
    expect(request.success).toBe(true);
    const dev = await (await fetch(`${server.url}/dev/reset-code?aguwaId=${aguwaId}`)).json();
    expect(dev.code).toMatch(/^\d{6}$/);
    // Picks a wrong code that cannot happen to be the right one: '000000', unless that is the real
    // code, in which case '111111'.
    const wrong = dev.code === '000000' ? '111111' : '000000';
    // Every attempt uses the same reset ID and new password, so only the code decides between
    // refusal and success.
    const attempt = (Code: string): Promise<Reply> =>
      post('completePasswordReset', {
        ResetID: request.resetId,
        Code,
        NewPassword: 'newpass1',
        ConfirmPassword: 'newpass1',
      });
    expect(await attempt(wrong)).toMatchObject({ success: false });
    expect(await attempt(dev.code)).toMatchObject({ success: true });
    // The right code works once: the first use ends the reset, and a repeat is refused.
    expect(await attempt(dev.code)).toMatchObject({ success: false });
    expect((await post('login', { AguwaID: aguwaId, Password: 'newpass1' })).success).toBe(true);
    // The old password must stop working, otherwise the reset would only have added a second one.
    expect((await post('login', { AguwaID: aguwaId, Password: STAGE_ONE.Password })).success).toBe(
      false,
    );
  });

  test('the onboarding page takes the fee and lands on the summary address', async () => {
    const { aguwaId, sessionToken } = await registerAguwa();
    const page = await (await fetch(`${server.url}/aguwaapymnt.html?aguwaId=${aguwaId}`)).text();
    expect(page).toContain(aguwaId);
    expect(page).toContain('Pay ₹299');
    // With redirect: 'manual' fetch hands back the 303 itself. By default it would follow it, and
    // the status and Location could not be checked.
    const paid = await fetch(`${server.url}/onboarding/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `aguwaId=${aguwaId}`,
      redirect: 'manual',
    });
    expect(paid.status).toBe(303);
    const location = paid.headers.get('location') ?? '';
    expect(location).toContain('onboarding-summary');
    const summary = await post('fetchOnboardingSummary', { aguwaId, sessionToken });
    expect(summary.data.payment).toMatchObject({ Status: 'Verified', Amount: 299 });
    expect(summary.data.registration).toMatchObject({ AguwaID: aguwaId, Name: 'Meena Devi' });
    // The page it lands on shows that order; paying again lands on the same one.
    const orderId = summary.data.payment.OrderID as string;
    // Location is a path without a host, so the server's address is put in front of it.
    const landed = await (await fetch(`${server.url}${location}`)).text();
    expect(landed).toContain('Payment received');
    expect(landed).toContain(orderId);
    const again = await fetch(`${server.url}/onboarding/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `aguwaId=${aguwaId}`,
      redirect: 'manual',
    });
    // Location carries the order ID, so an equal address means that the second payment did not
    // create a second order.
    expect(again.headers.get('location')).toBe(location);
  });

  test('the summary page shows no order to whoever only names the Aguwa', async () => {
    const { demo } = server;
    const { aguwaId } = await registerAguwa();
    const owner = await post('fetchOnboardingSummary', {
      aguwaId: demo.aguwa.aguwaId,
      sessionToken: await aguwaToken(),
    });
    const demoOrder = owner.data.payment.OrderID as string;
    expect(demoOrder).toMatch(/^order_/);
    // The demo Aguwa without an order, with a made-up order, and then another Aguwa's ID with the
    // demo's real order: ID and order must belong together.
    for (const query of [
      `aguwaId=${demo.aguwa.aguwaId}`,
      `aguwaId=${demo.aguwa.aguwaId}&order=order_guess`,
      `aguwaId=${aguwaId}&order=${demoOrder}`,
    ]) {
      const page = await (await fetch(`${server.url}/onboarding-summary.html?${query}`)).text();
      // The query is part of the compared value only so that a failure message tells which of the
      // three leaked.
      expect([query, page.includes(demoOrder), page.includes('Payment received')]).toEqual([
        query,
        false,
        false,
      ]);
    }
    // Nor does the fee page of an Aguwa who has paid.
    const feePage = await (
      await fetch(`${server.url}/aguwaapymnt.html?aguwaId=${demo.aguwa.aguwaId}`)
    ).text();
    expect(feePage).toContain('already paid');
    expect(feePage).not.toContain(demoOrder);
  });

  test('a cybercafe operator registers, logs in, creates a CAFE- profile and sees it counted', async () => {
    const mobile = '9123400000';
    const form = {
      name: 'Asha',
      mobile,
      panchayat: 'Koni',
      block: 'Tekari',
      district: 'Gaya',
      state: 'Bihar',
      password: 'asha1234',
    };
    expect((await post('cybercafeRegister', form)).success).toBe(true);
    // The same number written with +91 must be recognised as already registered, so numbers are
    // compared in one common form.
    expect((await post('cybercafeRegister', { ...form, mobile: `+91 ${mobile}` })).success).toBe(
      false,
    );
    const sessionToken = await cafeToken(mobile, 'asha1234');
    const created = await post('createCybercafeProfile', {
      sessionToken,
      BrideGroom: 'Groom',
      Name: 'Vijay',
      Age: '26',
      Block: 'Tekari',
      DistrictName: 'Gaya',
      CreatedBY: 'Asha',
    });
    expect(created.ProfileID).toMatch(/^CAFE-[A-Z0-9]{8}$/);
    // The operator is new, so exactly one profile may be counted; a higher total would mean that
    // other operators' profiles slip in.
    expect(await post('fetchCybercafeStats', { sessionToken })).toMatchObject({
      success: true,
      total: 1,
      last7Days: 1,
    });
    const listed = await post('fetchCybercafeProfiles', { sessionToken });
    expect(listed.profiles.map((p: Reply) => p.ProfileID)).toEqual([created.ProfileID]);
  });

  test('the request log lists actions in order with secrets hidden, and can be cleared', async () => {
    // Earlier tests share this server and its log, so it is emptied first to make the exact
    // comparison below possible.
    await fetch(`${server.url}/dev/requests/reset`, { method: 'POST' });
    await post('login', { AguwaID: 'AGW-100001', Password: 'velmora123' });
    await post('getAppVersionInfo');
    const log = await (await fetch(`${server.url}/dev/requests`)).json();
    // The exact list also proves that calls to the helper routes are not logged, since the reset
    // and this read are missing from it.
    expect(log).toEqual([
      { action: 'login', fields: { action: 'login', AguwaID: 'AGW-100001', Password: '***' } },
      { action: 'getAppVersionInfo', fields: { action: 'getAppVersionInfo' } },
    ]);
    await fetch(`${server.url}/dev/requests/reset`, { method: 'POST' });
    expect(await (await fetch(`${server.url}/dev/requests`)).json()).toEqual([]);
  });
});
