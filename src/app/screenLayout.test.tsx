/*
 * Draws real routes with two screens replaced by mocks, to check where the error boundary sits in
 * the navigators. A test first makes a mock throw, then looks for the apology or the error text.
 * The stack case goes on to repair the mock and retry; the tab case checks that the bar around the
 * failed tab remains.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderRoute } from '@/test-utils';

// Each stands in for its screen and draws whatever the test says.
const mockDraw = { support: jest.fn<ReactElement, []>(), home: jest.fn<ReactElement, []>() };
// Jest lifts these calls above the imports and lets a factory use outside variables only if their
// names start with `mock`. `mockDraw` is read when the screen draws, by which time it is set.
jest.mock('@/support/SupportScreen', () => ({
  SupportScreen: function SupportScreen() {
    return mockDraw.support();
  },
}));
jest.mock('@/aguwa/DashboardScreen', () => ({
  DashboardScreen: function DashboardScreen() {
    return mockDraw.home();
  },
}));

const failing = (text: string) => () => {
  throw new Error(text);
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a stack screen that throws shows the apology; "Try again" draws it afresh', async () => {
  // Set for all calls, not just one, since React may draw a throwing component again before giving
  // up.
  mockDraw.support.mockImplementation(failing('Support broke'));
  renderRoute('Support');
  expect(await screen.findByText('Sorry, this screen could not be shown.')).toBeTruthy();
  expect(screen.getByText('Support broke')).toBeTruthy();

  mockDraw.support.mockImplementation(() => <Text>Support drawn</Text>);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Support drawn')).toBeTruthy();
});

test('a tab that throws keeps its tab bar, so the other tabs stay in reach', async () => {
  mockDraw.home.mockImplementation(failing('Home broke'));
  renderRoute('Dashboard', { user: null });
  expect(await screen.findByText('Home broke')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Profiles' })).toBeTruthy();
});
