/** Replies whose fields hold the wrong JSON types render as text or are skipped; nothing throws. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import {
  fetchDashboardSummary,
  fetchProfiles,
  getAppSubscriptionConfig,
  getPublicConfig,
  login,
  verifySession,
} from '@/backend/requests';
import { aguwaUserOf } from '@/backend/model';
import { getSession, saveSession } from '@/store';
import { renderScreen } from '@/test-utils';

import { AguwaProfilesScreen } from './AguwaProfilesScreen';
import { DashboardScreen } from './DashboardScreen';
import { LoginScreen } from './LoginScreen';

// Each test sets the replies its own screen asks for, so what the screens show comes from those
// values alone.
jest.mock('@/backend/requests');
jest.mock('@/version/UpdateBanner', () => ({ UpdateBanner: () => null }));

/**
 * The cast is needed because `__items` is not part of the library's own types. The map is emptied
 * before each test so no stored entry carries over.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/**
 * The first four entries are not plain objects and give no card. The last two do, though their
 * fields are odd, which is why the dashboard counts two cards out of six entries.
 */
const ODD_PROFILES = [
  null,
  'P-00009',
  5,
  ['Name', 'x'],
  {
    ProfileID: 7,
    Name: { first: 'Asha' },
    Age: { years: 22 },
    Gender: true,
    Education: 12,
    IsPremium: ['true'],
  },
  { ProfileID: ['P-1'], Name: 404, Education: null, Age: 0.000001 },
];

beforeEach(async () => {
  // This forgets recorded calls but keeps replies set with `mockResolvedValue`, so a test that
  // needs its own reply has to set it again.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureItems.clear();
});

test('login: odd token, user and message types', async () => {
  // The two replies are used in order, one per press. The first fails because the text 'true' is
  // not the boolean, and its object message gives way to the general wording.
  jest
    .mocked(login)
    .mockResolvedValueOnce({ success: 'true', message: { text: 'no' } })
    .mockResolvedValueOnce({ success: true, sessionToken: { t: 1 }, user: { AguwaID: 123 } });
  renderScreen(LoginScreen, { name: 'Login' });
  fireEvent.changeText(screen.getByLabelText('Aguwa ID'), 'a');
  fireEvent.changeText(screen.getByLabelText('Password'), 'b');
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  expect(await screen.findByText('Login failed.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  expect(await screen.findByText(/^Route: Dashboard/)).toBeTruthy();
  // The sign-in still goes through: the numeric ID 123 is stored as text, and the object token as
  // null.
  expect(await getSession()).toEqual({
    aguwaId: '123',
    sessionToken: null,
    user: aguwaUserOf({ AguwaID: 123 }),
  });
});

test('dashboard: odd user, figures, price, config and profile values', async () => {
  // The token matters here: without one the session check is skipped and the odd user below is
  // never read.
  await saveSession({ aguwaId: 'AGW-1', sessionToken: 't' });
  jest
    .mocked(getAppSubscriptionConfig)
    .mockResolvedValue({ success: true, price: { x: 1 }, plan: [] });
  jest.mocked(getPublicConfig).mockResolvedValue({ success: true, aguwaOnboardingPrice: { x: 1 } });
  jest.mocked(verifySession).mockResolvedValue({
    success: true,
    user: { Name: { a: 1 }, name: ['x'], AguwaID: 42 },
  });
  jest.mocked(fetchDashboardSummary).mockResolvedValue({
    success: true,
    totalProfiles: { n: 1 },
    premiumProfiles: [3],
    totalEarnings: true,
    pendingEarnings: null,
  });
  jest.mocked(fetchProfiles).mockResolvedValue({ success: true, profiles: ODD_PROFILES });
  renderScreen(DashboardScreen, { name: 'Dashboard' });
  await screen.findByText('Your profiles');
  // Name and name unreadable: the ID names the Aguwa, and shows as its own line too.
  expect(screen.getAllByText('42')).toHaveLength(2);
  // Both prices are objects, neither number nor text, so the default fee of 299 shows.
  expect(screen.getByText('Onboarding payment · ₹299')).toBeTruthy();
  // `getByText` compares an element's whole text and throws on a second match, so the profile line
  // ending in "true" does not count.
  expect(screen.getByText('true')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getAllByTestId('profile-card')).toHaveLength(2);
  expect(screen.getByText('Unnamed')).toBeTruthy();
  expect(screen.getByText('7 · Age - · true')).toBeTruthy();
  expect(screen.getByText('12')).toBeTruthy();
  expect(screen.queryByText('PREMIUM')).toBeNull();
  expect(screen.getByText('404')).toBeTruthy();
  // The array ProfileID is left out, so the line starts at the age; the closing dash stands for
  // the absent Gender.
  expect(screen.getByText('Age 0.000001 · -')).toBeTruthy();
});

test('profiles tab: the same odd list is shown and searched', async () => {
  await saveSession({ aguwaId: 'AGW-1' });
  jest.mocked(fetchProfiles).mockResolvedValue({ success: true, profiles: ODD_PROFILES });
  renderScreen(AguwaProfilesScreen, { name: 'Dashboard' });
  expect(await screen.findByText('Unnamed')).toBeTruthy();
  // These single characters are hidden from accessibility, so the query has to ask for hidden
  // elements.
  expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('4', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Search by name, ID…'), 'true');
  expect(screen.getAllByTestId('profile-card')).toHaveLength(1);
  // A name object turned into text would read "[object Object]" and match this search; no result
  // shows it never gets that far.
  fireEvent.changeText(screen.getByPlaceholderText('Search by name, ID…'), 'object');
  expect(screen.getByText('No profiles match your search.')).toBeTruthy();
});
