/*
 * Walks the two-step password reset screen through its visible labels and buttons, with the two
 * backend request functions mocked. Each test starts from replies that succeed and replaces a
 * reply before the press that needs another one. Tests of the second step get there through the
 * first, because the screen opens its code and password fields only after a code request has
 * succeeded. Fake timers and the Hindi texts are confined to their own groups, which put the
 * defaults back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { completePasswordReset, requestPasswordReset } from '@/backend/requests';
import { setLanguage } from '@/i18n/language';
import { renderScreen } from '@/test-utils';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// The screen takes its calls from '@/backend/actions'. Mocking one layer lower keeps the step that
// turns a raw reply into an accepted or refused result inside these tests, so oddly shaped replies
// can be tried here.
jest.mock('@/backend/requests', () => ({
  requestPasswordReset: jest.fn(),
  completePasswordReset: jest.fn(),
}));

type Reply = Record<string, unknown>;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the next two lines must put
  // back the successful replies that a failure test has replaced.
  jest.clearAllMocks();
  jest.mocked(requestPasswordReset).mockResolvedValue({ success: true, resetId: 'RST-1' });
  jest.mocked(completePasswordReset).mockResolvedValue({ success: true });
});

const open = () => renderScreen(ForgotPasswordScreen, { name: 'ForgotPassword' });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Needs a request mock that succeeds. The wait for the confirmation matters: the step changes only
 * after the request resolves, so filling the next fields straight after the press would not find
 * them.
 */
async function toStepTwo(id = 'AGW-100001', email = 'meena@example.com') {
  type('Aguwa ID', id);
  type('Registered email', email);
  press('Send code');
  expect(await screen.findByText('Code sent to your email. Enter it below.')).toBeTruthy();
}

/**
 * The confirmation defaults to the password, so only a test about a mismatch passes a third value.
 */
function fillStepTwo(code: string, password: string, confirm = password) {
  type('Code from email', code);
  type('New password', password);
  type('Confirm new password', confirm);
}

// An ID of three spaces trims to '' and counts as missing, just like an empty one. %j prints the
// values in quotes, which keeps blank ones readable in the test titles.
test.each([
  ['', 'a@b.in'],
  ['   ', 'a@b.in'],
  ['AGW-1', ' '],
])('step 1 with ID %j and e-mail %j sends nothing', async (id, email) => {
  open();
  type('Aguwa ID', id);
  type('Registered email', email);
  press('Send code');
  expect(await screen.findByText('Please enter both Aguwa ID and email.')).toBeTruthy();
  expect(requestPasswordReset).not.toHaveBeenCalled();
});

// The reply passes as success only with a real boolean, so 1 is refused, and a message that is a
// list gives way to the fixed text. An Error shows its own message, while a rejection with null
// has none and falls back to the network text.
test.each([
  ['the reply message', async () => ({ success: false, message: 'No match.' }), 'No match.'],
  ['"Request failed."', async () => ({ success: 1, message: [] }), 'Request failed.'],
  ['the failure text', async () => Promise.reject(new Error('Timeout')), 'Timeout'],
  ['"Network error."', async () => Promise.reject(null), 'Network error.'],
])('a failed step 1 shows %s and stays', async (_label, reply, text) => {
  // The table holds functions rather than ready promises, so a rejection comes into being when the
  // screen calls and is handled there, not while the table is built.
  jest.mocked(requestPasswordReset).mockImplementation(reply as () => Promise<Reply>);
  open();
  type('Aguwa ID', 'AGW-1');
  type('Registered email', 'a@b.in');
  press('Send code');
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByText('Step 1 · Verify identity')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Send code' })).toBeTruthy();
});

test('a reply without resetId still opens step 2; the code is trimmed, passwords go as typed', async () => {
  // An object is no usable reference. The test expects the step to open all the same and the
  // reference to travel as '', the first argument checked at the end.
  jest.mocked(requestPasswordReset).mockResolvedValue({ success: true, resetId: { id: 1 } });
  open();
  await toStepTwo('  agw-100001 ', ' meena@example.com ');
  expect(requestPasswordReset).toHaveBeenCalledWith('agw-100001', 'meena@example.com');
  expect(screen.getByText('Step 2 · Set a new password')).toBeTruthy();
  // The code ' 123456 ' loses its outer spaces, but the three spaces typed as a password are sent
  // unchanged and count as entered.
  fillStepTwo(' 123456 ', '   ');
  press('Reset password');
  await screen.findByText('Password changed! Redirecting to login…');
  expect(completePasswordReset).toHaveBeenCalledWith('', '123456', '   ', '   ');
});

// Passwords are compared exactly, so 'secret1' and 'secret1 ' differ by the trailing space. A code
// of two spaces trims to '' and is reported as missing.
test.each([
  ['a code of spaces', '  ', 'secret1', 'secret1', 'Enter the code and a new password.'],
  ['no new password', '123456', '', '', 'Enter the code and a new password.'],
  ['a confirmation that differs', '123456', 'secret1', 'secret1 ', "Passwords don't match."],
])('step 2 with %s sends nothing', async (_label, code, password, confirm, text) => {
  open();
  await toStepTwo();
  fillStepTwo(code, password, confirm);
  press('Reset password');
  expect(await screen.findByText(text)).toBeTruthy();
  expect(completePasswordReset).not.toHaveBeenCalled();
});

// 'yes' is not the boolean true, so it is a refusal without a message. An Error with an empty
// message has nothing to show and gives the network text.
test.each([
  ['the reply message', async () => ({ success: false, message: 'Wrong code.' }), 'Wrong code.'],
  ['"Reset failed."', async () => ({ success: 'yes' }), 'Reset failed.'],
  ['"Network error."', async () => Promise.reject(new Error('')), 'Network error.'],
])('a failed step 2 shows %s and stays', async (_label, reply, text) => {
  jest.mocked(completePasswordReset).mockImplementation(reply as () => Promise<Reply>);
  open();
  await toStepTwo();
  fillStepTwo('123456', 'secret1');
  press('Reset password');
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByText('Step 2 · Set a new password')).toBeTruthy();
  // The pattern matches the start of whichever route text might appear, so it rules out a move to
  // any screen, not just to Login.
  expect(screen.queryByText(/^Route:/)).toBeNull();
});

test('back to step 1 keeps the texts; a new code request sends the new ID and its reference wins', async () => {
  open();
  await toStepTwo('AGW-1');
  fillStepTwo('111111', 'secret1');
  press('← Back to step 1');
  expect(screen.queryByText('Code sent to your email. Enter it below.')).toBeNull();
  expect(screen.getByLabelText('Aguwa ID').props.value).toBe('AGW-1');
  // Differs from the default 'RST-1', so the last assertion can tell which of the two references
  // was sent.
  jest.mocked(requestPasswordReset).mockResolvedValue({ success: true, resetId: 'RST-2' });
  type('Aguwa ID', 'AGW-2');
  press('Send code');
  await screen.findByText('Code sent to your email. Enter it below.');
  expect(requestPasswordReset).toHaveBeenLastCalledWith('AGW-2', 'meena@example.com');
  // The code field was unmounted during step 1; its text returns because the screen holds it, not
  // the field.
  expect(screen.getByLabelText('Code from email').props.value).toBe('111111');
  press('Reset password');
  await screen.findByText('Password changed! Redirecting to login…');
  expect(completePasswordReset).toHaveBeenCalledWith('RST-2', '111111', 'secret1', 'secret1');
});

describe('after a successful reset', () => {
  // The fake clock has to be in place before the reset succeeds, since that is when the delayed
  // move to Login is scheduled.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('Login opens after 1000 ms with the trimmed ID; presses meanwhile send nothing more', async () => {
    open();
    await toStepTwo(' AGW-100001 ');
    fillStepTwo('123456', 'secret1');
    press('Reset password');
    await screen.findByText('Password changed! Redirecting to login…');
    press('Reset password');
    // 999 ms must leave the screen in place and one more completes the 1000. act lets React apply
    // what the timer sets off before the next assertion.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByText(/^Route: Login/)).toBeNull();
    expect(completePasswordReset).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Route: Login {"prefillAguwaId":"AGW-100001"}')).toBeTruthy();
  });

  test('"Back to login" in the meantime wins, and the pending move dies with the screen', async () => {
    open();
    await toStepTwo();
    fillStepTwo('123456', 'secret1');
    press('Reset password');
    await screen.findByText('Password changed! Redirecting to login…');
    press('Back to login');
    // null means no parameters. The delayed move would carry prefillAguwaId, so the text shows
    // which of the two moves happened, and 2000 ms later it must still read the same.
    expect(await screen.findByText('Route: Login null')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Route: Login null')).toBeTruthy();
  });
});

describe('in Hindi', () => {
  beforeEach(() => act(() => setLanguage('hi')));
  // The language outlives a test, so it must go back to English or later lookups by English label
  // would fail.
  afterEach(() => act(() => setLanguage('en')));

  test('both steps read in Hindi; the ID, e-mail and passwords go as typed', async () => {
    open();
    expect(screen.getByText('चरण 1 · पहचान की पुष्टि')).toBeTruthy();
    type('अगुवा आईडी', ' AGW-1 ');
    type('रजिस्टर किया गया ईमेल', ' a@b.in ');
    press('कोड भेजें');
    expect(await screen.findByText('कोड आपके ईमेल पर भेज दिया गया है। उसे नीचे डालें।')).toBeTruthy();
    expect(requestPasswordReset).toHaveBeenCalledWith('AGW-1', 'a@b.in');
    expect(screen.getByText('चरण 2 · नया पासवर्ड बनाएँ')).toBeTruthy();
    type('ईमेल में आया कोड', '123456');
    type('नया पासवर्ड', 'new one');
    type('नया पासवर्ड दोबारा डालें', 'other');
    press('पासवर्ड बदलें');
    expect(await screen.findByText('दोनों पासवर्ड एक जैसे नहीं हैं।')).toBeTruthy();
    expect(completePasswordReset).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '← चरण 1 पर वापस' })).toBeTruthy();
  });
});
