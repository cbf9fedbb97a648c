/*
 * Checks the payment screen around its web page: the address it opens, the addresses it lets
 * through, and what happens when the page reports a new one. The page is a fake that stores its
 * latest props in `page`, so a test first waits for the "Page: " text and then calls onNavigate,
 * onLoadEnd or choose itself. Reaching the summary address only triggers a question to the mocked
 * backend, and the reply decides between the confirmation and "Check again". The price in the
 * header comes from a separate mocked request and is tested apart from this.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { fetchOnboardingSummary, getPublicConfig } from '@/backend/requests';
import { WEB_BASE } from '@/backend/settings';
import { setLanguage } from '@/i18n/language';
import type { PaymentPageProps } from '@/platform/types';
import { saveSession } from '@/store';
import { renderScreen } from '@/test-utils';

import { PaymentScreen } from './PaymentScreen';

jest.mock('@/backend/requests', () => ({
  getPublicConfig: jest.fn(),
  fetchOnboardingSummary: jest.fn(),
}));

// The page stands in for the web view: it shows its address and hands its callbacks to the test.
const page: { props: PaymentPageProps | null } = { props: null };
// The mock is lifted above the imports, so the factory has to require Text for itself.
jest.mock('@/platform/PaymentPage', () => {
  const { Text } = require('react-native');
  return {
    PaymentPage: (props: PaymentPageProps) => {
      // Overwritten on each render, so tests reach the callbacks of the latest drawing rather than
      // stale ones.
      page.props = props;
      return <Text>Page: {props.uri}</Text>;
    },
  };
});

const config = jest.mocked(getPublicConfig);
const summary = jest.mocked(fetchOnboardingSummary);
const PAID = { success: true, data: { payment: { Status: 'Verified' } } };

function open(params?: object) {
  return renderScreen(PaymentScreen, { name: 'Payment', params });
}

/**
 * Works only once the fake page has been drawn; before that props is null and the call throws. act
 * applies the resulting state changes before the next expectation.
 */
const navigate = (url: string) => act(() => page.props!.onNavigate(url));
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  page.props = null;
  config.mockResolvedValue({ success: false });
  summary.mockResolvedValue(PAID);
});

// A space becomes %20, the slash %2F, and ü its two UTF-8 bytes %C3%BC, while -_.!~*'() pass
// unchanged, just as encodeURIComponent treats them. The raw & and = would otherwise split the
// query.
test('the page address carries the Aguwa ID as a URI component', async () => {
  open({ aguwaId: "AGW 1/2?&=ü-_.!~*'()" });
  expect(
    await screen.findByText(
      `Page: ${WEB_BASE}/aguwaapymnt.html?aguwaId=AGW%201%2F2%3F%26%3D%C3%BC-_.!~*'()`,
    ),
  ).toBeTruthy();
});

// encodeURIComponent throws on half a surrogate pair. The expected %EF%BF%BD is the encoded
// replacement character U+FFFD, so the damaged part is swapped and the rest of the ID survives.
test('a damaged Aguwa ID (a lone surrogate) still opens the page', async () => {
  open({ aguwaId: 'AGW-\uD800' });
  expect(
    await screen.findByText(`Page: ${WEB_BASE}/aguwaapymnt.html?aguwaId=AGW-%EF%BF%BD`),
  ).toBeTruthy();
});

// Covers the three answers: the site and the payment provider load in the view, a upi: link goes
// to the system, and an intent: link or an unrelated site is refused.
test('the view loads only what the site rule allows', async () => {
  open({ aguwaId: 'AGW-1' });
  await screen.findByText(/^Page: /);
  const { choose } = page.props!;
  expect(choose(`${WEB_BASE}/aguwaapymnt.html`)).toBe('load');
  expect(choose('https://api.razorpay.com/v1/checkout')).toBe('load');
  expect(choose('upi://pay?pa=x@upi')).toBe('system');
  expect(choose('intent://pay#Intent;end')).toBe('refuse');
  expect(choose('https://evil.example/')).toBe('refuse');
});

test('the cover lies over the page until the first load ends, and never comes back', async () => {
  open({ aguwaId: 'AGW-1' });
  await screen.findByText(/^Page: /);
  expect(spinners()).toBe(1);
  act(() => page.props!.onLoadEnd());
  expect(spinners()).toBe(0);
  // A further step inside the page must not bring the cover back, or it would hide a form the user
  // is filling in.
  navigate(`${WEB_BASE}/aguwaapymnt.html?step=2`);
  expect(spinners()).toBe(0);
  expect(screen.getByText('Payment · ₹299')).toBeTruthy();
});

// The mark may stand in the path or the query, but its case and the host must match. The two
// addresses that begin with WEB_BASE show why the host has to be parsed: as plain text they start
// like the site, yet they lead to another host.
test.each([
  ['the summary path', true, `${WEB_BASE}/onboarding-summary.html?aguwaId=AGW-1`],
  ['the mark in the query', true, `${WEB_BASE}/done?next=onboarding-summary`],
  ['the site with a www. host', true, WEB_BASE.replace('://', '://www.') + '/onboarding-summary'],
  ['other capitals', false, `${WEB_BASE}/Onboarding-Summary.html`],
  ['the payment page itself', false, `${WEB_BASE}/aguwaapymnt.html?aguwaId=AGW-1`],
  ['no address', false, ''],
  ['another site', false, 'https://pay.example.com/onboarding-summary'],
  ['a host that starts like ours', false, `${WEB_BASE}.evil.example/onboarding-summary`],
  ['ours as user info of another host', false, `${WEB_BASE}@evil.example/onboarding-summary`],
])('reaching %s asks the backend: %s', async (_label, asks, url) => {
  open({ aguwaId: 'AGW-1' });
  await screen.findByText(/^Page: /);
  navigate(url);
  if (asks) expect(await screen.findByText('Payment verified!')).toBeTruthy();
  else expect(screen.getByText(/^Page: /)).toBeTruthy();
  // Also proves the negative rows: the page staying on screen alone would not show that no request
  // went out.
  expect(summary).toHaveBeenCalledTimes(asks ? 1 : 0);
});

test('done only once the backend says so: a spinner while it is asked, then the confirmation', async () => {
  await saveSession({ aguwaId: 'AGW-1', sessionToken: 'tok-1' });
  // The promise's resolver is kept outside, so the test decides when the backend replies and can
  // look at the screen in between.
  let answer: (reply: Record<string, unknown>) => void = () => undefined;
  summary.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  open({ aguwaId: 'AGW-1' });
  await screen.findByText(/^Page: /);
  navigate(`${WEB_BASE}/onboarding-summary.html`);
  expect(screen.getByText('Confirming your payment…')).toBeTruthy();
  expect(screen.queryByText('Payment verified!')).toBeNull();
  // The token is read from storage before the request is made, so the call comes a little after
  // the navigation and has to be waited for.
  await waitFor(() => expect(summary).toHaveBeenCalledWith('AGW-1', 'tok-1'));
  await act(async () => answer(PAID));
  expect(screen.getByText('Payment verified!')).toBeTruthy();
});

const reply = (data: unknown) => async () => ({ success: true, data });

// None of these may confirm the fee. A verified registration without a payment status is the
// subtle one: the derived status reads "Verified", but only the payment's own status counts here.
test.each([
  [
    'a pending payment',
    reply({ payment: { Status: 'Verification pending' } }),
    'Status: Verification pending',
  ],
  [
    'a payment not verified',
    reply({ payment: { Status: 'NOT VERIFIED' } }),
    'Status: NOT VERIFIED',
  ],
  [
    'no payment yet',
    reply({ registration: { RegistrationStatus: 'Submitted — payment pending' }, payment: {} }),
    'Status: Submitted — payment pending',
  ],
  [
    'only the registration verified',
    reply({ registration: { RegistrationStatus: 'Verified' } }),
    'Status: Verified',
  ],
  [
    'a refused session',
    async () => ({ success: false, message: 'Session expired. Please log in again.' }),
    'Session expired. Please log in again.',
  ],
  [
    'a failed request',
    async () => Promise.reject(new Error('offline')),
    "Couldn't reach the server.",
  ],
])(
  '%s: the status it has and "Check again", never "Payment verified!"',
  async (_label, answer, text) => {
    summary.mockImplementation(answer as () => Promise<Record<string, unknown>>);
    open({ aguwaId: 'AGW-1' });
    await screen.findByText(/^Page: /);
    // This address contains the mark and so starts the check, although its name speaks of a
    // failure: the address never decides the outcome.
    navigate(`${WEB_BASE}/onboarding-summary-failed.html`);
    expect(await screen.findByText('Payment not confirmed yet')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Payment verified!')).toBeNull();
    expect(screen.getByRole('button', { name: '‹ Back' })).toBeTruthy();

    // A later check that finds the fee verified confirms it.
    summary.mockResolvedValue(PAID);
    fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    expect(await screen.findByText('Payment verified!')).toBeTruthy();
    // One call from the navigation and one from the button.
    expect(summary).toHaveBeenCalledTimes(2);
  },
);

test('done replaces the whole screen; "Open dashboard" replaces it with Dashboard', async () => {
  open({ aguwaId: 'AGW-1' });
  await screen.findByText(/^Page: /);
  // Held in a variable because both reports are sent within one act, before the screen is redrawn.
  // The second, which differs only by its fragment, must not start another request.
  const report = page.props!.onNavigate;
  act(() => {
    report(`${WEB_BASE}/onboarding-summary.html`);
    report(`${WEB_BASE}/onboarding-summary.html#again`);
  });
  expect(await screen.findByText('✓')).toBeTruthy();
  expect(summary).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Your Aguwa onboarding payment is confirmed.')).toBeTruthy();
  // With the payment confirmed, neither the back link nor the price header remains; the dashboard
  // button is the way on.
  expect(screen.queryByText('‹ Back')).toBeNull();
  expect(screen.queryByText(/^Payment · ₹/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open dashboard' }));
  expect(await screen.findByText('Route: Dashboard null')).toBeTruthy();
});

// Each row gives the kind of value, the price shown and the reply. Digits as text and a positive
// number are taken over; 0, an empty text, true, an unsuccessful reply and a failed request all
// leave 299.
test.each([
  ['a text of digits', '349', async () => ({ success: true, aguwaOnboardingPrice: '349' })],
  ['a number', '499', async () => ({ success: true, aguwaOnboardingPrice: 499 })],
  ['0', '299', async () => ({ success: true, aguwaOnboardingPrice: 0 })],
  ['an empty text', '299', async () => ({ success: true, aguwaOnboardingPrice: '' })],
  ['a flag', '299', async () => ({ success: true, aguwaOnboardingPrice: true })],
  ['no success', '299', async () => ({ success: false, aguwaOnboardingPrice: 500 })],
  ['a failure', '299', async () => Promise.reject(new Error('offline'))],
])('a configured price given as %s shows ₹%s', async (_label, shown, reply) => {
  config.mockImplementation(reply as () => Promise<Record<string, unknown>>);
  open({ aguwaId: 'AGW-1' });
  // An empty async act lets the config reply settle. Without it the 299 rows would pass on the
  // price drawn before any reply had arrived.
  await act(async () => undefined);
  expect(config).toHaveBeenCalledTimes(1);
  expect(screen.getByText(`Payment · ₹${shown}`)).toBeTruthy();
});

// An empty ID is treated like a missing one. The price of 350 shows that the config request does
// not depend on the ID.
test.each([[undefined], [{ aguwaId: '' }]])(
  'without an Aguwa ID (%j) no page loads; the header still shows the price',
  async (params) => {
    config.mockResolvedValue({ success: true, aguwaOnboardingPrice: 350 });
    open(params);
    expect(await screen.findByText('Payment · ₹350')).toBeTruthy();
    expect(screen.getByText('Aguwa ID not found. Please register/log in first.')).toBeTruthy();
    // Still null from beforeEach, so the page component was never rendered, not even behind the
    // message.
    expect(page.props).toBeNull();
    expect(spinners()).toBe(0);
  },
);

describe('in Hindi', () => {
  beforeEach(() => act(() => setLanguage('hi')));
  // Set back so that tests running afterwards find the English texts they look for.
  afterEach(() => act(() => setLanguage('en')));

  test("the fee, the check and its outcome read in Hindi; the backend's status shows as it came", async () => {
    config.mockResolvedValue({ success: true, aguwaOnboardingPrice: 499 });
    summary.mockResolvedValue({ success: true, data: { payment: { Status: 'NOT VERIFIED' } } });
    open({ aguwaId: 'AGW-1' });
    expect(await screen.findByText('भुगतान · ₹499')).toBeTruthy();
    navigate(`${WEB_BASE}/onboarding-summary.html`);
    // Read without waiting: the checking text has to be there as soon as the address is reported,
    // before the reply is in.
    expect(screen.getByText('आपके भुगतान की पुष्टि हो रही है…')).toBeTruthy();
    expect(await screen.findByText('भुगतान की पुष्टि अभी नहीं हुई')).toBeTruthy();
    // Only the word in front is translated; the status itself is printed as the backend sent it.
    expect(screen.getByText('स्थिति: NOT VERIFIED')).toBeTruthy();
    summary.mockResolvedValue(PAID);
    fireEvent.press(screen.getByRole('button', { name: 'फिर से जाँचें' }));
    expect(await screen.findByText('भुगतान की पुष्टि हो गई!')).toBeTruthy();
    expect(screen.getByText('आपका अगुवा जुड़ने का शुल्क मिल गया है।')).toBeTruthy();
  });

  test('without an Aguwa ID it says so in Hindi', async () => {
    open();
    expect(
      await screen.findByText('अगुवा आईडी नहीं मिली। कृपया पहले रजिस्टर करें या लॉग इन करें।'),
    ).toBeTruthy();
  });
});
