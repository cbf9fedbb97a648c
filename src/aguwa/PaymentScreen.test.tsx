import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { getPublicConfig } from '@/backend/actions';
import { WEB_BASE } from '@/backend/settings';
import type { PaymentPageProps } from '@/platform/types';
import { renderScreen } from '@/test-utils';

import { PaymentScreen } from './PaymentScreen';

jest.mock('@/backend/actions', () => ({ getPublicConfig: jest.fn() }));

// The page stands in for the web view: it shows its address and hands its callbacks to the test.
const page: { props: PaymentPageProps | null } = { props: null };
jest.mock('@/platform/PaymentPage', () => {
  const { Text } = require('react-native');
  return {
    PaymentPage: (props: PaymentPageProps) => {
      page.props = props;
      return <Text>Page: {props.uri}</Text>;
    },
  };
});

const config = jest.mocked(getPublicConfig);

function open(params?: object) {
  return renderScreen(PaymentScreen, { name: 'Payment', params });
}

const navigate = (url: string) => act(() => page.props!.onNavigate(url));
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

beforeEach(() => {
  jest.clearAllMocks();
  page.props = null;
  config.mockResolvedValue({ success: false });
});

test('the page address carries the Aguwa ID as a URI component', async () => {
  open({ aguwaId: "AGW 1/2?&=ü-_.!~*'()" });
  expect(
    await screen.findByText(
      `Page: ${WEB_BASE}/aguwaapymnt.html?aguwaId=AGW%201%2F2%3F%26%3D%C3%BC-_.!~*'()`,
    ),
  ).toBeTruthy();
});

test('a damaged Aguwa ID (a lone surrogate) still opens the page', async () => {
  open({ aguwaId: 'AGW-\uD800' });
  expect(
    await screen.findByText(`Page: ${WEB_BASE}/aguwaapymnt.html?aguwaId=AGW-%EF%BF%BD`),
  ).toBeTruthy();
});

test('the cover lies over the page until the first load ends, and never comes back', async () => {
  open({ aguwaId: 'AGW-1' });
  await screen.findByText(/^Page: /);
  expect(spinners()).toBe(1);
  act(() => page.props!.onLoadEnd());
  expect(spinners()).toBe(0);
  navigate(`${WEB_BASE}/aguwaapymnt.html?step=2`);
  expect(spinners()).toBe(0);
  expect(screen.getByText('Payment · ₹299')).toBeTruthy();
});

test.each([
  ['the summary path', true, `${WEB_BASE}/onboarding-summary.html?aguwaId=AGW-1`],
  ['the mark in the query', true, `${WEB_BASE}/done?next=onboarding-summary`],
  ['other capitals', false, `${WEB_BASE}/Onboarding-Summary.html`],
  ['the payment page itself', false, `${WEB_BASE}/aguwaapymnt.html?aguwaId=AGW-1`],
  ['no address', false, ''],
  ['another site', false, 'https://pay.example.com/onboarding-summary'],
  ['a host that starts like ours', false, `${WEB_BASE}.evil.example/onboarding-summary`],
  ['ours as user info of another host', false, `${WEB_BASE}@evil.example/onboarding-summary`],
])('reaching %s: done = %s', async (_label, done, url) => {
  open({ aguwaId: 'AGW-1' });
  await screen.findByText(/^Page: /);
  navigate(url);
  expect(screen.queryByText('Payment verified!') !== null).toBe(done);
  expect(screen.queryByText(/^Page: /) === null).toBe(done);
});

test('done replaces the whole screen; "Open dashboard" replaces it with Dashboard', async () => {
  open({ aguwaId: 'AGW-1' });
  await screen.findByText(/^Page: /);
  const report = page.props!.onNavigate;
  act(() => {
    report(`${WEB_BASE}/onboarding-summary.html`);
    report(`${WEB_BASE}/onboarding-summary.html#again`);
  });
  expect(screen.getByText('✓')).toBeTruthy();
  expect(screen.getByText('Your Aguwa onboarding payment is confirmed.')).toBeTruthy();
  expect(screen.queryByText('‹ Back')).toBeNull();
  expect(screen.queryByText(/^Payment · ₹/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open dashboard' }));
  expect(await screen.findByText('Route: Dashboard null')).toBeTruthy();
});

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
  await act(async () => undefined);
  expect(config).toHaveBeenCalledTimes(1);
  expect(screen.getByText(`Payment · ₹${shown}`)).toBeTruthy();
});

test.each([[undefined], [{ aguwaId: '' }]])(
  'without an Aguwa ID (%j) no page loads; the header still shows the price',
  async (params) => {
    config.mockResolvedValue({ success: true, aguwaOnboardingPrice: 350 });
    open(params);
    expect(await screen.findByText('Payment · ₹350')).toBeTruthy();
    expect(screen.getByText('Aguwa ID not found. Please register/log in first.')).toBeTruthy();
    expect(page.props).toBeNull();
    expect(spinners()).toBe(0);
  },
);
