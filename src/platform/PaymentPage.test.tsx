// The native payment page, with the web view mocked where the page hands it its props.
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { WebView } from 'react-native-webview';

import { PaymentPage } from './PaymentPage';

const URI = 'https://velmora.example/aguwaapymnt.html?aguwaId=AGW-1';

function open() {
  const onNavigate = jest.fn();
  const onLoadEnd = jest.fn();
  render(<PaymentPage uri={URI} onNavigate={onNavigate} onLoadEnd={onLoadEnd} />);
  const view = screen.UNSAFE_getByType(WebView);
  return { onNavigate, onLoadEnd, view };
}

test('the page opens at its address, with a spinner while the web view starts', () => {
  const { view } = open();
  expect(view.props.source).toEqual({ uri: URI });
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
});

test('every navigation is reported with its address, and one without an address as ""', () => {
  const { onNavigate, view } = open();
  act(() => {
    view.props.onNavigationStateChange({ url: `${URI}&step=2`, loading: true });
    view.props.onNavigationStateChange({ url: 'https://velmora.example/onboarding-summary.html' });
    view.props.onNavigationStateChange({ loading: false });
  });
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
