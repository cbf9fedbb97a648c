/*
 * Exercises the life of a stored payment, from being kept, through one or more sends of its
 * verification, to its removal or its stay in the store. The backend request is a mock, while the
 * payment store runs its own code over AsyncStorage, so a test can read back what a send left
 * there. The tests share that storage and the one mock, and both are put back to a known state
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withStatus } from '@/backend/postAction';
import { verifySubscriptionPayment } from '@/backend/requests';
import { getPendingPayments, keepPendingPayment, type PendingPayment } from '@/store';

import { keptPaymentFor, sendKeptVerifications, sendVerification } from './keptPayments';

// keptPayments imports this call from `@/backend/actions`, a layer above the module mocked here,
// so the step that turns a raw reply and its HTTP status into `ok` and `definite` runs for real.
jest.mock('@/backend/requests', () => ({ verifySubscriptionPayment: jest.fn() }));

const verify = jest.mocked(verifySubscriptionPayment);

const payment = (n: number, profileId = `P-${n}`): PendingPayment => ({
  paymentId: `pay_${n}`,
  orderId: `order_${n}`,
  signature: `sig_${n}`,
  profileId,
  plan: 'premium',
  aguwaId: '',
});

const keptIds = async () => (await getPendingPayments()).map((p) => p.paymentId);

/** A reply as postAction gives it: its record, with the HTTP status beside it. */
const answered = (reply: Record<string, unknown>, status = 200) => withStatus(reply, status);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // clearAllMocks empties the recorded calls but leaves implementations in place, so a reply set
  // by an earlier test would carry over without this.
  verify.mockImplementation(async () => answered({ success: true }));
});

// Both the status and the body decide: `success: false` ends the wait with 200 but not with 500 or
// 404, and the text 'true' does not count as the boolean.
test.each([
  ['success', 200, { success: true }, []],
  ['a refusal', 200, { success: false, message: 'No such order.' }, []],
  ['a reply without success', 200, { message: 'Try later' }, ['pay_1']],
  ['a success that is only a text', 200, { success: 'true' }, ['pay_1']],
  ['a refusal', 500, { success: false, message: 'database is locked' }, ['pay_1']],
  ['a success', 503, { success: true }, ['pay_1']],
  ['a refusal', 404, { success: false }, ['pay_1']],
])('%s with HTTP %i, %j, leaves kept %j', async (_label, status, reply, kept) => {
  await keepPendingPayment(payment(1));
  verify.mockResolvedValue(answered(reply, status));
  await sendVerification(payment(1));
  expect(await keptIds()).toEqual(kept);
});

test('a thrown failure keeps the payment and reaches the caller', async () => {
  await keepPendingPayment(payment(1));
  verify.mockRejectedValue(new Error('Network request failed'));
  await expect(sendVerification(payment(1))).rejects.toThrow('Network request failed');
  expect(await keptIds()).toEqual(['pay_1']);
});

test('the kept fields go to the backend as the verification', async () => {
  await sendVerification({ ...payment(1), aguwaId: 'AGW-1' });
  expect(verify).toHaveBeenCalledWith({
    paymentId: 'pay_1',
    orderId: 'order_1',
    signature: 'sig_1',
    profileId: 'P-1',
    aguwaId: 'AGW-1',
  });
});

test('sends of one payment at the same time share one request; a later send asks again', async () => {
  let answer: (reply: Record<string, unknown>) => void = () => undefined;
  // The promise stays open until `answer` is called, so the second send finds the first one still
  // in the in-flight map. Being a once-value, it leaves the default reply for the later send.
  verify.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const first = sendVerification(payment(1));
  const second = sendVerification(payment(1));
  answer(answered({ success: true }));
  expect(await first).toEqual({ ok: true, data: null });
  expect(await second).toEqual({ ok: true, data: null });
  expect(verify).toHaveBeenCalledTimes(1);

  // The map entry is deleted in a `finally` that belongs to the awaited promise, so it is gone by
  // now and a new request goes out.
  await sendVerification(payment(1));
  expect(verify).toHaveBeenCalledTimes(2);
});

test('at start-up every kept payment is sent; those not answered stay for the next try', async () => {
  for (const n of [1, 2, 3, 4]) await keepPendingPayment(payment(n));
  verify.mockImplementation(async ({ paymentId }) => {
    // The throw must not stop the loop: pay_3 and pay_4 are still sent after it.
    if (paymentId === 'pay_2') throw new Error('offline');
    if (paymentId === 'pay_3') return answered({ success: false }, 500);
    return answered({ success: true });
  });
  await sendKeptVerifications();
  expect(verify).toHaveBeenCalledTimes(4);
  expect(await keptIds()).toEqual(['pay_2', 'pay_3']);
});

test('a store written with 5,000 sends only its 20 newest, one at a time', async () => {
  const many = Array.from({ length: 5000 }, (_, i) => payment(i + 1));
  // Written straight to storage, bypassing keepPendingPayment. The sending loop has no limit of
  // its own, so the cut to pay_4981 through pay_5000 comes from reading the store.
  await AsyncStorage.setItem('pending_payment_verifications', JSON.stringify(many));
  let running = 0;
  let most = 0;
  verify.mockImplementation(async () => {
    running += 1;
    most = Math.max(most, running);
    // Holding each request open for a moment lets overlapping sends show up as `most` above 1.
    await new Promise((resolve) => setTimeout(resolve, 1));
    running -= 1;
    return answered({ success: true });
  });
  await sendKeptVerifications();
  expect(verify.mock.calls.map(([proof]) => proof.paymentId)).toEqual(
    many.slice(-20).map((p) => p.paymentId),
  );
  expect(most).toBe(1);
  expect(await keptIds()).toEqual([]);
});

test('the first payment kept for a profile; none for an empty id or an unreadable store', async () => {
  await keepPendingPayment(payment(1, 'P-A'));
  await keepPendingPayment(payment(2, 'P-B'));
  await keepPendingPayment(payment(3, 'P-A'));
  expect((await keptPaymentFor('P-A'))?.paymentId).toBe('pay_1');
  expect(await keptPaymentFor('P-C')).toBeNull();
  expect(await keptPaymentFor('')).toBeNull();
  // P-A still has payments stored, so this null comes from the caught read failure and not from an
  // empty result.
  jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('broken'));
  expect(await keptPaymentFor('P-A')).toBeNull();
});
