// The native checkout, with the gateway's module mocked where the app calls it.
import RazorpayCheckout from 'react-native-razorpay';

import { checkoutErrorText, openCheckout } from './checkout';

/**
 * This only gives the function its mock type; it does not replace anything itself.
 */
const open = jest.mocked(RazorpayCheckout.open);

const OPTIONS = {
  key: 'rzp_test_1',
  order_id: 'order_1',
  amount: 19900,
  currency: 'INR',
  name: 'Velmora Matrimony',
};

// A reset also drops answers queued with the "Once" calls, so one left unused cannot leak into the
// next case.
beforeEach(() => open.mockReset());

test('a paid checkout answers with the payment identifiers, after the options went on unchanged', async () => {
  const paid = {
    razorpay_payment_id: 'pay_1',
    razorpay_order_id: 'order_1',
    razorpay_signature: 'sig',
  };
  open.mockResolvedValueOnce(paid);
  // `toEqual` on the whole record shows that all three identifiers come through, with nothing
  // added or renamed.
  await expect(openCheckout(OPTIONS)).resolves.toEqual(paid);
  expect(open).toHaveBeenCalledWith(OPTIONS);
});

// How the Android SDK rejects: a code, and a description that may be JSON text.
test.each([
  [
    'the user closes the checkout',
    {
      code: 0,
      description:
        '{"error":{"code":"BAD_REQUEST_ERROR","description":"Payment processing cancelled by user","source":"customer","reason":"payment_cancelled"}}',
    },
    'Payment processing cancelled by user',
  ],
  [
    'the bank declines',
    {
      code: 1,
      description: '{"error":{"code":"BAD_REQUEST_ERROR","description":"Card declined"}}',
    },
    'Card declined',
  ],
  ['the network fails', { code: 2, description: 'Network error' }, 'Network error'],
  ['the gateway gives no words', { code: 0 }, ''],
])('when %s the rejection reaches the caller with its text', async (_case, rejection, text) => {
  open.mockRejectedValueOnce(rejection);
  // The `catch` turns the rejection into a value that can be compared. If the checkout resolved
  // instead, the next check would fail.
  const failure = await openCheckout(OPTIONS).catch((error: unknown) => error);
  expect(failure).toEqual(rejection);
  // `openCheckout` leaves JSON text packed, as the check above shows; it is unpacked only here,
  // where "Card declined" is read from `error.description`.
  expect(checkoutErrorText(failure)).toBe(text);
});
