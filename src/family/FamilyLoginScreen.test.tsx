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

afterEach(() => act(() => setLanguage('en')));

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  secureItems.clear();
});

test('a phone of blanks counts as missing: nothing is sent', async () => {
  open();
  fill('P-00003', '  ');
  press();
  expect(await screen.findByText('Please enter both Profile ID and guardian phone.')).toBeTruthy();
  expect(login).not.toHaveBeenCalled();
});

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
  const passed = profile !== null && typeof profile === 'object' && !Array.isArray(profile);
  expect(
    await screen.findByText(
      `Route: FamilyMatches ${JSON.stringify({ profile: passed ? profile : null })}`,
    ),
  ).toBeTruthy();
  expect(await getFamilySession()).toEqual(stored);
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
  const button = () => screen.getByRole('button', { name: hi.familyLogin.button });
  fireEvent.press(button());
  expect(await screen.findByText(hi.familyLogin.missing)).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText(hi.familyLogin.profileId), 'P-00003');
  fireEvent.changeText(screen.getByLabelText(hi.familyLogin.phone), '9876543210');
  fireEvent.press(button());
  expect(await screen.findByText(hi.common.networkErrorTryAgain)).toBeTruthy();
  expect(login).toHaveBeenCalledWith('P-00003', '9876543210');
  expect(screen.getByRole('button', { name: hi.common.back })).toBeTruthy();
});
