/**
 * The three sign-in pages share one frame and one form: what they do alike is told once here, as
 * a table over the Aguwa's, the operator's and the family's; each screen's own test holds what it
 * does differently (what it stores, where it goes, its links).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType } from 'react';

import { LoginScreen } from '@/aguwa/LoginScreen';
import type { RouteName } from '@/app/routes';
import { cybercafeLogin, familyLogin, login } from '@/backend/requests';
import { CybercafeLoginScreen } from '@/cybercafe/CybercafeLoginScreen';
import { FamilyLoginScreen } from '@/family/FamilyLoginScreen';
import { getCybercafeSession, getFamilySession, getSession } from '@/store';
import { renderScreen } from '@/test-utils';

// Jest hoists this call above the imports, so the screens load these functions in place of the
// real ones. The three sign-in requests have no answer of their own: each test that gets past the
// empty-field check sets one first.
jest.mock('@/backend/requests', () => ({
  login: jest.fn(),
  verifySession: jest.fn(async () => ({ success: true })),
  fetchDashboardSummary: jest.fn(async () => ({ success: true })),
  fetchProfiles: jest.fn(async () => ({ success: true, profiles: [] })),
  cybercafeLogin: jest.fn(),
  familyLogin: jest.fn(),
}));
jest.mock('@/version/UpdateBanner', () => ({ UpdateBanner: () => null }));

/**
 * `__items` is missing from the library's types, hence the cast through `unknown`.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

// Clearing the mocks drops their recorded calls but keeps their implementations, so the ready
// answers above survive. Both stores are emptied too, or a session left by an earlier test could
// upset the check that nothing was stored.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureItems.clear();
});

// In each row `labels`, `typed` and `sent` share one order, the ID first and the secret second.
describe.each([
  {
    page: 'Aguwa',
    Screen: LoginScreen as ComponentType<object>,
    route: 'Login' as RouteName,
    request: jest.mocked(login),
    labels: ['Aguwa ID', 'Password'],
    button: 'Log in',
    missing: 'Please enter both Aguwa ID and password.',
    progress: 'Verifying…',
    // Only the ID is trimmed; a password is sent as typed.
    typed: ['  agw-100001 ', '  pass word '],
    sent: ['agw-100001', '  pass word '],
    refused: 'Login failed.',
    bareFailure: 'Network error. Please try again.',
    success: { success: true, sessionToken: 't', user: { AguwaID: 'A' } },
    next: 'Dashboard',
    // Must give null when nobody is signed in, as the failure tests compare with null and
    // undefined would not pass.
    stored: async () => (await getSession()).sessionToken,
  },
  {
    page: 'operator',
    Screen: CybercafeLoginScreen as ComponentType<object>,
    route: 'CybercafeLogin' as RouteName,
    request: jest.mocked(cybercafeLogin),
    labels: ['Mobile', 'Password'],
    button: 'Login',
    missing: 'Please enter mobile and password.',
    progress: 'Logging in…',
    typed: [' 9000000001  ', '   '],
    sent: ['9000000001', '   '],
    refused: 'Invalid login.',
    bareFailure: 'Network error.',
    success: { success: true, token: 't', name: 'R' },
    next: 'CybercafeTabs',
    stored: async () => (await getCybercafeSession()).token,
  },
  {
    page: 'family',
    Screen: FamilyLoginScreen as ComponentType<object>,
    route: 'FamilyLogin' as RouteName,
    request: jest.mocked(familyLogin),
    labels: ['Profile ID', 'Guardian phone'],
    button: 'View my matches',
    missing: 'Please enter both Profile ID and guardian phone.',
    progress: 'Verifying…',
    // Both are trimmed; the ID keeps the case it was typed in.
    typed: ['  p-00003 ', ' 98765 43210 '],
    sent: ['p-00003', '98765 43210'],
    refused: 'Login failed.',
    bareFailure: 'Network error. Please try again.',
    success: { success: true, profile: { ProfileID: 'P-00003' } },
    next: 'FamilyMatches',
    stored: async () => (await getFamilySession()).profileId,
  },
])('the $page sign-in', (page) => {
  const open = () => renderScreen(page.Screen, { name: page.route });
  const [idLabel, secretLabel] = page.labels;
  function fill(id: string, secret: string) {
    fireEvent.changeText(screen.getByLabelText(idLabel), id);
    fireEvent.changeText(screen.getByLabelText(secretLabel), secret);
  }
  // Looked up afresh at each press, so the button has to keep its accessible name while a request
  // is running.
  const press = () => fireEvent.press(screen.getByRole('button', { name: page.button }));

  // A blank ID counts as missing, but the secret is tried only as '': the operator's row sends a
  // password of three spaces as typed.
  test.each([
    ['', 'secret'],
    ['   ', 'secret'],
    ['X-1', ''],
  ])('%j with %j sends nothing', async (id, secret) => {
    open();
    fill(id, secret);
    press();
    expect(await screen.findByText(page.missing)).toBeTruthy();
    expect(page.request).not.toHaveBeenCalled();
  });

  test('the values go by their rules, with the progress line; a second press sends nothing', async () => {
    // The request stays pending until the test calls `answer`. The promise runs its callback at
    // once, so the real resolver has replaced this no-op before the screen opens.
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    page.request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open();
    fill(page.typed[0], page.typed[1]);
    press();
    expect(await screen.findByText(page.progress)).toBeTruthy();
    press();
    expect(page.request).toHaveBeenCalledTimes(1);
    // For the operator ' 9000000001  ' goes out as '9000000001', while the password '   ' keeps
    // its three spaces.
    expect(page.request).toHaveBeenCalledWith(page.sent[0], page.sent[1]);
    // `act` lets the updates that follow the reply finish, so the next line can look for the text
    // without waiting.
    await act(async () => answer({ success: false }));
    expect(screen.getByText(page.refused)).toBeTruthy();
  });

  // Returns a function, so the rejected promise is made only when the screen calls the request;
  // one made while the table is built would be rejected with nobody handling it.
  const reject = (reason: unknown) => () => Promise.reject(reason);
  const reply = (value: unknown) => async () => value;
  // Replies of the wrong shape count as refusals: the string 'true' is no success, and a message
  // that is an object gives way to the fallback.
  test.each([
    ['the backend message', reply({ success: false, message: 'Wrong details.' }), 'Wrong details.'],
    ['the fallback without one', reply({ success: 'true', message: {} }), page.refused],
    ['the fallback for a reply that is no record', reply([true]), page.refused],
    ['the fallback for a null reply', reply(null), page.refused],
    ['the failure text', reject(new Error('Network request failed')), 'Network request failed'],
    ['the fallback for a bare failure', reject({}), page.bareFailure],
  ])(
    'a failed sign-in shows %s, stores nothing and keeps the typing',
    async (_label, answer, text) => {
      // `as never` gets past the request's declared reply type, which some of these answers break
      // on purpose.
      page.request.mockImplementation(answer as never);
      open();
      fill('X-1', 'pw');
      press();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(await page.stored()).toBeNull();
      expect(screen.getByLabelText(idLabel).props.value).toBe('X-1');
      expect(screen.getByLabelText(secretLabel).props.value).toBe('pw');
      // An enabled button shows that the busy state ended with the failure, so the user can try
      // again.
      expect(screen.getByRole('button', { name: page.button })).toBeEnabled();
    },
  );

  test('a session that cannot be stored shows the failure and the page stays', async () => {
    page.request.mockResolvedValue(page.success);
    // Every write fails, not only the first: what else the sign-in begins may write first.
    const full = jest
      .spyOn(AsyncStorage, 'multiSet')
      .mockRejectedValue(new Error('Storage is full.'));
    // The `finally` undoes the failing write even when an expectation throws; `clearAllMocks`
    // alone would leave it in place for the tests after this one.
    try {
      open();
      fill('X-1', 'pw');
      press();
      expect(await screen.findByText('Storage is full.')).toBeTruthy();
      // The pattern is anchored only at its start, so text after the route's name would still
      // count as having left the page.
      expect(screen.queryByText(new RegExp(`^Route: ${page.next}`))).toBeNull();
    } finally {
      full.mockRestore();
    }
  });
});
