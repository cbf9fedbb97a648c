/*
 * Follows an operator's sign-in from the typed fields to the stored session and the next route.
 * The request is mocked below the actions layer, so raw replies are read as they are in the app,
 * and the result is checked in the store itself. Storage is emptied before each test, so a session
 * found afterwards was saved by that test.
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

// Only the login request exists in this mock; another request reached from the screen would be
// undefined and fail when called.
jest.mock('@/backend/requests', () => ({ cybercafeLogin: jest.fn() }));

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

const open = () => renderScreen(CybercafeLoginScreen, { name: 'CybercafeLogin' });

function fill(mobile: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile'), mobile);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Finds the button by its English title, so the Hindi test needs a press of its own.
 */
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

afterEach(() => act(() => setLanguage('en')));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureItems.clear();
});

test('success stores the token and the name, then opens the tabs', async () => {
  jest
    .mocked(cybercafeLogin)
    .mockResolvedValue({ success: true, token: 'tok-1', name: 'Rajesh Kumar' });
  open();
  fill('9000000001', 'pw');
  press();
  expect(await screen.findByText('Route: CybercafeTabs null')).toBeTruthy();
  expect(await getCybercafeSession()).toEqual({ token: 'tok-1', name: 'Rajesh Kumar' });
});

test('a success without a token keeps the earlier token, stores an empty name and still opens the tabs', async () => {
  // An earlier session has to exist here, or keeping its token could not be told from storing
  // none.
  await saveCybercafeSession({ token: 'old-token', name: 'Old Name' });
  // The name is an object rather than text, so it is stored as '' and replaces "Old Name", while
  // the missing token leaves `old-token` alone.
  jest.mocked(cybercafeLogin).mockResolvedValue({ success: true, name: { first: 'x' } });
  open();
  fill('9000000001', 'pw');
  press();
  expect(await screen.findByText('Route: CybercafeTabs null')).toBeTruthy();
  expect(await getCybercafeSession()).toEqual({ token: 'old-token', name: '' });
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
  // The language is switched on the open screen, so the test also shows that text already drawn
  // changes.
  await act(() => fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' })));
  expect(screen.getByText(hi.cybercafeLogin.title)).toBeTruthy();
  expect(screen.getByRole('button', { name: hi.cybercafeLogin.createAccount })).toBeTruthy();
  const login = () =>
    fireEvent.press(screen.getByRole('button', { name: hi.cybercafeLogin.button }));
  // Both fields are still empty, so the check answers with its message.
  login();
  expect(await screen.findByText(hi.cybercafeLogin.missing)).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText(hi.cybercafeLogin.mobile), ' 9000000001 ');
  fireEvent.changeText(screen.getByPlaceholderText('••••••••'), 'pw');
  login();
  expect(await screen.findByText(hi.cybercafeLogin.invalid)).toBeTruthy();
  // The spaces typed around the mobile are gone by the time it is sent.
  expect(cybercafeLogin).toHaveBeenCalledWith('9000000001', 'pw');
});
