/*
 * Checks what the onboarding summary shows for complete, partial, malformed and failed replies,
 * and which ID and token it asks with. The backend request and the stored account are mocks: a
 * test sets their replies first, then opens the screen through `open` and waits with a findBy
 * query, because the load is asynchronous. Most expectations concern the derived status, whose
 * pill is told apart by its colour. The last group repeats the main cases with the app's language
 * set to Hindi.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fetchOnboardingSummary } from '@/backend/requests';
import { setLanguage } from '@/i18n/language';
import { getAguwaAccount } from '@/store';
import { renderScreen } from '@/test-utils';
import { colors } from '@/ui';

import { OnboardingSummaryScreen } from './OnboardingSummaryScreen';

// Jest lifts these mock calls above the imports, so the screen already gets the fakes when it is
// loaded.
jest.mock('@/backend/requests', () => ({ fetchOnboardingSummary: jest.fn() }));
// The factory replaces the whole module, so an export it leaves out would be undefined to the code
// that imports it; that is why the constant is listed beside the function.
jest.mock('@/store', () => ({
  getAguwaAccount: jest.fn(),
  NO_AGUWA_ACCOUNT: { aguwaId: '', sessionToken: null },
}));

const fetch = jest.mocked(fetchOnboardingSummary);
const account = jest.mocked(getAguwaAccount);

function open(params?: object) {
  return renderScreen(OnboardingSummaryScreen, { name: 'OnboardingSummary', params });
}

const answer = (data: unknown) => fetch.mockResolvedValue({ success: true, data });
// The first one: the pill comes before the Status row that may repeat its text.
const colorOf = (text: string) =>
  StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color;

// clearAllMocks empties the recorded calls but keeps the implementations. The account's reply is
// therefore set back here, or a rejection set by one test would reach the next; the fetch reply is
// left for each test that needs one to set.
beforeEach(() => {
  jest.clearAllMocks();
  account.mockResolvedValue({ aguwaId: '', sessionToken: null });
});

test('a verified payment: the reference, a green pill over the registration status, and every row', async () => {
  answer({
    registration: {
      AguwaID: 'AGW-100001',
      Name: 'Sunita Devi',
      Gender: 'Female',
      Phone: '9000000000',
      Email: 's@example.in',
      RegistrationStatus: 'Approved',
    },
    payment: { Status: 'Verified', Amount: 299, PaymentDate: '2025-01-02', OrderID: 'order_1' },
  });
  // Deliberately different from the ID in the route, so the expectation on the request shows which
  // of the two was used.
  account.mockResolvedValue({ aguwaId: 'AGW-OTHER', sessionToken: 'tok-9' });
  open({ aguwaId: 'AGW-100001' });
  expect(await screen.findByText('VM-AGUWA-AGW-100001')).toBeTruthy();
  // The route's ID wins over the stored one; the stored token goes with it.
  expect(fetch).toHaveBeenCalledWith('AGW-100001', 'tok-9');
  // Two matches: the pill and the Status row of the payment card.
  expect(screen.getAllByText('Verified')).toHaveLength(2);
  expect(colorOf('Verified')).toBe(colors.success);
  // The registration status gives way entirely once the payment has a status; it has no row of its
  // own.
  expect(screen.queryByText('Approved')).toBeNull();
  for (const text of [
    'Sunita Devi',
    'Female',
    '9000000000',
    's@example.in',
    '299',
    '2025-01-02',
    'order_1',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  fireEvent.press(screen.getByRole('button', { name: 'Open dashboard' }));
  expect(await screen.findByText('Route: Dashboard null')).toBeTruthy();
});

// Each row pairs a reply with the pill text expected from it. "Not verified" and "Verification
// pending" are there because a plain search for "verif" would turn them green, and "VERIFIED"
// because capitals must not matter.
test.each([
  ['a registration status alone', { registration: { RegistrationStatus: 'Pending' } }, 'Pending'],
  ['neither status', { registration: {}, payment: { Status: null } }, 'Pending review'],
  ['no data at all', undefined, 'Pending review'],
  ['data of the wrong kind', 'odd', 'Pending review'],
  ['a status that says not verified', { payment: { Status: 'Not verified' } }, 'Not verified'],
  [
    'a registration status alone that is verified',
    { registration: { RegistrationStatus: 'VERIFIED' } },
    'VERIFIED',
  ],
  [
    'a pending verification',
    { payment: { Status: 'Verification pending' } },
    'Verification pending',
  ],
])('%s: the pill reads the derived status', async (_label, data, status) => {
  answer(data);
  open({ aguwaId: 'AGW-5' });
  // The findAll form is needed since a payment status appears twice, in the pill and in its row,
  // while a registration status or "Pending review" appears in the pill alone.
  expect(await screen.findAllByText(status)).not.toHaveLength(0);
  // Green only for a status that says verified without denying it.
  expect(colorOf(status)).toBe(status === 'VERIFIED' ? colors.success : colors.gold);
  // No registration ID: the reference and the Aguwa ID row use the screen's own.
  expect(screen.getByText('VM-AGUWA-AGW-5')).toBeTruthy();
  expect(screen.getByText('AGW-5')).toBeTruthy();
});

// Separates "empty" from "falsy": '' and null drop a row, but an amount of 0 is a real value and
// stays. The empty OrderID must not block the fallback, so the order row shows "order_rzp".
test('empty values leave their rows out; 0 shows; the order falls back to razorpay_order_id', async () => {
  answer({
    registration: { Name: '', Gender: null },
    payment: { Amount: 0, PaymentDate: '', razorpay_order_id: 'order_rzp', OrderID: '' },
  });
  open({ aguwaId: 'AGW-5' });
  expect(await screen.findByText('order_rzp')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
  // "Status" belongs in this list although the pill still shows a text: the row prints the
  // payment's own status, not the derived one.
  for (const label of ['Name', 'Gender', 'Phone', 'Email', 'Status', 'Payment date']) {
    expect(screen.queryByText(label)).toBeNull();
  }
  expect(screen.getByText('Applicant')).toBeTruthy();
  expect(screen.getByText('Order ID')).toBeTruthy();
});

test('without a parameter the stored account is asked for, with its token', async () => {
  account.mockResolvedValue({ aguwaId: 'AGW-USER', sessionToken: 't' });
  answer({});
  open();
  expect(await screen.findByText('VM-AGUWA-AGW-USER')).toBeTruthy();
  expect(fetch).toHaveBeenCalledWith('AGW-USER', 't');
});

test('a stored account without a token asks without one', async () => {
  account.mockResolvedValue({ aguwaId: 'AGW-NEW', sessionToken: null });
  answer({});
  open();
  expect(await screen.findByText('VM-AGUWA-AGW-NEW')).toBeTruthy();
  expect(fetch).toHaveBeenCalledWith('AGW-NEW', null);
});

// A null reply stands for the case without any ID, where the screen is opened without params and
// the default account is empty too. In "the fallback", success is the text "yes" instead of true
// and the message is an object, so the reply counts as a failure that has no usable message.
test.each([
  ['no ID in parameter or store', null, 'Aguwa ID not found.'],
  [
    'the backend message',
    async () => ({ success: false, message: 'Aguwa ID not found.' }),
    'Aguwa ID not found.',
  ],
  [
    'a refused session',
    async () => ({ success: false, message: 'Session expired. Please log in again.' }),
    'Session expired. Please log in again.',
  ],
  ['the fallback', async () => ({ success: 'yes', message: {} }), 'Could not load summary.'],
  [
    'a failed request',
    async () => Promise.reject(new Error('Network request failed')),
    "Couldn't reach the server.",
  ],
])('%s fills the error box and nothing follows', async (_label, reply, text) => {
  if (reply) fetch.mockImplementation(reply as () => Promise<Record<string, unknown>>);
  open(reply ? { aguwaId: 'AGW-5' } : undefined);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(colorOf(text)).toBe(colors.error);
  // An error must not leave half a summary behind: no reference code and no way on to the
  // dashboard, while the title stays.
  expect(screen.queryByText(/^VM-AGUWA-/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Open dashboard' })).toBeNull();
  expect(screen.getByText('Onboarding summary')).toBeTruthy();
});

test('"Try again" after a failed request loads once more', async () => {
  answer({ registration: { AguwaID: 'AGW-5' } });
  // The one-time rejection is used up by the first call; the second call falls through to the
  // lasting answer set above it.
  fetch.mockRejectedValueOnce(new Error('Network request failed'));
  open({ aguwaId: 'AGW-5' });
  expect(await screen.findByText("Couldn't reach the server.")).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('VM-AGUWA-AGW-5')).toBeTruthy();
  expect(screen.queryByText("Couldn't reach the server.")).toBeNull();
  expect(fetch).toHaveBeenCalledTimes(2);
});

test('without an Aguwa ID no "Try again" is offered', async () => {
  open();
  expect(await screen.findByText('Aguwa ID not found.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

// The store's rejection must not surface as a failure of its own: the outcome is the same as for
// an empty store, and no request goes out.
test('an unreadable store counts as no stored ID and no token', async () => {
  account.mockRejectedValue(new Error('Storage unavailable'));
  open();
  expect(await screen.findByText('Aguwa ID not found.')).toBeTruthy();
  expect(fetch).not.toHaveBeenCalled();
});

// The route's ID is enough to ask with, so a failing store costs only the token, which is sent as
// null.
test("an unreadable store still asks for the route's ID, without a token", async () => {
  account.mockRejectedValue(new Error('Storage unavailable'));
  answer({});
  open({ aguwaId: 'AGW-5' });
  expect(await screen.findByText('VM-AGUWA-AGW-5')).toBeTruthy();
  expect(fetch).toHaveBeenCalledWith('AGW-5', null);
});

describe('in Hindi', () => {
  beforeEach(() => act(() => setLanguage('hi')));
  // The language outlives a single test, so it is set back to English for whatever runs next. act
  // lets the redraw caused by the change finish first.
  afterEach(() => act(() => setLanguage('en')));

  test("labels in Hindi, a stored gender by its Hindi label, the backend's values as they came", async () => {
    answer({
      registration: { Name: 'Sunita Devi', Gender: 'Female', RegistrationStatus: 'Approved' },
      payment: { Status: 'Verified', PaymentDate: '2025-01-02', OrderID: 'order_1' },
    });
    open({ aguwaId: 'AGW-1' });
    expect(await screen.findByText('VM-AGUWA-AGW-1')).toBeTruthy();
    expect(screen.getByText('जुड़ने का सारांश')).toBeTruthy();
    // The stylesheet gives this label a spacing of 0.6; in Hindi it must come out as 0, since
    // spacing would pull joined Devanagari letters apart.
    expect(screen.getByText('संदर्भ कोड')).toHaveStyle({ letterSpacing: 0 });
    for (const label of ['आवेदक', 'अगुवा आईडी', 'लिंग', 'ऑर्डर आईडी', 'भुगतान की तारीख']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // Gender is translated through its field label, whereas the status below stays in the
    // backend's own words.
    expect(screen.getByText('महिला')).toBeTruthy();
    expect(screen.getAllByText('Verified')).toHaveLength(2);
    expect(screen.getByText('order_1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'डैशबोर्ड खोलें' })).toBeTruthy();
  });

  test('no status, no ID and no Aguwa ID read in Hindi', async () => {
    answer({ registration: {} });
    const view = open({ aguwaId: 'AGW-1' });
    expect(await screen.findByText('जाँच बाकी है')).toBeTruthy();
    // The first screen has to go before the second opens, or the queries would search both.
    view.unmount();
    open();
    expect(await screen.findByText('अगुवा आईडी नहीं मिली।')).toBeTruthy();
  });
});
