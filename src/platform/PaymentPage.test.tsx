// The native payment page, with the web view mocked where the page hands it its props.
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Alert, Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { PaymentPage } from './PaymentPage';
import type { PageChoice } from './types';

/**
 * The address already has a query, so a test can add a further parameter with "&".
 */
const URI = 'https://velmora.example/aguwaapymnt.html?aguwaId=AGW-1';

/**
 * Renders the page with a rule that allows everything, so these tests look only at the reporting.
 * They call the web view's props by hand, as the real view would when it navigates or finishes a
 * load.
 */
function open() {
  const onNavigate = jest.fn();
  const onLoadEnd = jest.fn();
  render(
    <PaymentPage uri={URI} choose={() => 'load'} onNavigate={onNavigate} onLoadEnd={onLoadEnd} />,
  );
  const view = screen.UNSAFE_getByType(WebView);
  return { onNavigate, onLoadEnd, view };
}

test('the page opens at its address, with a spinner while the web view starts', () => {
  const { view } = open();
  expect(view.props.source).toEqual({ uri: URI });
  // The spinner exists only in what `renderLoading` returns, so finding one shows that the web
  // view was given it and told to start in its loading state.
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
});

test('every navigation is reported with its address, and one without an address as ""', () => {
  const { onNavigate, view } = open();
  act(() => {
    view.props.onNavigationStateChange({ url: `${URI}&step=2`, loading: true });
    view.props.onNavigationStateChange({ url: 'https://velmora.example/onboarding-summary.html' });
    view.props.onNavigationStateChange({ loading: false });
  });
  // Comparing the whole call list checks order and count as well: the state still marked as
  // loading is reported too, and the missing address arrives as '' rather than undefined.
  expect(onNavigate.mock.calls).toEqual([
    [`${URI}&step=2`],
    ['https://velmora.example/onboarding-summary.html'],
    [''],
  ]);
});

test('the end of each load is reported, a failed one too', () => {
  const { onLoadEnd, view } = open();
  act(() => {
    view.props.onLoadEnd({ nativeEvent: { url: URI, loading: false } });
    view.props.onLoadEnd({ nativeEvent: { url: URI, code: -2, description: 'net::ERR' } });
  });
  expect(onLoadEnd).toHaveBeenCalledTimes(2);
});

const CHOICES: Record<string, PageChoice> = {
  'https://site.example/pay': 'load',
  'upi://pay?pa=x@upi': 'system',
  'https://evil.example/': 'refuse',
  'javascript:alert(1)': 'refuse',
};
/**
 * An address outside the table is refused, so a test that sees an unlisted address load knows the
 * rule was not what allowed it.
 */
const choose = jest.fn((url: string) => CHOICES[url] ?? 'refuse');

type Start = (request: { url: string; isTopFrame?: boolean }) => boolean;

/**
 * Returns the page's own check, so a test can ask it about an address without a real navigation.
 */
function shouldStart(): Start {
  const view = render(
    <PaymentPage
      uri="https://site.example/pay"
      choose={choose}
      onNavigate={jest.fn()}
      onLoadEnd={jest.fn()}
    />,
  );
  const props = view.UNSAFE_getByType(WebView as never).props as {
    onShouldStartLoadWithRequest: Start;
    originWhitelist: string[];
    setSupportMultipleWindows: boolean;
  };
  // The web view's own list must not hand anything to the system behind the check's back.
  expect(props.originWhitelist).toEqual(['*']);
  expect(props.setSupportMultipleWindows).toBe(false);
  return props.onShouldStartLoadWithRequest;
}

// Clears recorded calls but keeps implementations, so `choose` goes on answering from its table
// while call checks on it and on `Linking` start from nothing.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['a page the rule allows', 'https://site.example/pay', true],
  ['another site', 'https://evil.example/', false],
  ['a script address', 'javascript:alert(1)', false],
])('a top-level navigation to %s loads: %s', (_label, url, loads) => {
  const open = jest.spyOn(Linking, 'openURL');
  expect(shouldStart()({ url, isTopFrame: true })).toBe(loads);
  expect(open).not.toHaveBeenCalled();
});

test('a payment app address goes to the system and not into the view', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
  // The check answers false at once; the handover to the system runs on a promise that nobody
  // waits for, hence the short wait before looking at `openURL`.
  expect(shouldStart()({ url: 'upi://pay?pa=x@upi', isTopFrame: true })).toBe(false);
  await Promise.resolve();
  expect(open).toHaveBeenCalledWith('upi://pay?pa=x@upi');
});

test('no app for it: the user is told', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No activity'));
  shouldStart()({ url: 'upi://pay?pa=x@upi', isTopFrame: true });
  // A timer fires only after the pending promise steps have run, so the rejection has time to pass
  // through the page's `catch` and reach the alert.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(alert).toHaveBeenCalledWith(
    'Could not open',
    'No app on this phone can open this link.',
    undefined,
  );
});

test("a web frame inside a shown page is that page's; other schemes in a frame go by the rule", () => {
  const start = shouldStart();
  // The table does not list this address, so `choose` would refuse it; true shows that a web
  // address in a frame is let through without asking the rule.
  expect(start({ url: 'https://bank.example/3ds', isTopFrame: false })).toBe(true);
  expect(start({ url: 'javascript:alert(1)', isTopFrame: false })).toBe(false);
  expect(choose).toHaveBeenCalledWith('javascript:alert(1)');
});
