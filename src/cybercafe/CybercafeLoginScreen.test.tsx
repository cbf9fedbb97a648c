/*
 * Drives the operator's sign-in from the typed fields to its two ends: a message on the same
 * screen, or a stored session and the tab set. The request is mocked and has no reply by default,
 * so a test that gets past the check for missing fields sets one before it presses the button. The
 * session store is the real code over emptied test storage, and reading it back shows what a
 * sign-in saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { cybercafeLogin } from '@/backend/requests';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';
import { getCybercafeSession, saveCybercafeSession } from '@/store';
import { renderScreen } from '@/test-utils';

import { CybercafeLoginScreen } from './CybercafeLoginScreen';

// The factory replaces the whole module, so cybercafeLogin is the one request that exists here. A
// screen that needs another must have it added.
jest.mock('@/backend/requests', () => ({ cybercafeLogin: jest.fn() }));

/**
 * Holds the token, so it is emptied before a test along with AsyncStorage.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

const open = () => renderScreen(CybercafeLoginScreen, { name: 'CybercafeLogin' });

function fill(mobile: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile'), mobile);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

afterEach(() => act(() => setLanguage('en')));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureItems.clear();
});

// Three spaces in the mobile count as missing because it is trimmed before the check. The password
// is taken as typed, so only a truly empty one is refused.
test.each([
  ['', 'secret'],
  ['   ', 'secret'],
  ['9000000001', ''],
])('mobile %j with password %j sends nothing', async (mobile, password) => {
  open();
  fill(mobile, password);
  press();
  expect(await screen.findByText('Please enter mobile and password.')).toBeTruthy();
  expect(cybercafeLogin).not.toHaveBeenCalled();
});

test('the mobile goes trimmed, the password untouched; a second press sends nothing; success opens the tabs', async () => {
  let answer: (reply: Record<string, unknown>) => void = () => {};
  // A reply held open keeps the form busy, so the second press falls while the first request is
  // still out.
  jest.mocked(cybercafeLogin).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  open();
  fill(' 9000000001  ', '   ');
  press();
  expect(await screen.findByText('Logging in…')).toBeTruthy();
  press();
  expect(cybercafeLogin).toHaveBeenCalledTimes(1);
  // The three spaces of the password arrive unchanged, while the mobile has lost the spaces on
  // both sides.
  expect(cybercafeLogin).toHaveBeenCalledWith('9000000001', '   ');

  await act(async () => answer({ success: true, token: 'tok-1', name: 'Rajesh Kumar' }));
  expect(await screen.findByText('Route: CybercafeTabs null')).toBeTruthy();
  expect(await getCybercafeSession()).toEqual({ token: 'tok-1', name: 'Rajesh Kumar' });
});

test('a success without a token keeps the earlier token, stores an empty name and still opens the tabs', async () => {
  await saveCybercafeSession({ token: 'old-token', name: 'Old Name' });
  // There is no token in this reply, and the name is a record instead of text, which reads as an
  // empty name.
  jest.mocked(cybercafeLogin).mockResolvedValue({ success: true, name: { first: 'x' } });
  open();
  fill('9000000001', 'pw');
  press();
  expect(await screen.findByText('Route: CybercafeTabs null')).toBeTruthy();
  // Token and name are saved independently: the missing token leaves the old one, while the name
  // is overwritten.
  expect(await getCybercafeSession()).toEqual({ token: 'old-token', name: '' });
});

// Success has to be the boolean true, so the text 'true' is a refusal. A message that is no text
// gives way to the screen's own, and a reply that is a list or null must not crash it. A thrown
// error shows its message, and an empty object, which has none, brings the fallback.
test.each([
  [
    'the backend message',
    async () => ({ success: false, message: 'Invalid mobile number or password.' }),
    'Invalid mobile number or password.',
  ],
  [
    '"Invalid login." without one',
    async () => ({ success: 'true', message: {} }),
    'Invalid login.',
  ],
  ['"Invalid login." for a reply that is no record', async () => [true], 'Invalid login.'],
  ['"Invalid login." for a null reply', async () => null, 'Invalid login.'],
  [
    'the failure text',
    async () => Promise.reject(new Error('Network request failed')),
    'Network request failed',
  ],
  ['the fallback for a bare failure', async () => Promise.reject({}), 'Network error.'],
])(
  'a failed sign-in shows %s, stores nothing and keeps the typing',
  async (_label, reply, text) => {
    jest.mocked(cybercafeLogin).mockImplementation(reply as never);
    open();
    fill('9000000001', 'pw');
    press();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(await getCybercafeSession()).toEqual({ token: null, name: '' });
    // The fields stay filled, so the operator can correct one of them instead of typing both
    // again.
    expect(screen.getByLabelText('Mobile').props.value).toBe('9000000001');
    expect(screen.getByLabelText('Password').props.value).toBe('pw');
  },
);

test('a failing store shows its text and stays on the login', async () => {
  jest.mocked(cybercafeLogin).mockResolvedValue({ success: true, token: 't', name: 'R' });
  // The backend accepts the sign-in, but the next write to the secure store fails. The change of
  // route waits for that write, so it must not happen.
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('Keystore unavailable'));
  open();
  fill('9000000001', 'pw');
  press();
  expect(await screen.findByText('Keystore unavailable')).toBeTruthy();
  expect(screen.queryByText(/Route: CybercafeTabs/)).toBeNull();
});

test.each([
  ['Create a new cybercafe account', 'CybercafeRegister'],
  ['‹ Back to Aguwa app', 'Login'],
])('"%s" leads to %s', async (label, route) => {
  open();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(await screen.findByText(`Route: ${route} null`)).toBeTruthy();
});

test('in Hindi: the heading, the check and the refusal read Hindi; the mobile goes as typed', async () => {
  const hi = TEXTS.hi;
  jest.mocked(cybercafeLogin).mockResolvedValue({ success: false });
  open();
  // Here the language changes through the switch on the screen itself, so the redraw of an open
  // login is tested as well.
  await act(() => fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' })));
  expect(screen.getByText(hi.cybercafeLogin.title)).toBeTruthy();
  expect(screen.getByRole('button', { name: hi.cybercafeLogin.createAccount })).toBeTruthy();
  // The shared helper looks for the English title, so Hindi needs a press of its own.
  const login = () =>
    fireEvent.press(screen.getByRole('button', { name: hi.cybercafeLogin.button }));
  // Both fields are still empty, so this press ends at the check and sends nothing.
  login();
  expect(await screen.findByText(hi.cybercafeLogin.missing)).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText(hi.cybercafeLogin.mobile), ' 9000000001 ');
  fireEvent.changeText(screen.getByPlaceholderText('••••••••'), 'pw');
  login();
  expect(await screen.findByText(hi.cybercafeLogin.invalid)).toBeTruthy();
  expect(cybercafeLogin).toHaveBeenCalledWith('9000000001', 'pw');
});
