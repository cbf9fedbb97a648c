/*
 * Drives the family sign-in from typed fields to the stored session and the next route. The mock
 * sits at the request layer, so the replies here are raw backend records and the code that reads
 * them runs for real. Tests type through the visible labels, press the button, then check the
 * request's arguments, the text shown and the stored session. A route change shows up as a "Route:
 * name params" text. Storage, mocks and language are shared by the tests, so the hooks reset them
 * around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { familyLogin } from '@/backend/requests';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';
import { getFamilySession } from '@/store';
import { renderScreen } from '@/test-utils';

import { FamilyLoginScreen } from './FamilyLoginScreen';

jest.mock('@/backend/requests', () => ({ familyLogin: jest.fn() }));

const login = jest.mocked(familyLogin);
/**
 * The secure store mock keeps its entries in this map. Holding it lets the setup empty the secure
 * store as well as AsyncStorage.
 */
const secureItems = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> })
  .__items;

function open() {
  return renderScreen(FamilyLoginScreen, { name: 'FamilyLogin' });
}

function fill(profileId: string, phone: string) {
  fireEvent.changeText(screen.getByLabelText('Profile ID'), profileId);
  fireEvent.changeText(screen.getByLabelText('Guardian phone'), phone);
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'View my matches' }));

// The language outlives a rendered screen, so the Hindi test would otherwise leave later tests
// searching for English labels. `act` covers the redraw of a screen still mounted.
afterEach(() => act(() => setLanguage('en')));

beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing only forgets recorded calls; restoring also undoes the `multiSet` spy that makes the
  // disk-full test fail its save.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  secureItems.clear();
});

// Blank means empty after trimming, so three spaces are refused like an empty field. One blank
// value of the two is enough.
test.each([
  ['', '9876543210'],
  ['   ', '9876543210'],
  ['P-00003', ''],
  ['P-00003', '  '],
])('Profile ID %j with phone %j sends nothing', async (id, phone) => {
  open();
  fill(id, phone);
  press();
  expect(await screen.findByText('Please enter both Profile ID and guardian phone.')).toBeTruthy();
  expect(login).not.toHaveBeenCalled();
});

test('both values go trimmed, the ID in the case typed; a second press sends nothing', async () => {
  // The resolver is kept outside the promise, so the request stays open until the test answers it.
  // That gives the second press a running submission to meet.
  let answer: (reply: Record<string, unknown>) => void = () => undefined;
  login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  open();
  fill('  p-00003 ', ' 98765 43210 ');
  press();
  expect(await screen.findByText('Verifying…')).toBeTruthy();
  press();
  expect(login).toHaveBeenCalledTimes(1);
  // Only the ends are trimmed: the space inside "98765 43210" reaches the request.
  expect(login).toHaveBeenCalledWith('p-00003', '98765 43210');
  // A refusal without a message falls back to the general login text.
  await act(async () => answer({ success: false }));
  expect(screen.getByText('Login failed.')).toBeTruthy();
  // The typed values stay for a retry.
  expect(screen.getByLabelText('Profile ID').props.value).toBe('  p-00003 ');
});

// The phone stored is the typed one in each case, while ID and name come from the reply where they
// can be read as text. A blank ID counts as absent: "  " gives way to the typed "p-00003", whereas
// the number 3 becomes "3".
test.each([
  [
    "the reply's spelling of the ID and its name",
    { ProfileID: 'P-00003', Name: 'Puja Kumari', Age: 21 },
    { profileId: 'P-00003', phone: '9876543210', name: 'Puja Kumari' },
  ],
  [
    'the typed ID and no name without a profile',
    undefined,
    { profileId: 'p-00003', phone: '9876543210', name: '' },
  ],
  [
    'the typed ID when the profile is not a record',
    ['P-9'],
    { profileId: 'p-00003', phone: '9876543210', name: '' },
  ],
  [
    'the text of odd values, and the typed ID for a blank one',
    { ProfileID: '  ', Name: { first: 'Puja' } },
    { profileId: 'p-00003', phone: '9876543210', name: '' },
  ],
  [
    'a numeric ID as text',
    { ProfileID: 3, Name: 42 },
    { profileId: '3', phone: '9876543210', name: '42' },
  ],
])('success stores %s, then opens the matches with the profile', async (_case, profile, stored) => {
  login.mockResolvedValue({ success: true, profile });
  open();
  fill('p-00003', '9876543210');
  press();
  // The next screen receives the raw record or null. A missing profile and the array ['P-9'] both
  // become null, though the sign-in itself still succeeds.
  const passed = profile !== null && typeof profile === 'object' && !Array.isArray(profile);
  expect(
    await screen.findByText(
      `Route: FamilyMatches ${JSON.stringify({ profile: passed ? profile : null })}`,
    ),
  ).toBeTruthy();
  expect(await getFamilySession()).toEqual(stored);
});

// Success has to be the boolean true: the string "true" lands here as a refusal. A message that is
// an array is not shown, and an error without text gets the network fallback.
test.each([
  [
    'the backend message',
    async () => ({ success: false, message: 'Profile ID and guardian phone do not match.' }),
    'Profile ID and guardian phone do not match.',
  ],
  ['"Login failed." without one', async () => ({ success: 'true', message: [] }), 'Login failed.'],
  [
    'the failure text',
    () => Promise.reject(new Error('Backend ne galat response bheja. (502)')),
    'Backend ne galat response bheja. (502)',
  ],
  ['the fallback for a bare failure', () => Promise.reject({}), 'Network error. Please try again.'],
])('a failed sign-in shows %s and stores nothing', async (_case, reply, text) => {
  login.mockImplementation(reply as () => Promise<Record<string, unknown>>);
  open();
  fill('P-00003', '9876543210');
  press();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(await getFamilySession()).toEqual({ profileId: null, phone: null, name: '' });
  // The button must come back after a failure, or the family could not try again.
  expect(screen.getByRole('button', { name: 'View my matches' })).toBeEnabled();
});

// The save is awaited before the route changes, so a rejected write keeps the family here with the
// error's text instead of opening matches without a session.
test('a session that cannot be stored is reported and the screen stays', async () => {
  login.mockResolvedValue({ success: true, profile: { ProfileID: 'P-00003' } });
  jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValue(new Error('Disk full'));
  open();
  fill('P-00003', '9876543210');
  press();
  expect(await screen.findByText('Disk full')).toBeTruthy();
  expect(screen.queryByText(/Route: FamilyMatches/)).toBeNull();
});

test('"‹ Back" replaces the screen with the login', async () => {
  open();
  fireEvent.press(screen.getByRole('button', { name: '‹ Back' }));
  expect(await screen.findByText('Route: Login null')).toBeTruthy();
});

test('the switch above the heading turns the screen to Hindi; the typed values go as typed', async () => {
  const hi = TEXTS.hi;
  // A failure without a text: the form's own fallback, in Hindi too.
  login.mockRejectedValue({});
  open();
  await act(() => fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' })));
  expect(screen.getByText(hi.familyLogin.title)).toBeTruthy();
  expect(screen.queryByText('See your matches')).toBeNull();
  // Looked up anew at each use, so the press goes to the button as currently rendered.
  const button = () => screen.getByRole('button', { name: hi.familyLogin.button });
  // With both fields still empty this press stops at the check, so the rejected reply is first
  // used by the later press.
  fireEvent.press(button());
  expect(await screen.findByText(hi.familyLogin.missing)).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText(hi.familyLogin.profileId), 'P-00003');
  fireEvent.changeText(screen.getByLabelText(hi.familyLogin.phone), '9876543210');
  fireEvent.press(button());
  expect(await screen.findByText(hi.common.networkErrorTryAgain)).toBeTruthy();
  expect(login).toHaveBeenCalledWith('P-00003', '9876543210');
  expect(screen.getByRole('button', { name: hi.common.back })).toBeTruthy();
});
