/*
 * Tests how a taken payment stays in the store until the backend gives a definite answer. Only the
 * request module is mocked, so a raw reply such as success true passes through the real code above
 * it before a test sees ok and data. Payments go through the real store code into AsyncStorage,
 * which is emptied before each test, and the checks read back which ids remain.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { verifySubscriptionPayment } from '@/backend/requests';
import { getPendingPayments, keepPendingPayment, type PendingPayment } from '@/store';

import { keptPaymentFor, sendKeptVerifications, sendVerification } from './keptPayments';

jest.mock('@/backend/requests', () => ({ verifySubscriptionPayment: jest.fn() }));

const verify = jest.mocked(verifySubscriptionPayment);

/**
 * Numbered fields make each payment distinct; passing a profileId lets several payments belong to
 * one profile.
 */
const payment = (n: number, profileId = `P-${n}`): PendingPayment => ({
  paymentId: `pay_${n}`,
  orderId: `order_${n}`,
  signature: `sig_${n}`,
  profileId,
  plan: 'premium',
  aguwaId: '',
});

const keptIds = async () => (await getPendingPayments()).map((p) => p.paymentId);

beforeEach(async () => {
  // This clears recorded calls but not implementations, so each test that sends sets its own
  // reply.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

// Only a boolean success counts as an answer. True and false both end the wait, so a refusal
// removes the payment too, while a missing or text success leaves it kept.
test.each([
  ['success', async () => ({ success: true }), []],
  ['a refusal', async () => ({ success: false, message: 'No such order.' }), []],
  ['a reply without success', async () => ({ message: 'Try later' }), ['pay_1']],
  ['a success that is only a text', async () => ({ success: 'true' }), ['pay_1']],
])('%s leaves kept: %j', async (_label, reply, kept) => {
  // Kept first, because otherwise an empty store at the end would prove nothing about removal.
  await keepPendingPayment(payment(1));
  verify.mockImplementation(reply as () => Promise<Record<string, unknown>>);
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
  verify.mockResolvedValue({ success: true });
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
  // The reply is held open so the second send starts while the first is still in flight; both then
  // get the same promise from the in-flight map.
  verify.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const first = sendVerification(payment(1));
  const second = sendVerification(payment(1));
  answer({ success: true });
  expect(await first).toEqual({ ok: true, data: null });
  expect(await second).toEqual({ ok: true, data: null });
  expect(verify).toHaveBeenCalledTimes(1);

  // The map entry is dropped when the first request settles, before its awaited result arrives, so
  // this send makes a second request.
  verify.mockResolvedValue({ success: true });
  await sendVerification(payment(1));
  expect(verify).toHaveBeenCalledTimes(2);
});

test('at start-up every kept payment is sent; those not answered stay for the next try', async () => {
  for (const n of [1, 2, 3]) await keepPendingPayment(payment(n));
  verify.mockImplementation(async ({ paymentId }) => {
    // The middle payment fails, which shows that one rejection stops neither its neighbours nor
    // the start-up call itself.
    if (paymentId === 'pay_2') throw new Error('offline');
    return { success: true };
  });
  await sendKeptVerifications();
  expect(verify).toHaveBeenCalledTimes(3);
  expect(await keptIds()).toEqual(['pay_2']);
});

test('the first payment kept for a profile; none for an empty id or an unreadable store', async () => {
  await keepPendingPayment(payment(1, 'P-A'));
  await keepPendingPayment(payment(2, 'P-B'));
  await keepPendingPayment(payment(3, 'P-A'));
  expect((await keptPaymentFor('P-A'))?.paymentId).toBe('pay_1');
  expect(await keptPaymentFor('P-C')).toBeNull();
  expect(await keptPaymentFor('')).toBeNull();
  // P-A still has two payments kept, so null here comes from the failed read and not from an empty
  // list.
  jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('broken'));
  expect(await keptPaymentFor('P-A')).toBeNull();
});
