/**
 * Every form, sent to a backend that cannot be reached, tells the user so in the chosen language,
 * not in the HTTP client's words. The requests go through the real request code; only the HTTP
 * client is replaced, by one that never answers until the test drops its connections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { profileOf } from '@/backend/model';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ForgotPasswordScreen } from '@/aguwa/ForgotPasswordScreen';
import { LoginScreen } from '@/aguwa/LoginScreen';
import { RegisterScreen } from '@/aguwa/RegisterScreen';
import { profileParams, type RouteName } from '@/app/routes';
import { CybercafeCreateProfileScreen } from '@/cybercafe/CybercafeCreateProfileScreen';
import { CybercafeLoginScreen } from '@/cybercafe/CybercafeLoginScreen';
import { CybercafeRegisterScreen } from '@/cybercafe/CybercafeRegisterScreen';
import { FamilyLoginScreen } from '@/family/FamilyLoginScreen';
import { TEXTS } from '@/i18n/catalogue';
import type { Language } from '@/i18n/entry';
import { setLanguage } from '@/i18n/language';
import { SubscriptionScreen } from '@/premium/SubscriptionScreen';
import { CreateProfileScreen } from '@/profiles/CreateProfileScreen';
import { EditProfileScreen } from '@/profiles/EditProfileScreen';
import { saveCybercafeSession, saveSession } from '@/store';
import { SupportScreen } from '@/support/SupportScreen';
import { renderScreen } from '@/test-utils';

jest.mock('@/version/UpdateBanner', () => ({ UpdateBanner: () => null }));

/** The requests on their way, each waiting for its answer. */
let waiting: ((error: Error) => void)[] = [];
const fetchMock = jest.fn(
  () =>
    new Promise<never>((_, reject) => {
      waiting.push(reject);
    }),
);

/** Every request on its way fails as the phone's HTTP client fails one with no connection. */
async function dropConnections(): Promise<void> {
  await act(async () => {
    const now = waiting;
    waiting = [];
    for (const reject of now) reject(new TypeError('Network request failed'));
  });
}

beforeAll(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(async () => {
  waiting = [];
  fetchMock.mockClear();
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
});

afterEach(() => act(() => setLanguage('en')));

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

interface FormCase {
  screen: ComponentType<never>;
  route: RouteName;
  params?: object;
  /** Stored before the screen opens. */
  before?: () => Promise<void>;
  fill: () => void;
  button: string;
}

const PROFILE = {
  ProfileID: 'P-7',
  BrideGroom: 'Groom',
  Name: 'Ravi',
  Age: '24',
  Block: 'Tekari',
  DistrictName: 'Gaya',
};

function fillProfile() {
  choose('Bride');
  type('Full name', 'Lalita Kumari');
  type('Age', '24');
  type('Block', 'Bodh Gaya');
  type('District', 'Gaya');
}

const FORMS: [string, FormCase][] = [
  [
    'the Aguwa sign-in',
    {
      screen: LoginScreen,
      route: 'Login',
      fill: () => {
        type('Aguwa ID', 'AGW-100001');
        type('Password', 'secret');
      },
      button: 'Log in',
    },
  ],
  [
    'the operator sign-in',
    {
      screen: CybercafeLoginScreen,
      route: 'CybercafeLogin',
      fill: () => {
        type('Mobile', '9000000001');
        type('Password', 'secret');
      },
      button: 'Login',
    },
  ],
  [
    'the family sign-in',
    {
      screen: FamilyLoginScreen,
      route: 'FamilyLogin',
      fill: () => {
        type('Profile ID', 'P-7');
        type('Guardian phone', '9876500000');
      },
      button: 'View my matches',
    },
  ],
  [
    "the Aguwa's new profile",
    {
      screen: CreateProfileScreen,
      route: 'CreateProfile',
      before: () => saveSession({ aguwaId: 'AGW-1', sessionToken: 'tok' }),
      fill: fillProfile,
      button: 'Save profile',
    },
  ],
  [
    "the operator's new profile",
    {
      screen: CybercafeCreateProfileScreen,
      route: 'CybercafeCreateProfile',
      before: () => saveCybercafeSession({ token: 'cafe-tok', name: 'Op' }),
      fill: fillProfile,
      button: 'Save profile',
    },
  ],
  [
    'a profile edit',
    {
      screen: EditProfileScreen,
      route: 'EditProfile',
      params: profileParams(profileOf(PROFILE)),
      before: () => saveSession({ aguwaId: 'AGW-1', sessionToken: 'tok' }),
      fill: () => type('Skills', 'Driving'),
      button: 'Save changes',
    },
  ],
  [
    'the Aguwa registration',
    {
      screen: RegisterScreen,
      route: 'Register',
      fill: () => {
        type('Full name', 'Asha Devi');
        choose('Female');
        type('Phone', '9000012345');
        type('Email', 'asha@example.in');
        type('Password', 'pass word');
        type('Confirm password', 'pass word');
      },
      button: 'Save & continue',
    },
  ],
  [
    'the operator registration',
    {
      screen: CybercafeRegisterScreen,
      route: 'CybercafeRegister',
      fill: () => {
        type('Your name', 'Asha Devi');
        type('Mobile', '9100000002');
        type('Panchayat', 'Bakraur');
        type('Block', 'Bodh Gaya');
        type('District', 'Gaya');
        type('State', 'Bihar');
        type('Password', 'asha1234');
        type('Confirm password', 'asha1234');
      },
      button: 'Register',
    },
  ],
  [
    'the password reset',
    {
      screen: ForgotPasswordScreen,
      route: 'ForgotPassword',
      fill: () => {
        type('Aguwa ID', 'AGW-100001');
        type('Registered email', 'meena@example.com');
      },
      button: 'Send code',
    },
  ],
  [
    'a support request',
    {
      screen: SupportScreen,
      route: 'Support',
      fill: () => {
        type('Subject', 'App is slow');
        type('Message', 'Matches take long');
      },
      button: 'Submit',
    },
  ],
  [
    'the checkout',
    {
      screen: SubscriptionScreen,
      route: 'Subscription',
      params: { profileId: 'P-7' },
      fill: () => undefined,
      button: 'Pay ₹0 securely',
    },
  ],
];

const CASES = (['en', 'hi'] as const).flatMap((language: Language) =>
  FORMS.map(([name, form]) => [language, name, form] as const),
);

test.each(CASES)('in %s, %s that gets no answer says so', async (language, _name, form) => {
  await form.before?.();
  renderScreen(form.screen, { name: form.route, params: form.params });
  // What the screen loads on opening fails the same way (the checkout's plan).
  await dropConnections();
  await screen.findByRole('button', { name: form.button });
  form.fill();
  fireEvent.press(screen.getByRole('button', { name: form.button }));
  // The language at the moment of the failure is the one it is told in.
  if (language === 'hi') await act(() => setLanguage('hi'));
  // The form may read the store before it sends.
  await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
  await dropConnections();

  expect(await screen.findByText(TEXTS[language].failures.unreachable)).toBeTruthy();
  expect(screen.queryByText('Network request failed')).toBeNull();
});
