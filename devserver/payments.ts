import { findAguwa } from './accounts';
import { fail, PROFILE_NOT_FOUND, type Ctx, type Handler, type Reply } from './context';
import { field, trimmed, type Fields } from './form';
import { changeProfile, findProfile } from './profileRows';
import { randomBase62, signatureMatches, signPayment } from './security';

const DAY = 86_400_000;
/** India runs on UTC+05:30; the offer ends at an Indian midnight. */
const IST_OFFSET = 330 * 60_000;

/** End of the running offer: an Indian midnight between days-1 and days days from now, so it always looks near. */
export function offerEnd(now: Date, days: number): Date {
  // The shift makes UTC day arithmetic count Indian days. At 20:00 UTC on Monday it is 01:30 on
  // Tuesday in India, so the result is the midnight that starts Wednesday there, 18:30 UTC on
  // Tuesday. Exactly at an Indian midnight it gives the following one.
  const nextMidnight = (Math.floor((now.getTime() + IST_OFFSET) / DAY) + 1) * DAY - IST_OFFSET;
  // With `days` 1 this is the next midnight itself. Adding whole days stays on midnight because
  // India has no daylight saving.
  return new Date(nextMidnight + (days - 1) * DAY);
}

const getPublicConfig: Handler = (_fields, ctx) => ({
  success: true,
  razorpayKey: ctx.settings.keyId,
  aguwaOnboardingPrice: ctx.settings.onboardingPrice,
  currency: 'INR',
});

const getAppSubscriptionConfig: Handler = (_fields, ctx) => {
  // One clock reading feeds both times, so their difference is the time left even when the
  // client's own clock is wrong.
  const now = ctx.now();
  return {
    success: true,
    plan: 'premium',
    price: ctx.settings.premiumPrice,
    originalPrice: ctx.settings.premiumOriginalPrice,
    offerActive: true,
    offerEndsAt: offerEnd(now, ctx.settings.offerDays).toISOString(),
    serverTime: now.toISOString(),
    currency: 'INR',
  };
};

interface OrderRow {
  id: string;
  kind: string;
  profile_id: string | null;
  aguwa_id: string | null;
  amount_paise: number;
  /**
   * 'created', then either 'paid' or 'refund_due'.
   */
  status: string;
  /**
   * Null until the order is settled; afterwards it is how a repeated verification is recognised.
   */
  payment_id: string | null;
}

function findOrder(ctx: Ctx, orderId: string): OrderRow | undefined {
  if (orderId === '') return undefined;
  return ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow | undefined;
}

const createOrder: Handler = (fields, ctx) => {
  if (field(fields, 'plan') !== 'premium') return fail('Unknown plan.');
  const price = ctx.settings.premiumPrice;
  if (trimmed(fields, 'amount') !== String(price)) {
    return fail(`The price is ₹${price}. Please reopen the subscription screen and try again.`);
  }
  const profile = findProfile(ctx, field(fields, 'ProfileID'));
  if (!profile) return fail(PROFILE_NOT_FOUND);
  if (profile.married) return fail('This profile is marked as married.');
  if (profile.subscribed) return fail('This profile already has the premium subscription.');
  const aguwaId = trimmed(fields, 'AguwaID');
  if (aguwaId !== '' && !findAguwa(ctx, aguwaId)?.aguwa_id) return fail('Aguwa ID not found.');
  // The sale is the profile's own Aguwa's, whoever sends the order and whatever ID it names.
  const seller = profile.owner_kind === 'aguwa' ? profile.owner_id : null;
  const id = `order_${randomBase62(14)}`;
  ctx.db
    .prepare(
      "INSERT INTO orders (id, kind, profile_id, aguwa_id, plan, amount_paise, status, created_at) VALUES (?, 'subscription', ?, ?, 'premium', ?, 'created', ?)",
    )
    .run(id, profile.id, seller, price * 100, ctx.now().toISOString());
  return {
    success: true,
    order: {
      id,
      amount: price * 100,
      currency: 'INR',
      status: 'created',
      receipt: `rcpt_${profile.id}`,
    },
  };
};

const ALREADY_VERIFIED: Reply = {
  success: true,
  message: 'Payment already verified.',
  subscribed: true,
};
const DUPLICATE_PAYMENT =
  'Premium is already active on this profile. This second payment will be refunded.';

const OTHER_ORDER = 'This payment belongs to another order.';

/**
 * Settles a checked payment, once: a repeat of a payment id answers as the first time did and
 * credits nothing; a paid order for a profile that another order has made premium already, and
 * a further payment of an order already paid, are kept for a refund and credit nothing. Runs in
 * one transaction.
 */
function settle(ctx: Ctx, order: OrderRow, paymentId: string): Reply {
  const byPayment = ctx.db
    .prepare('SELECT id, status FROM orders WHERE payment_id = ?')
    .get(paymentId) as { id: string; status: string } | undefined;
  if (byPayment) {
    if (byPayment.id !== order.id) return fail(OTHER_ORDER);
    return byPayment.status === 'paid' ? ALREADY_VERIFIED : fail(DUPLICATE_PAYMENT);
  }
  const refund = ctx.db
    .prepare('SELECT order_id FROM refunds WHERE payment_id = ?')
    .get(paymentId) as { order_id: string } | undefined;
  if (refund) return fail(refund.order_id === order.id ? DUPLICATE_PAYMENT : OTHER_ORDER);
  const profileId = order.profile_id as string;
  const now = ctx.now().toISOString();
  if (order.status !== 'created') {
    // The gateway took a second payment on one order: the customer paid, so it is kept.
    ctx.db
      .prepare(
        'INSERT INTO refunds (payment_id, order_id, profile_id, amount_paise, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(paymentId, order.id, profileId, order.amount_paise, now);
    ctx.log(`[payment] ${paymentId} on ${order.id}, already paid: refund due`);
    return fail(DUPLICATE_PAYMENT);
  }
  const profile = findProfile(ctx, profileId);
  if (!profile) return fail(PROFILE_NOT_FOUND);
  const paidBefore = ctx.db
    .prepare(
      "SELECT 1 FROM orders WHERE kind = 'subscription' AND profile_id = ? AND status = 'paid'",
    )
    .get(profileId);
  const record = ctx.db.prepare(
    'UPDATE orders SET status = ?, payment_id = ?, paid_at = ? WHERE id = ?',
  );
  if (paidBefore || profile.subscribed === 1) {
    record.run('refund_due', paymentId, now, order.id);
    ctx.log(`[payment] ${paymentId} for ${profileId}: premium already active, refund due`);
    return fail(DUPLICATE_PAYMENT);
  }
  record.run('paid', paymentId, now, order.id);
  changeProfile(ctx, profileId, { subscribed: true });
  // The Aguwa who registered the profile is credited for the sale.
  if (profile.owner_kind === 'aguwa') {
    ctx.db
      .prepare(
        'INSERT OR IGNORE INTO earnings (aguwa_id, order_id, amount, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(profile.owner_id, order.id, ctx.settings.commissionPerSubscription, now);
  }
  return { success: true, message: 'Payment verified. Premium is active.', subscribed: true };
}

const verifyPayment: Handler = (fields, ctx) => {
  const paymentId = trimmed(fields, 'razorpay_payment_id');
  const orderId = trimmed(fields, 'razorpay_order_id');
  const signature = trimmed(fields, 'razorpay_signature');
  if (paymentId === '' || orderId === '' || signature === '')
    return fail('Payment details are missing.');
  const plan = field(fields, 'plan');
  if (plan !== '' && plan !== 'premium') return fail('Unknown plan.');
  const order = findOrder(ctx, orderId);
  if (!order || order.kind !== 'subscription' || !order.profile_id) return fail('Order not found.');
  // The profile to upgrade is taken from the order; the sent one only has to agree, in any letter
  // case.
  if (trimmed(fields, 'ProfileID').toUpperCase() !== order.profile_id) {
    return fail('This payment belongs to another profile.');
  }
  // The signature covers order id and payment id but not profile or plan, so those are checked
  // separately above.
  if (!signatureMatches(orderId, paymentId, signature, ctx.settings.keySecret)) {
    return fail('Payment verification failed: the signature does not match.');
  }
  // The order is read again so that its status is judged inside the transaction. A refusal
  // returned by `settle` still commits, which keeps the 'refund_due' record; only a thrown error
  // rolls back.
  return ctx.db.transaction(() => settle(ctx, findOrder(ctx, orderId) as OrderRow, paymentId))();
};

/**
 * What the test checkout does in place of the gateway: takes an open order and
 * answers with a payment id and the signature the gateway would make.
 */
export function checkoutPay(ctx: Ctx, fields: Fields): Reply {
  const order = findOrder(ctx, trimmed(fields, 'order_id'));
  if (!order || order.kind !== 'subscription') return fail('Order not found.');
  // Until a verification settles the order, each call gives a new payment id for it.
  if (order.status !== 'created') return fail('This order has already been paid.');
  const key = trimmed(fields, 'key');
  if (key !== '' && key !== ctx.settings.keyId)
    return fail('The key id is not this server’s test key.');
  // Optional, and in paise when sent: '19900' for a price of 199.
  const amount = trimmed(fields, 'amount');
  if (amount !== '' && amount !== String(order.amount_paise))
    return fail('The amount does not match the order.');
  const paymentId = `pay_${randomBase62(14)}`;
  return {
    success: true,
    razorpay_payment_id: paymentId,
    razorpay_order_id: order.id,
    razorpay_signature: signPayment(order.id, paymentId, ctx.settings.keySecret),
  };
}

/**
 * The keys are the action names clients post. `checkoutPay` is not among them, as it takes the
 * place of the gateway and is no client action.
 */
export const paymentActions: Record<string, Handler> = {
  getPublicConfig,
  getAppSubscriptionConfig,
  createOrder,
  verifyPayment,
};
