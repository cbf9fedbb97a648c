/*
 * Drives the sign-in screen through its labelled fields and buttons while the request functions
 * are mocked, so the code between the form and the network runs as it does in the app. The tests
 * that sign in set their own login reply, fill in the form, press the button, and then read the
 * route text on screen, the stored session or the message. Storage and recorded calls are shared
 * by the whole file, so both are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { aguwaUserOf } from '@/backend/model';
import { fetchProfiles, login, verifySession } from '@/backend/requests';
import { setLanguage } from '@/i18n/language';
import { getSession } from '@/store';
import { renderScreen } from '@/test-utils';

import { LoginScreen } from './LoginScreen';

// The dashboard's requests succeed by default, because a successful sign-in sends them before the
// dashboard is shown. login has no default reply, so a test that gets past the form's check has to
// give one.
jest.mock('@/backend/requests', () => ({
  login: jest.fn(),
  verifySession: jest.fn(async () => ({ success: true })),
  fetchDashboardSummary: jest.fn(async () => ({ success: true })),
  fetchProfiles: jest.fn(async () => ({ success: true, profiles: [] })),
}));
jest.mock('@/version/UpdateBanner', () => ({ UpdateBanner: () => null }));

/**
 * The library's types declare no __items, hence the cast through unknown.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

function open(params?: object) {
  return renderScreen(LoginScreen, { name: 'Login', params });
}

function fill(id: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Aguwa ID'), id);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Log in' }));

beforeEach(async () => {
  // This clears the recorded calls but keeps implementations, so the default replies above
  // survive, and so does a login reply set by an earlier test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureItems.clear();
});

test('success stores the session, then replaces the screen with the dashboard and its user', async () => {
  const user = { AguwaID: 'AGW-100001', Name: 'Sunita Devi' };
  jest.mocked(login).mockResolvedValue({ success: true, sessionToken: 'tok-1', user });
  open();
  // The ID is typed in lower case on purpose: the session expected below holds AGW-100001, which
  // shows that the ID in the reply wins over the typed one.
  fill('agw-100001', 'pw');
  press();
  expect(await screen.findByText(/^Route: Dashboard/)).toBeTruthy();
  // The route text is rendered from several children, so they are joined before the search. The
  // route carries the user under the reply's own field names, while the store holds what
  // aguwaUserOf makes of it.
  expect(screen.getByText(/^Route: Dashboard/).props.children.join('')).toContain(
    JSON.stringify({ user }),
  );
  expect(await getSession()).toEqual({
    aguwaId: 'AGW-100001',
    sessionToken: 'tok-1',
    user: aguwaUserOf(user),
  });
  // The dashboard's requests for the new session are already on their way.
  expect(verifySession).toHaveBeenCalledWith('tok-1');
  await waitFor(() => expect(fetchProfiles).toHaveBeenCalledWith('AGW-100001', 'tok-1'));
});

test('a reply without user stores the typed ID and opens the dashboard without a user', async () => {
  // A string where the user object belongs is read as no user, not as a failed login; the stored
  // ID then comes from the typed ' AGW-7 ', trimmed.
  jest.mocked(login).mockResolvedValue({ success: true, sessionToken: 'tok-2', user: 'odd' });
  open();
  fill(' AGW-7 ', 'pw');
  press();
  expect(await screen.findByText('Route: Dashboard {"user":null}')).toBeTruthy();
  expect(await getSession()).toEqual({ aguwaId: 'AGW-7', sessionToken: 'tok-2', user: null });
});

test('prefillAguwaId fills the ID and leaves the password empty', () => {
  open({ prefillAguwaId: 'AGW-42' });
  expect(screen.getByLabelText('Aguwa ID').props.value).toBe('AGW-42');
  expect(screen.getByLabelText('Password').props.value).toBe('');
});

test.each([
  ['Forgot password?', 'ForgotPassword'],
  ['New account', 'Register'],
  ['Cybercafe / CSC operator', 'CybercafeLogin'],
  ['👨‍👩‍👧 Family / Parent Login', 'FamilyLogin'],
])('"%s" opens %s', async (link, route) => {
  open();
  fireEvent.press(screen.getByRole('button', { name: link }));
  expect(await screen.findByText(`Route: ${route} null`)).toBeTruthy();
});

describe('in Hindi', () => {
  // The language lives outside the rendered screen, so without this reset the next test would
  // still find Hindi words.
  afterEach(() => act(() => setLanguage('en')));

  test('the switch above the brand turns the screen to Hindi; the typed ID goes as typed', async () => {
    open();
    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    expect(await screen.findByText('फिर से स्वागत है')).toBeTruthy();
    expect(screen.getByText('अपने अगुवा खाते में लॉग इन करें')).toBeTruthy();
    // The logo's spaced letters would split the conjuncts.
    expect(screen.getByText('मैट्रिमोनी')).toHaveStyle({ letterSpacing: 0 });
    expect(screen.getByRole('button', { name: 'पासवर्ड भूल गए?' })).toBeTruthy();
    // Both fields are still empty, so the form's own check answers and login is not called.
    fireEvent.press(screen.getByRole('button', { name: 'लॉग इन करें' }));
    expect(await screen.findByText('कृपया अगुवा आईडी और पासवर्ड दोनों भरें।')).toBeTruthy();

    // A refusal without a message makes the screen fall back to its own words, here in Hindi.
    jest.mocked(login).mockResolvedValue({ success: false });
    fireEvent.changeText(screen.getByLabelText('अगुवा आईडी'), ' AGW-1 ');
    // The shared password field reads in whichever language its own wiring gives it.
    fireEvent.changeText(screen.getByLabelText(/^(Password|पासवर्ड)$/), 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'लॉग इन करें' }));
    expect(await screen.findByText('लॉग इन नहीं हो सका।')).toBeTruthy();
    expect(login).toHaveBeenCalledWith('AGW-1', 'pw');
  });

  test('English keeps the spaced logo letters', () => {
    open();
    expect(screen.getByText('MATRIMONY')).toHaveStyle({ letterSpacing: 4 });
  });
});
