/*
 * Walks a guardian's login from the typed pair to the stored session and the matches screen, with
 * familyLogin as the one mocked request. A backend may accept the pair in two ways: with success,
 * which stores the session at once, or with a demand for a code, which adds a step where the same
 * pair is sent again together with the code. Between them the tests check both what was sent and
 * what the session store holds, because nothing may be stored before the login succeeds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { familyLogin } from '@/backend/requests';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';
import { getFamilySession } from '@/store';
import { renderScreen } from '@/test-utils';

import { FamilyLoginScreen, RESEND_AFTER_MS } from './FamilyLoginScreen';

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

// The ID is typed in lower case here, so the stored one shows its origin: 'P-00003' comes from the
// reply, 'p-00003' from the field. A reply's ID wins unless it is blank or the profile is no
// record. Numbers turn into text, 3 into '3', while an object as a name leaves it empty. No row
// has a session token, so null is stored.
test.each([
  [
    "the reply's spelling of the ID and its name",
    { ProfileID: 'P-00003', Name: 'Puja Kumari', Age: 21 },
    { profileId: 'P-00003', phone: '9876543210', name: 'Puja Kumari', sessionToken: null },
  ],
  [
    'the typed ID and no name without a profile',
    undefined,
    { profileId: 'p-00003', phone: '9876543210', name: '', sessionToken: null },
  ],
  [
    'the typed ID when the profile is not a record',
    ['P-9'],
    { profileId: 'p-00003', phone: '9876543210', name: '', sessionToken: null },
  ],
  [
    'the text of odd values, and the typed ID for a blank one',
    { ProfileID: '  ', Name: { first: 'Puja' } },
    { profileId: 'p-00003', phone: '9876543210', name: '', sessionToken: null },
  ],
  [
    'a numeric ID as text',
    { ProfileID: 3, Name: 42 },
    { profileId: '3', phone: '9876543210', name: '42', sessionToken: null },
  ],
])('success stores %s, then opens the matches with the profile', async (_case, profile, stored) => {
  login.mockResolvedValue({ success: true, profile });
  open();
  fill('p-00003', '9876543210');
  press();
  // Mirrors the rule for the route param: a record is passed on as received, an array or a missing
  // profile becomes null.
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
  // Both fields are still empty, so this press fails the form's own check before any request.
  fireEvent.press(button());
  expect(await screen.findByText(hi.familyLogin.missing)).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText(hi.familyLogin.profileId), 'P-00003');
  fireEvent.changeText(screen.getByLabelText(hi.familyLogin.phone), '9876543210');
  fireEvent.press(button());
  expect(await screen.findByText(hi.common.networkErrorTryAgain)).toBeTruthy();
  expect(login).toHaveBeenCalledWith('P-00003', '9876543210');
  expect(screen.getByRole('button', { name: hi.common.back })).toBeTruthy();
});

// The two-step login: the first request carries the ID and phone, and the reply refuses it with
// otpRequired set; that marks a step, not a failure. The second request repeats the pair with the
// code as a third argument.
describe('a backend that sends the guardian a code', () => {
  const CODE_SENT = {
    success: false,
    otpRequired: true,
    message: 'Enter the 6-digit code sent to 98•••••210',
  };
  const SIGNED_IN = {
    success: true,
    profile: { ProfileID: 'P-00003', Name: 'Puja Kumari' },
    sessionToken: 'fam-tok',
  };
  const codeField = () => screen.getByLabelText("Code sent to your guardian's phone");
  const resend = () => screen.getByRole('button', { name: 'Resend code' });

  // Runs even when a test fails, so fake timers cannot reach the next test.
  afterEach(() => jest.useRealTimers());

  // Takes the screen to the code step. The reply counts for one call, so later requests need
  // replies of their own. The ID is typed with blanks around it, and the tests expect it to be
  // sent without them.
  async function reachCode() {
    login.mockResolvedValueOnce(CODE_SENT);
    open();
    fill(' P-00003 ', '9876543210');
    press();
    // Flushes the reply without findByText, which under fake timers moves the clock forward and
    // would shorten the wait measured by the resend test.
    await act(async () => undefined);
    expect(screen.getByText(CODE_SENT.message)).toBeTruthy();
  }

  test('shows where the code went and takes it; the same pair goes back with the code', async () => {
    await reachCode();
    expect(login).toHaveBeenLastCalledWith('P-00003', '9876543210');
    // The pair the code was sent for stays as it is.
    expect(screen.getByLabelText('Profile ID').props.editable).toBe(false);
    expect(screen.getByLabelText('Guardian phone').props.editable).toBe(false);
    // The number pad, and Android may offer the code of the SMS just received.
    expect(codeField().props).toMatchObject({
      keyboardType: 'number-pad',
      autoComplete: 'sms-otp',
    });
    // Being asked for a code is no login yet, so no session may exist at this point.
    expect(await getFamilySession()).toMatchObject({ profileId: null });

    // Pressed with the code still empty: the form refuses by itself, and the count of requests
    // stays at one.
    press();
    expect(await screen.findByText('Please enter the code.')).toBeTruthy();
    expect(login).toHaveBeenCalledTimes(1);

    login.mockResolvedValueOnce(SIGNED_IN);
    // The blanks are trimmed, and the code stays text, so the leading zero of 042137 survives.
    fireEvent.changeText(codeField(), ' 042137 ');
    press();
    expect(
      await screen.findByText(
        `Route: FamilyMatches ${JSON.stringify({ profile: SIGNED_IN.profile })}`,
      ),
    ).toBeTruthy();
    expect(login).toHaveBeenLastCalledWith('P-00003', '9876543210', '042137');
    expect(await getFamilySession()).toEqual({
      profileId: 'P-00003',
      phone: '9876543210',
      name: 'Puja Kumari',
      sessionToken: 'fam-tok',
    });
    // The token is a credential: the secure store keeps it.
    expect(secureItems.get('family_session_token')).toBe('fam-tok');
  });

  // The third reply lacks otpRequired, yet the code step must stay open: once reached, it is not
  // left by a refusal. The typed code stays too, and a second attempt sends the same pair with the
  // new code.
  test.each([
    [
      'its message',
      { success: false, otpRequired: true, message: 'Wrong code. 4 tries left.' },
      'Wrong code. 4 tries left.',
    ],
    ['"Login failed." without one', { success: false, otpRequired: true }, 'Login failed.'],
    [
      'a refusal that asks for no code',
      { success: false, message: 'Too many attempts. Please wait 15 minutes.' },
      'Too many attempts. Please wait 15 minutes.',
    ],
  ])('a code refused with %s keeps the step for another try', async (_case, reply, shown) => {
    await reachCode();
    login.mockResolvedValueOnce(reply);
    fireEvent.changeText(codeField(), '111111');
    press();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(codeField().props.value).toBe('111111');
    expect(await getFamilySession()).toMatchObject({ profileId: null, sessionToken: null });

    login.mockResolvedValueOnce(SIGNED_IN);
    fireEvent.changeText(codeField(), '042137');
    press();
    expect(await screen.findByText(/^Route: FamilyMatches/)).toBeTruthy();
    expect(login).toHaveBeenLastCalledWith('P-00003', '9876543210', '042137');
  });

  test('a code step without a message says where to look', async () => {
    login.mockResolvedValueOnce({ success: false, otpRequired: true });
    open();
    fill('P-00003', '9876543210');
    press();
    expect(await screen.findByText("Enter the code sent to your guardian's phone.")).toBeTruthy();
    expect(codeField()).toBeTruthy();
  });

  test('"Resend code" opens after 30 s and asks again without a code; each code waits anew', async () => {
    // Switched on before the code step is reached, so the resend timer is created on the fake
    // clock.
    jest.useFakeTimers();
    await reachCode();
    expect(resend()).toBeDisabled();
    // Checks the edge of the wait: still closed one millisecond short of RESEND_AFTER_MS, open at
    // exactly that time.
    act(() => jest.advanceTimersByTime(RESEND_AFTER_MS - 1));
    expect(resend()).toBeDisabled();
    act(() => jest.advanceTimersByTime(1));
    expect(resend()).toBeEnabled();

    fireEvent.changeText(codeField(), '999');
    login.mockResolvedValueOnce({ ...CODE_SENT, message: 'A new code is on its way.' });
    fireEvent.press(resend());
    // No waiting by the fake clock here: the new code's wait starts at the press.
    await act(async () => undefined);
    expect(screen.getByText('A new code is on its way.')).toBeTruthy();
    expect(login).toHaveBeenCalledTimes(2);
    // A resend is the first request over again: the pair alone, without the '999' typed before.
    expect(login).toHaveBeenLastCalledWith('P-00003', '9876543210');
    // The old code is of no use now.
    expect(codeField().props.value).toBe('');
    expect(resend()).toBeDisabled();
    act(() => jest.advanceTimersByTime(RESEND_AFTER_MS - 1));
    expect(resend()).toBeDisabled();
    act(() => jest.advanceTimersByTime(1));
    expect(resend()).toBeEnabled();
  });

  test('a resend refused stays on the code step with the refusal', async () => {
    jest.useFakeTimers();
    await reachCode();
    // The wait has to run out first, since the button takes no press while disabled.
    act(() => jest.advanceTimersByTime(RESEND_AFTER_MS));
    login.mockResolvedValueOnce({
      success: false,
      message: 'Too many codes requested. Please wait 15 minutes.',
    });
    fireEvent.press(resend());
    expect(
      await screen.findByText('Too many codes requested. Please wait 15 minutes.'),
    ).toBeTruthy();
    expect(codeField()).toBeTruthy();
    // A refused resend starts the wait over as well, so the button cannot be pressed again at
    // once.
    expect(resend()).toBeDisabled();
  });

  // The code step depends on the reply alone: it opens on otpRequired, so a backend that sends no
  // codes works with the same screen.
  test('a backend that answers a plain success signs in without a code step', async () => {
    login.mockResolvedValueOnce({ success: true, profile: { ProfileID: 'P-00003' } });
    open();
    fill('P-00003', '9876543210');
    press();
    expect(await screen.findByText(/^Route: FamilyMatches/)).toBeTruthy();
    expect(screen.queryByLabelText("Code sent to your guardian's phone")).toBeNull();
    expect(await getFamilySession()).toMatchObject({ profileId: 'P-00003', sessionToken: null });
  });

  test('the code step in Hindi', async () => {
    const hi = TEXTS.hi.familyLogin;
    open();
    await act(() => fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' })));
    login.mockResolvedValueOnce(CODE_SENT);
    fireEvent.changeText(screen.getByLabelText(hi.profileId), 'P-00003');
    fireEvent.changeText(screen.getByLabelText(hi.phone), '9876543210');
    fireEvent.press(screen.getByRole('button', { name: hi.button }));
    // The backend's own message, as it sent it.
    expect(await screen.findByText(CODE_SENT.message)).toBeTruthy();
    expect(screen.getByLabelText(hi.code)).toBeTruthy();
    expect(screen.getByRole('button', { name: hi.resend })).toBeDisabled();
    expect(screen.queryByText('Resend code')).toBeNull();
    // The code is still empty here, so the check of this step answers, in Hindi.
    fireEvent.press(screen.getByRole('button', { name: hi.button }));
    expect(await screen.findByText(hi.missingCode)).toBeTruthy();
  });
});
