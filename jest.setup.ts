/* Native modules that have no JS implementation under Jest, mocked where the app's code meets them. */

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

jest.mock('expo-updates', () => ({
  isEnabled: false,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
}));

// Node's generator gives the same lower-case version-4 text as the native module.
jest.mock('expo-crypto', () => ({
  randomUUID: jest.fn(() => require('node:crypto').randomUUID()),
}));

jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));

jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///tmp/match.pdf', numberOfPages: 1 })),
  printAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// A web view that has not loaded yet: it keeps its props (a test fires its callbacks) and shows
// its own loading view while it starts, as the native one does.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  function WebView(props: { startInLoadingState?: boolean; renderLoading?: () => unknown }) {
    return createElement(
      View,
      props,
      props.startInLoadingState && props.renderLoading ? props.renderLoading() : null,
    );
  }
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('expo-blur', () => {
  const { View } = require('react-native');
  return { BlurView: View };
});

// FlatList batches its cell rendering on a timer of its own, which fires outside any act();
// those updates are the list's, not the app's, so their act() warning is noise here.
const consoleError = console.error;
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  const [first, component] = args;
  if (
    typeof first === 'string' &&
    first.includes('inside a test was not wrapped in act') &&
    (component === 'VirtualizedList' || first.includes('VirtualizedList'))
  ) {
    return;
  }
  consoleError(...args);
});
