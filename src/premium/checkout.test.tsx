/*
 * Drives the profile checkout and the family checkout as rendered screens, with the backend call,
 * the payment gateway and the two session reads replaced by mocks. A typical test adjusts the
 * shared `backend` table or a mock's result, opens a screen, presses Pay, then checks both what is
 * on view and what was sent. `beforeEach` rebuilds that shared state, so such changes belong
 * inside the test and before the request they affect. Kept payments pass through the store's real
 * functions, so a test can plant one before opening a screen or read back what a payment left
 * behind.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { aguwaUserOf } from '@/backend/model';
import { formBody, postAction, replyStatus, withStatus } from '@/backend/postAction';
import { openCheckout } from '@/platform/checkout';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getFamilySession, getPendingPayments, getSession, keepPendingPayment } from '@/store';
import { renderScreen } from '@/test-utils';
import { setLanguage } from '@/i18n/language';

import { FamilySubscriptionScreen } from './FamilySubscriptionScreen';
import { SubscriptionScreen } from './SubscriptionScreen';

// `formBody`, `replyStatus` and `withStatus` stay real: the tests use them to build wire bodies
// and to give replies an HTTP status. Replacing the whole module would break both.
jest.mock('@/backend/postAction', () => ({
  ...jest.requireActual('@/backend/postAction'),
  postAction: jest.fn(),
}));
// The error texts still come from the real `checkoutErrorText`, so the failure cases check the
// wording a user would read, while no gateway is opened.
jest.mock('@/platform/checkout', () => ({
  openCheckout: jest.fn(),
  checkoutErrorText: jest.requireActual('@/platform/checkoutError').checkoutErrorText,
}));
// The sessions are given per test; kept payments live in the (mocked) key-value store.
jest.mock('@/store', () => ({
  ...jest.requireActual('@/store'),
  getSession: jest.fn(),
  getFamilySession: jest.fn(),
}));

type Fields = Record<string, unknown>;
/**
 * Returns a reply or a promise of one; a promise that rejects plays a request that failed.
 */
type Handler = (fields: Fields) => unknown;

const post = jest.mocked(postAction);
const checkout = jest.mocked(openCheckout);
const aguwaSession = jest.mocked(getSession);
const familySession = jest.mocked(getFamilySession);
/**
 * Action name to handler. The table is looked up at each request, so an entry replaced in a test
 * counts from the next request on.
 */
let backend: Record<string, Handler>;

/**
 * The fields of each call to one action, in call order. A call without fields counts as `{}`, so
 * `[{}]` means sent once with nothing in it, and `[]` means not sent.
 */
const sent = (action: string) =>
  post.mock.calls.filter(([name]) => name === action).map(([, fields]) => fields ?? {});
/** The form body as it goes on the wire (absent values left out). */
const wire = (action: string) => sent(action).map((fields) => formBody(action, fields));

/**
 * The price gives the button its "₹199" and the order its amount of '199'. The 19900 handed to the
 * gateway comes from the order reply instead, in paise: 199 × 100.
 */
const CONFIG = { success: true, plan: 'premium', price: 199, originalPrice: 399 };
/**
 * Compared by identity in the failure table below, so pass this very object there; a copy would be
 * taken for a checkout failure.
 */
const PAID = {
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: 'order_1',
  razorpay_signature: 'sig',
};

beforeEach(async () => {
  jest.clearAllMocks();
  // A payment left in storage by one test would be sent when a later test opens the same profile,
  // and would turn its screen to success without a press.
  await AsyncStorage.clear();
  // `clearAllMocks` forgets the calls but keeps implementations; the reset drops those too, such
  // as a checkout promise that a test held open.
  post.mockReset();
  checkout.mockReset();
  backend = {
    getAppSubscriptionConfig: () => CONFIG,
    getPublicConfig: () => ({ success: true, razorpayKey: 'rzp_test_1' }),
    createOrder: () => ({ success: true, order: { id: 'order_1', amount: 19900 } }),
    verifyPayment: () => ({ success: true }),
  };
  // Stands in for the request layer: find the handler, wait for its reply, and add status 200 when
  // the reply carries none. A test that needs a server failure wraps its reply in `withStatus(…,
  // 500)`, which is then left as it is.
  post.mockImplementation(async (action: string, fields?: Fields) => {
    const handler = backend[action];
    // A request no test planned for rejects like a failed one, so it shows up as an error on the
    // screen instead of passing unnoticed.
    if (!handler) throw new Error(`unexpected ${action}`);
    // Awaiting takes plain values and promises alike, and lets a handler's rejection through to
    // the screen.
    const reply = (await handler(fields ?? {})) as Record<string, unknown>;
    // A handled request unless the handler says otherwise, as postAction reads it.
    return replyStatus(reply) === null ? withStatus(reply, 200) : reply;
  });
  checkout.mockResolvedValue(PAID);
  // The stored ID and the one in the user record differ on purpose: a request carrying 'AGW-1'
  // shows that the user record wins over 'AGW-OLD'.
  aguwaSession.mockResolvedValue({
    aguwaId: 'AGW-OLD',
    sessionToken: 'tok',
    user: aguwaUserOf({ AguwaID: 'AGW-1', Name: 'Ramesh' }),
  });
  familySession.mockResolvedValue({
    profileId: 'P-3',
    phone: '9876543210',
    name: 'Puja',
    sessionToken: null,
  });
});

/**
 * Loosely typed so that one stack can hold any screen under any name with any params.
 */
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** Opens the screen from a "Start" entry, so it can go back. */
function openFrom(Screen: ComponentType<never>, name: string, params?: object) {
  // Declared inside so that it closes over the name and params of the screen under test.
  function Start({ navigation }: { navigation: { navigate: (n: string, p?: object) => void } }) {
    return (
      <Pressable onPress={() => navigation.navigate(name, params)}>
        <Text>Start</Text>
      </Pressable>
    );
  }
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start as ComponentType<object>} />
          <Stack.Screen name={name} component={Screen as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Navigating rather than starting on the screen leaves "Start" beneath it, which is what makes
  // `canGoBack()` true.
  fireEvent.press(screen.getByText('Start'));
}

const openForProfile = () => openFrom(SubscriptionScreen, 'Subscription', { profileId: 'P-1' });

/**
 * Waits for the button, which carries the loaded price, so finding it also checks that price. It
 * resolves once the press is made, not when the payment ends.
 */
async function pressPay(title = 'Pay ₹199 securely') {
  fireEvent.press(await screen.findByRole('button', { name: title }));
}

test('an Aguwa pays for a profile: order and config together, the checkout, verification, success', async () => {
  // The order's reply is held back until the test calls `answerOrder`, which keeps the preparing
  // state on view long enough to check it.
  let answerOrder: (reply: unknown) => void = () => undefined;
  backend.createOrder = () => new Promise((resolve) => (answerOrder = resolve));
  openForProfile();
  expect(await screen.findByText('One plan · everything unlocked')).toBeTruthy();
  expect(screen.getByRole('button', { name: '‹ Back' })).toBeTruthy();
  await pressPay();

  expect(await screen.findByText('Preparing secure checkout…')).toBeTruthy();
  // The order is still unanswered here, so the config request cannot have waited for it.
  expect(sent('getPublicConfig')).toEqual([{}]);
  expect(sent('createOrder')).toEqual([
    { plan: 'premium', amount: '199', ProfileID: 'P-1', AguwaID: 'AGW-1' },
  ]);
  // The gateway needs the order's id, so it must stay closed until the order is answered.
  expect(checkout).not.toHaveBeenCalled();
  // Inside `act`, so the state updates set off by the reply are applied before the next check.
  await act(async () => answerOrder({ success: true, order: { id: 'order_1', amount: 19900 } }));

  expect(await screen.findByText('Subscription active!')).toBeTruthy();
  const options = checkout.mock.calls[0][0];
  expect(options).toEqual({
    key: 'rzp_test_1',
    order_id: 'order_1',
    amount: 19900,
    currency: 'INR',
    name: 'Velmora Matrimony',
    description: 'Premium subscription — unlimited matches until married',
    theme: { color: '#f43f5e' },
    prefill: {},
  });
  // `toEqual` ignores both the order of keys and keys whose value is undefined; this check catches
  // either.
  expect(Object.keys(options)).toEqual([
    'key',
    'order_id',
    'amount',
    'currency',
    'name',
    'description',
    'theme',
    'prefill',
  ]);
  // The three gateway fields are passed on as the checkout returned them, joined by the same
  // profile, plan and Aguwa the order was made for.
  expect(sent('verifyPayment')).toEqual([
    {
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'sig',
      ProfileID: 'P-1',
      plan: 'premium',
      AguwaID: 'AGW-1',
    },
  ]);
  expect(
    screen.getByText('Unlimited matches and all contacts are now unlocked for this profile.'),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(await screen.findByText('Start')).toBeTruthy();
});

// Without params the profile ID is '', so the note takes the footer's place and the pay button is
// not drawn.
test('the tab without a profile presents the plan with the hint and no way to pay', async () => {
  renderScreen(SubscriptionScreen, { name: 'Subscription' });
  expect(
    await screen.findByText('👆 Open a profile and tap Subscribe there to unlock it.'),
  ).toBeTruthy();
  expect(screen.getByText('₹199')).toBeTruthy();
  // Matches a pay button at any price, so the check holds even if the config's price changes.
  expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull();
  expect(screen.queryByText('🔒 Secured by Razorpay · price set by admin')).toBeNull();
  // The screen is the stack's only entry here.
  expect(screen.queryByRole('button', { name: '‹ Back' })).toBeNull();
});

// Whether the config is lost or its price has an unusable type, the price counts as 0: a list such
// as [199] must not slip through as 199. The button and the order have to agree on that figure.
test.each([
  ['a config request that fails', () => Promise.reject(new Error('offline'))],
  ['a config reply without success', () => ({ price: 199 })],
  ['a price that is a record', () => ({ success: true, price: { rupees: 199 } })],
  ['a price that is a list', () => ({ success: true, price: [199] })],
])('%s: the button reads Pay ₹0 securely and the order asks for "0"', async (_name, config) => {
  backend.getAppSubscriptionConfig = config;
  openForProfile();
  await pressPay('Pay ₹0 securely');
  // The mocked backend accepts any amount, so the flow runs on to success; what counts is the
  // amount sent.
  expect(await screen.findByText('Subscription active!')).toBeTruthy();
  expect(sent('createOrder')[0]).toMatchObject({ amount: '0' });
});

test.each([
  [
    'the stored ID when the user record has none',
    { aguwaId: 'AGW-2', user: aguwaUserOf({}) },
    'AGW-2',
  ],
  ['nothing without an Aguwa session', { aguwaId: null, user: null }, undefined],
])('an operator device sends %s as AguwaID', async (_name, stored, expected) => {
  // The row supplies the ID and the user, replacing the session from `beforeEach`. In the first
  // row the user record has no ID, so the stored 'AGW-2' is used; in the second neither exists.
  aguwaSession.mockResolvedValue({ sessionToken: null, ...stored });
  openForProfile();
  await pressPay();
  expect(await screen.findByText('Subscription active!')).toBeTruthy();
  // Passes for a missing key as well as for an undefined value, which is why the wire body is
  // checked too.
  expect(sent('createOrder')[0].AguwaID).toBe(expected);
  expect(sent('verifyPayment')[0].AguwaID).toBe(expected);
  expect(wire('createOrder')[0].includes('AguwaID')).toBe(expected !== undefined);
});

// Each row gives a name, the handlers to replace, the checkout's result, the text expected on
// screen and whether verification is reached. Only the last row gets that far; the others end at
// the config, the order or the gateway.
test.each<[string, Partial<Record<string, Handler>>, unknown, string, boolean]>([
  [
    'config refused',
    { getPublicConfig: () => ({ success: false, message: 'Gateway off' }) },
    PAID,
    'Gateway off',
    false,
  ],
  [
    'config with an empty key',
    { getPublicConfig: () => ({ success: true, razorpayKey: ' ' }) },
    PAID,
    'Payment config unavailable.',
    false,
  ],
  [
    'config and order both refused: the config speaks first',
    {
      // This refusal has no message, so the default text must appear, and not the order's 'Order
      // refused'.
      getPublicConfig: () => ({ success: false }),
      createOrder: () => ({ success: false, message: 'Order refused' }),
    },
    PAID,
    'Payment config unavailable.',
    false,
  ],
  [
    'order refused',
    { createOrder: () => ({ success: false, message: 'Already subscribed.' }) },
    PAID,
    'Already subscribed.',
    false,
  ],
  [
    'an order without an id',
    { createOrder: () => ({ success: true, order: { amount: 19900 } }) },
    PAID,
    'Could not create order.',
    false,
  ],
  [
    'an order whose id is a record',
    { createOrder: () => ({ success: true, order: { id: { x: 1 } } }) },
    PAID,
    'Could not create order.',
    false,
  ],
  [
    'an order that is a text',
    { createOrder: () => ({ success: true, order: 'order_1' }) },
    PAID,
    'Could not create order.',
    false,
  ],
  [
    'a network failure',
    { getPublicConfig: () => Promise.reject(new Error('Network request failed')) },
    PAID,
    'Network request failed',
    false,
  ],
  [
    'a failure without a text',
    { createOrder: () => Promise.reject({}) },
    PAID,
    'Something went wrong. Please try again.',
    false,
  ],
  ['a checkout closed without a description', {}, { code: 2 }, 'Payment cancelled.', false],
  [
    'a checkout failure with JSON text',
    {},
    { code: 0, description: '{"error":{"description":"Card declined"}}' },
    'Card declined',
    false,
  ],
  [
    'verification refused',
    { verifyPayment: () => ({ success: false }) },
    PAID,
    'Payment verification failed.',
    true,
  ],
])('%s', async (_name, handlers, checkoutResult, text, verifies) => {
  Object.assign(backend, handlers);
  // `PAID` itself resolves; any other value is what the checkout rejects with.
  if (checkoutResult === PAID) checkout.mockResolvedValue(PAID);
  else checkout.mockRejectedValue(checkoutResult);
  openForProfile();
  await pressPay();

  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByText('Subscription active!')).toBeNull();
  // A payment the gateway did not report must not be verified, so the count is 0 unless the row
  // says otherwise.
  expect(sent('verifyPayment')).toHaveLength(verifies ? 1 : 0);
  // Each of these failures is final, so the user must be able to pay again. The button may come
  // back a render after the message, hence the wait.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Pay ₹199 securely' })).toBeEnabled(),
  );
});

test('a press while a payment runs is ignored; the button is busy until it ends', async () => {
  let finish: (result: Record<string, unknown>) => void = () => undefined;
  // The gateway stays open until the test calls `finish`, so the busy state can be checked in
  // between.
  checkout.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  openForProfile();
  await pressPay();
  expect(await screen.findByText('Opening Razorpay…')).toBeTruthy();
  const button = screen.getByRole('button', { name: 'Pay ₹199 securely' });
  expect(button).toBeDisabled();
  fireEvent.press(button);
  // Still the one order from the first press.
  expect(sent('createOrder')).toHaveLength(1);

  await act(async () => finish(PAID));
  expect(await screen.findByText('Subscription active!')).toBeTruthy();
  expect(checkout).toHaveBeenCalledTimes(1);
});

test('the family pays for its own profile and never sends an AguwaID', async () => {
  renderScreen(FamilySubscriptionScreen, { name: 'FamilySubscription' });
  expect(await screen.findByText("For Puja's matches")).toBeTruthy();
  expect(screen.getByText('Prefer human help?')).toBeTruthy();
  await pressPay();

  expect(await screen.findByText('Subscription active!')).toBeTruthy();
  // The mocked session would supply 'AGW-1', so the family flow must not even read it.
  expect(getSession).not.toHaveBeenCalled();
  expect(sent('createOrder')).toEqual([{ plan: 'premium', amount: '199', ProfileID: 'P-3' }]);
  expect(sent('verifyPayment')).toEqual([
    {
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'sig',
      ProfileID: 'P-3',
      plan: 'premium',
    },
  ]);
  // The `toEqual` checks above would let `AguwaID: undefined` pass; the encoded bodies show that
  // the name itself is absent.
  expect([...wire('createOrder'), ...wire('verifyPayment')].join('&')).not.toContain('AguwaID');
  expect(screen.getByText('Unlimited matches and all contacts are now unlocked.')).toBeTruthy();
  // Nothing to go back to: the button opens the Matches tab instead.
  fireEvent.press(screen.getByRole('button', { name: 'See matches' }));
  expect(await screen.findByText('Route: FamilyMatches {"screen":"Matches"}')).toBeTruthy();
});

test('the family screen opened over another says Go back on success', async () => {
  openFrom(FamilySubscriptionScreen, 'FamilySubscription');
  await pressPay();
  fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
  expect(await screen.findByText('Start')).toBeTruthy();
});

test('a family session without a profile or name: default subtitle, and pressing Pay sends nothing', async () => {
  // The empty name brings the default subtitle, and the null profile stops the payment before a
  // request goes out.
  familySession.mockResolvedValue({ profileId: null, phone: null, name: '', sessionToken: null });
  renderScreen(FamilySubscriptionScreen, { name: 'FamilySubscription' });
  expect(await screen.findByText('One plan · everything unlocked')).toBeTruthy();
  await pressPay();
  expect(await screen.findByText('Profile not found — please log in again.')).toBeTruthy();
  expect(sent('createOrder')).toEqual([]);
  expect(sent('getPublicConfig')).toEqual([]);
});

describe('a payment the gateway took is verified once and never lost', () => {
  // The stored form of `PAID` together with whom it was for; with these fields the verification
  // can be sent again without a new checkout.
  const KEPT = {
    paymentId: 'pay_1',
    orderId: 'order_1',
    signature: 'sig',
    profileId: 'P-1',
    plan: 'premium',
    aguwaId: 'AGW-1',
  };
  const CONFIRMING = 'Payment received — confirming…';
  const verifyAgain = () => screen.findByRole('button', { name: 'Verify again' });

  // After each of these answers it is unknown whether the payment was verified, so it has to stay
  // kept. A body counts only with a good status: `success: false` under 500 is no refusal, and
  // `success: true` under 503 is no success. The text 'true' is not the boolean, so it decides
  // nothing either.
  test.each([
    [
      'a network failure',
      () => Promise.reject(new Error('Network request failed')),
      'Network request failed',
    ],
    [
      'a time-out',
      () => Promise.reject(new Error('The server took too long to answer.')),
      'The server took too long to answer.',
    ],
    ['a reply that says neither yes nor no', () => ({ success: 'true', message: 42 }), '42'],
    [
      'a backend failure whose body says no',
      () => withStatus({ success: false, message: 'database is locked' }, 500),
      'database is locked',
    ],
    [
      'a backend failure whose body says yes',
      () => withStatus({ success: true }, 503),
      'Payment verification failed.',
    ],
    [
      'a gateway error page',
      () => Promise.reject(new Error('Backend ne galat response bheja. (502)')),
      'Backend ne galat response bheja. (502)',
    ],
  ])(
    '%s keeps it: "Verify again" instead of Pay, then one retry verifies it',
    async (_n, lost, text) => {
      let calls = 0;
      // `calls++` yields 0 on the first request, which gets the lost answer, and 1 on the retry,
      // which succeeds.
      backend.verifyPayment = () => (calls++ === 0 ? lost() : { success: true });
      openForProfile();
      await pressPay();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByText(CONFIRMING)).toBeTruthy();
      // Offering Pay here could charge the user twice for the same plan.
      expect(screen.queryByRole('button', { name: 'Pay ₹199 securely' })).toBeNull();
      expect(await getPendingPayments()).toEqual([KEPT]);

      fireEvent.press(await verifyAgain());
      expect(await screen.findByText('Subscription active!')).toBeTruthy();
      // The retry sends only the verification: no second order and no second checkout.
      expect(sent('createOrder')).toHaveLength(1);
      expect(checkout).toHaveBeenCalledTimes(1);
      // The same payment both times.
      expect(sent('verifyPayment')).toEqual([sent('verifyPayment')[0], sent('verifyPayment')[0]]);
      expect(sent('verifyPayment')[0]).toMatchObject({
        razorpay_payment_id: 'pay_1',
        ProfileID: 'P-1',
      });
      expect(await getPendingPayments()).toEqual([]);
    },
  );

  test('a refusal is a definite answer: the payment is no longer kept and Pay is offered again', async () => {
    // The mock adds status 200, which makes this a handled request whose answer is no, unlike the
    // same body under 500.
    backend.verifyPayment = () => ({ success: false, message: 'Signature mismatch.' });
    openForProfile();
    await pressPay();
    expect(await screen.findByText('Signature mismatch.')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Pay ₹199 securely' })).toBeEnabled();
    expect(screen.queryByText(CONFIRMING)).toBeNull();
    expect(await getPendingPayments()).toEqual([]);
  });

  test('the payment is kept before its verification is sent', async () => {
    let storedWhenSent: unknown = null;
    // Reads the store while the request is being answered, which proves the order of steps: were
    // the payment kept afterwards, an app closed in between would lose it.
    backend.verifyPayment = () =>
      getPendingPayments().then((kept) => {
        storedWhenSent = kept;
        return { success: true };
      });
    openForProfile();
    await pressPay();
    expect(await screen.findByText('Subscription active!')).toBeTruthy();
    expect(storedWhenSent).toEqual([KEPT]);
  });

  test('a store that cannot keep it still sends the verification', async () => {
    // Fails one write only. Keeping the payment is a safeguard, so its failure must not hold back
    // the verification of money already taken.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    openForProfile();
    await pressPay();
    expect(await screen.findByText('Subscription active!')).toBeTruthy();
    expect(sent('verifyPayment')).toHaveLength(1);
  });

  test('opening the screen sends a kept payment first; no new order is made', async () => {
    // Must come before the screen opens, as kept payments are looked for at opening.
    await keepPendingPayment(KEPT);
    openForProfile();
    expect(await screen.findByText('Subscription active!')).toBeTruthy();
    expect(sent('createOrder')).toEqual([]);
    // Built from the stored record alone, since neither an order nor a checkout ran in this test.
    expect(sent('verifyPayment')).toEqual([
      {
        razorpay_payment_id: 'pay_1',
        razorpay_order_id: 'order_1',
        razorpay_signature: 'sig',
        ProfileID: 'P-1',
        plan: 'premium',
        AguwaID: 'AGW-1',
      },
    ]);
    expect(await getPendingPayments()).toEqual([]);
  });

  test('a kept payment whose send fails again shows "Verify again" and offers no new payment', async () => {
    await keepPendingPayment(KEPT);
    backend.verifyPayment = () => Promise.reject(new Error('Network request failed'));
    openForProfile();
    expect(await screen.findByText('Network request failed')).toBeTruthy();
    expect(screen.getByText(CONFIRMING)).toBeTruthy();
    // While the kept payment is unsettled, a pay button at any price would invite a second charge.
    expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull();
    expect(await verifyAgain()).toBeEnabled();
    expect(sent('createOrder')).toEqual([]);
  });

  // The sending at opening has to follow the same rule as the one after a checkout: a body that
  // says no under status 500 does not drop the payment.
  test('a kept payment answered 500 at opening stays kept, then "Verify again" verifies it', async () => {
    await keepPendingPayment(KEPT);
    let calls = 0;
    backend.verifyPayment = () =>
      calls++ === 0
        ? withStatus({ success: false, message: 'database is locked' }, 500)
        : { success: true };
    openForProfile();
    expect(await screen.findByText('database is locked')).toBeTruthy();
    expect(screen.getByText(CONFIRMING)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull();
    expect(await getPendingPayments()).toEqual([KEPT]);
    fireEvent.press(await verifyAgain());
    expect(await screen.findByText('Subscription active!')).toBeTruthy();
    expect(await getPendingPayments()).toEqual([]);
    expect(sent('createOrder')).toEqual([]);
  });

  test('a payment kept for another profile changes nothing here', async () => {
    // Differs in payment ID and profile, so it can be told apart from the 'pay_1' made below.
    await keepPendingPayment({ ...KEPT, paymentId: 'pay_9', profileId: 'P-9' });
    openForProfile();
    await pressPay();
    expect(await screen.findByText('Subscription active!')).toBeTruthy();
    expect(sent('verifyPayment')).toHaveLength(1);
    // The new payment was removed after its success, while the other profile's stays for its own
    // screen to send.
    expect((await getPendingPayments()).map((p) => p.paymentId)).toEqual(['pay_9']);
  });

  test('two presses in the same moment make one order', async () => {
    openForProfile();
    const button = await screen.findByRole('button', { name: 'Pay ₹199 securely' });
    fireEvent.press(button);
    // Nothing is awaited between the presses, so the second arrives before the first one's
    // requests are answered.
    fireEvent.press(button);
    expect(await screen.findByText('Subscription active!')).toBeTruthy();
    expect(sent('createOrder')).toHaveLength(1);
    expect(sent('verifyPayment')).toHaveLength(1);
  });

  test("the family's kept payment is sent when its screen opens, without an AguwaID", async () => {
    // The family has no Aguwa, so '' is stored, and that must be left out of the request rather
    // than sent as an empty field.
    await keepPendingPayment({ ...KEPT, profileId: 'P-3', aguwaId: '' });
    renderScreen(FamilySubscriptionScreen, { name: 'FamilySubscription' });
    expect(await screen.findByText('Subscription active!')).toBeTruthy();
    expect(sent('createOrder')).toEqual([]);
    // Comparing the whole body also fixes the order of its fields.
    expect(wire('verifyPayment')).toEqual([
      'action=verifyPayment&razorpay_payment_id=pay_1&razorpay_order_id=order_1&razorpay_signature=sig&ProfileID=P-3&plan=premium',
    ]);
  });
});

describe('in Hindi', () => {
  // The language outlives a single test, so it is set back; otherwise later tests would look for
  // English texts on a Hindi screen. `act` covers a screen that is still mounted and draws again.
  afterEach(() => act(() => setLanguage('en')));

  test('the checkout reads Hindi and sends what it sends in English', async () => {
    await act(() => setLanguage('hi'));
    openForProfile();
    expect(await screen.findByText('प्रीमियम सदस्यता')).toBeTruthy();
    expect(screen.getByText('एक योजना · सब कुछ खुला')).toBeTruthy();
    await pressPay('₹199 सुरक्षित रूप से चुकाएँ');
    expect(await screen.findByText('सदस्यता शुरू हो गई!')).toBeTruthy();
    // Plan and IDs are values for the backend, not texts for the user, so they must not change
    // with the language.
    expect(sent('verifyPayment')).toEqual([
      { ...PAID, ProfileID: 'P-1', plan: 'premium', AguwaID: 'AGW-1' },
    ]);
    // The description is shown to the payer and follows the language; the currency code does not.
    expect(checkout.mock.calls[0][0]).toMatchObject({
      description: 'प्रीमियम सदस्यता — शादी तक असीमित रिश्ते',
      currency: 'INR',
    });
  });

  // The name is placed inside the translated sentence as stored, in its own script.
  test("the family's checkout names the profile in Hindi", async () => {
    await act(() => setLanguage('hi'));
    renderScreen(FamilySubscriptionScreen, { name: 'FamilySubscription' });
    expect(await screen.findByText('Puja के रिश्तों के लिए')).toBeTruthy();
    expect(screen.getByText('किसी से मदद लेना चाहते हैं?')).toBeTruthy();
  });
});
