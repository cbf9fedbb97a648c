/*
 * Checks what App loads and draws at start-up, with the requests mocked and the clock faked. Both
 * tests share the modules' state: a screen's code once loaded stays loaded, and the start-up makes
 * its choice once. The order therefore matters to the first test, which expects Login's code
 * alone.
 */
import { act, render, screen } from '@testing-library/react-native';

import App, { beginStartUp } from './App';
import { PREFETCH_DELAY_MS } from './prefetch';
import { STACK_SCREENS } from './screens';

jest.mock('@/backend/requests');

const loadedRoutes = () =>
  Object.entries(STACK_SCREENS)
    .filter(([, lazy]) => lazy.isLoaded())
    .map(([route]) => route);

const byRouteOrder = (a: string, b: string) =>
  Object.keys(STACK_SCREENS).indexOf(a) - Object.keys(STACK_SCREENS).indexOf(b);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The routes past a sign-in: one piece of code, fetched together. */
const SIGNED_IN = [
  'Dashboard',
  'ProfileDetail',
  'CreateProfile',
  'EditProfile',
  'MatchDetail',
  'FamilyMatches',
  'Subscription',
  'FamilySubscription',
  'SearchAguwa',
  'CybercafeTabs',
  'CybercafeCreateProfile',
  'CybercafeProfileDetail',
  'Support',
];

test('the app starts with the login only; Login idle fetches the signed-in code, and no other sign-in page', async () => {
  render(<App />);
  expect(await screen.findByText('Welcome back')).toBeTruthy();
  expect(loadedRoutes()).toEqual(['Login']);

  await act(() => jest.advanceTimersByTimeAsync(PREFETCH_DELAY_MS + 2500));
  // loadedRoutes() follows the key order of STACK_SCREENS and toEqual compares by position, so the
  // expected names are sorted into that order too.
  expect(loadedRoutes()).toEqual(['Login', ...SIGNED_IN].sort(byRouteOrder));
});

test('once the start-up has chosen, the app draws the first screen at once, with no splash before it', async () => {
  await beginStartUp();
  render(<App />);
  expect(screen.getByText('Welcome back')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});
