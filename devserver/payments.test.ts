/** A premium payment is verified once and credited once, however often and in whatever order. */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { signPayment } from './security';
import { readSettings } from './settings';
import { startTestServer, type Reply, type TestClient } from './testClient';

/**
 * One server and one token serve the top-level tests, so profiles, orders and earnings pile up
 * from test to test. That is why each test makes its own profile and compares earnings with a
 * figure read beforehand.
 */
let client: TestClient;
let token = '';

beforeAll(async () => {
  client = await startTestServer();
  token = await client.aguwaToken();
});
afterAll(() => client.server.close());

/**
 * A function rather than a constant, because `client` is still undefined when the module loads and
 * is set in `beforeAll`.
 */
const aguwaId = () => client.server.demo.aguwa.aguwaId;

/**
 * Sends exactly the five required profile values. The token makes the demo Aguwa the owner, and
 * that owner is the one credited when the profile's premium is settled.
 */
async function newProfile(): Promise<string> {
  const reply = await client.post('createProfile', {
    BrideGroom: 'Bride',
    Name: 'Rekha Kumari',
    Age: '23',
    Block: 'Tekari',
    DistrictName: 'Gaya',
    AguwaID: aguwaId(),
    sessionToken: token,
  });
  expect(reply.success).toBe(true);
  return reply.ProfileID;
}

/**
 * The amount is in rupees and is compared as text with the configured premium price, so '199'
 * passes only while that price is 199. The order itself is stored in paise: 199 * 100 = 19900.
 */
const order = (ProfileID: string): Promise<Reply> =>
  client.post('createOrder', { plan: 'premium', amount: '199', ProfileID, AguwaID: aguwaId() });

/** What the gateway's checkout hands back for an order. */
async function pay(orderId: string): Promise<Reply> {
  // The checkout signs a payment but does not touch the order row, so the order stays 'created'
  // until it is verified. Leaving out `key` and `amount` skips the checkout's optional checks on
  // them.
  const res = await fetch(`${client.server.url}/dev/checkout/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ order_id: orderId }).toString(),
  });
  return (await res.json()) as Reply;
}

async function paidOrder(profileId: string): Promise<Reply> {
  const ordered = await order(profileId);
  expect(ordered.success).toBe(true);
  const paid = await pay(ordered.order.id);
  expect(paid.success).toBe(true);
  return paid;
}

/**
 * `ProfileID` is passed apart from the payment so that a test can name a profile the order was not
 * made for.
 */
const verify = (paid: Reply, ProfileID: string): Promise<Reply> =>
  client.post('verifyPayment', {
    razorpay_payment_id: paid.razorpay_payment_id,
    razorpay_order_id: paid.razorpay_order_id,
    razorpay_signature: paid.razorpay_signature,
    ProfileID,
    plan: 'premium',
    AguwaID: aguwaId(),
  });

const earnings = async (): Promise<number> =>
  (await client.post('fetchDashboardSummary', { AguwaID: aguwaId(), sessionToken: token }))
    .totalEarnings;

/**
 * Needs a profile owned by the token's Aguwa. The match reply is kept in memory until a profile is
 * written, so a settled payment shows here because `changeProfile` drops the kept replies.
 */
const subscribed = async (ProfileID: string): Promise<boolean> =>
  (await client.post('fetchMatches', { ProfileID, sessionToken: token })).subscribed;

test('a repeated verification answers success again and credits once', async () => {
  const profileId = await newProfile();
  const paid = await paidOrder(profileId);
  const before = await earnings();
  expect(await verify(paid, profileId)).toMatchObject({ success: true, subscribed: true });
  // Both repeats find their payment id on an order marked 'paid' and return before the code that
  // writes earnings.
  for (const again of await Promise.all([verify(paid, profileId), verify(paid, profileId)])) {
    expect(again).toEqual({
      success: true,
      message: 'Payment already verified.',
      subscribed: true,
    });
  }
  // Three verifications of one payment add one commission of 50, not 150.
  expect(await earnings()).toBe(before + 50);
  expect(await subscribed(profileId)).toBe(true);
});

test('two paid orders for one profile: the first subscribes and credits, the second is kept for a refund', async () => {
  const profileId = await newProfile();
  // Two orders made before either was paid, as two phones or a double press might.
  const first = await paidOrder(profileId);
  // The second order is accepted because `createOrder` looks at the profile's subscribed flag,
  // which paying alone does not set.
  const second = await paidOrder(profileId);
  const before = await earnings();
  const replies = await Promise.all([verify(second, profileId), verify(first, profileId)]);
  const refusal = {
    success: false,
    message: 'Premium is already active on this profile. This second payment will be refunded.',
  };
  // Whichever is settled first wins; the other is refused.
  expect(replies.filter((r) => r.success === true)).toHaveLength(1);
  expect(replies.filter((r) => r.success !== true)).toEqual([refusal]);
  // Asked again, each answers as before, and nothing more is credited.
  const again = await Promise.all([verify(second, profileId), verify(first, profileId)]);
  // Compared by position, since either order may have won. Each payment id is now stored on its
  // own order, and that order's status, 'paid' or 'refund_due', decides the repeated answer.
  expect(again.map((r) => r.success)).toEqual(replies.map((r) => r.success));
  expect(await earnings()).toBe(before + 50);
  expect(await subscribed(profileId)).toBe(true);
});

test('an order for a profile that is already premium is refused with a message', async () => {
  const profileId = await newProfile();
  await verify(await paidOrder(profileId), profileId);
  expect(await order(profileId)).toEqual({
    success: false,
    message: 'This profile already has the premium subscription.',
  });
  expect(await order(client.server.demo.profiles.subscribed)).toMatchObject({ success: false });
});

test('a settled order cannot be paid again at the checkout', async () => {
  const profileId = await newProfile();
  const paid = await paidOrder(profileId);
  await verify(paid, profileId);
  // Verification moved the order to 'paid', and the checkout accepts an order only while it is
  // 'created'.
  expect(await pay(paid.razorpay_order_id)).toEqual({
    success: false,
    message: 'This order has already been paid.',
  });
});

test('a verification that names another profile, or carries a forged signature, changes nothing', async () => {
  const profileId = await newProfile();
  const paid = await paidOrder(profileId);
  const before = await earnings();
  // The profile is compared before the signature, and both refusals come before `settle`, so the
  // order stays 'created' and can still be verified below.
  expect((await verify(paid, client.server.demo.profiles.free)).success).toBe(false);
  const forged = { ...paid, razorpay_signature: '0'.repeat(64) };
  expect((await verify(forged, profileId)).success).toBe(false);
  expect(await subscribed(profileId)).toBe(false);
  expect(await earnings()).toBe(before);
  // The real one still goes through afterwards.
  expect((await verify(paid, profileId)).success).toBe(true);
});

test('the commission goes to the profile’s own Aguwa, whatever Aguwa ID the order names', async () => {
  const other = await client.registerAguwa();
  const otherEarnings = async (): Promise<number> =>
    (
      await client.post('fetchDashboardSummary', {
        AguwaID: other.aguwaId,
        sessionToken: other.sessionToken,
      })
    ).totalEarnings;
  const profileId = await newProfile();
  const before = await earnings();
  // The named Aguwa has to exist for the order to be accepted, but the seller and the commission
  // are both taken from the profile's owner.
  const ordered = await client.post('createOrder', {
    plan: 'premium',
    amount: '199',
    ProfileID: profileId,
    AguwaID: other.aguwaId,
  });
  expect(ordered.success).toBe(true);
  const paid = await pay(ordered.order.id);
  const verified = await client.post('verifyPayment', {
    razorpay_payment_id: paid.razorpay_payment_id,
    razorpay_order_id: paid.razorpay_order_id,
    razorpay_signature: paid.razorpay_signature,
    ProfileID: profileId,
    plan: 'premium',
    AguwaID: other.aguwaId,
  });
  expect(verified.success).toBe(true);
  expect(await earnings()).toBe(before + 50);
  expect(await otherEarnings()).toBe(0);
});

test('a second payment of an order already paid is kept for a refund and credits nothing', async () => {
  const profileId = await newProfile();
  const ordered = await order(profileId);
  // The gateway took two payments of one order before either was verified.
  const [first, second] = [await pay(ordered.order.id), await pay(ordered.order.id)];
  // Distinct ids matter: with the same id, the second verification would count as a repeat and
  // answer success.
  expect(second.razorpay_payment_id).not.toBe(first.razorpay_payment_id);
  const before = await earnings();
  expect(await verify(first, profileId)).toMatchObject({ success: true });
  const refund = {
    success: false,
    message: 'Premium is already active on this profile. This second payment will be refunded.',
  };
  // The order is no longer 'created' and this payment id is new, so `settle` files it in
  // `refunds`. The repeat below is answered from that row.
  expect(await verify(second, profileId)).toEqual(refund);
  // Asked again, it answers the same; the first still answers as verified.
  expect(await verify(second, profileId)).toEqual(refund);
  expect(await verify(first, profileId)).toMatchObject({ success: true });
  expect(await earnings()).toBe(before + 50);
  // Its payment belongs to that order and no other.
  const elsewhereProfile = await newProfile();
  const elsewhere = await order(elsewhereProfile);
  // Signed with the real key for the other order, so it passes the signature check. The refusal
  // has to come from the refunds row, which names the first order.
  const moved = {
    ...second,
    razorpay_order_id: elsewhere.order.id,
    razorpay_signature: signPayment(
      elsewhere.order.id,
      second.razorpay_payment_id,
      readSettings().keySecret,
    ),
  };
  expect(await verify(moved, elsewhereProfile)).toEqual({
    success: false,
    message: 'This payment belongs to another order.',
  });
});

describe('a database file locked by another connection', () => {
  let dir = '';
  let locked: TestClient;

  beforeAll(async () => {
    // A real file is needed so that a second connection can open the same database and lock it.
    dir = mkdtempSync(join(tmpdir(), 'velmora-locked-'));
    locked = await startTestServer({ dbFile: join(dir, 'dev.sqlite'), busyTimeoutMs: 50 });
  });
  afterAll(async () => {
    await locked.server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('answers a verification with HTTP 500 and a JSON refusal, and verifies it once free', async () => {
    const sessionToken = await locked.aguwaToken();
    const created = await locked.post('createProfile', {
      BrideGroom: 'Bride',
      Name: 'Rekha Kumari',
      Age: '23',
      Block: 'Tekari',
      DistrictName: 'Gaya',
      AguwaID: locked.server.demo.aguwa.aguwaId,
      sessionToken,
    });
    // `AguwaID` may be left out: a blank one skips the lookup.
    const ordered = await locked.post('createOrder', {
      plan: 'premium',
      amount: '199',
      ProfileID: created.ProfileID,
    });
    const paid = (await locked.dev('/dev/checkout/pay', { order_id: ordered.order.id })).reply;
    // Built once and sent twice, so the retry is the very same request.
    const body = new URLSearchParams({
      action: 'verifyPayment',
      razorpay_payment_id: paid.razorpay_payment_id,
      razorpay_order_id: paid.razorpay_order_id,
      razorpay_signature: paid.razorpay_signature,
      ProfileID: created.ProfileID,
      plan: 'premium',
    }).toString();

    const other = new Database(join(dir, 'dev.sqlite'));
    // Takes SQLite's write lock at once without changing anything. The server can still read, but
    // its writes fail when the busy timeout runs out.
    other.exec('BEGIN IMMEDIATE');
    try {
      expect(await locked.postRaw(body)).toEqual({
        status: 500,
        reply: { success: false, message: 'The dev backend hit an error handling this request.' },
      });
    } finally {
      // In `finally`, so a failed expectation does not leave the file locked.
      other.exec('ROLLBACK');
      other.close();
    }
    // The failed attempt recorded nothing, as `settle` runs in one transaction, so the same
    // payment can still be settled.
    expect(await locked.postRaw(body)).toMatchObject({ status: 200, reply: { success: true } });
  });
});
