/*
 * Fills in the operator's registration form, presses the button and checks what is sent and what
 * the screen then shows. The helpers find fields by label, so a test starts from a complete valid
 * form and overrides just the values it is about. `postAction` is replaced and reset before each
 * test to answer with success, which lets the tests read the sent action and fields from its
 * recorded calls. The last group runs on fake timers because the move to the login is delayed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { postAction } from '@/backend/postAction';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';
import { renderScreen } from '@/test-utils';

import { CybercafeRegisterScreen } from './CybercafeRegisterScreen';

// Only `postAction` is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/backend/postAction', () => ({
  ...jest.requireActual('@/backend/postAction'),
  postAction: jest.fn(),
}));
const post = jest.mocked(postAction);

const open = () => renderScreen(CybercafeRegisterScreen, { name: 'CybercafeRegister' });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * The async `act` lets the mocked reply settle and the screen update before the next expectation
 * runs.
 */
const register = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Register' })));

/** Every required field, with the spaces a user might leave. */
function fillRequired(overrides: Record<string, string> = {}) {
  // Overrides come last and win. An override of '' is still typed into its field, so that field is
  // touched but empty.
  const values: Record<string, string> = {
    'Your name': ' Asha Devi ',
    Mobile: '9100000002',
    Panchayat: 'Bakraur',
    Block: 'Bodh Gaya',
    District: 'Gaya',
    State: 'Bihar',
    Password: 'asha1234',
    'Confirm password': 'asha1234',
    ...overrides,
  };
  for (const [label, text] of Object.entries(values)) type(label, text);
}

beforeEach(() => {
  // The reset drops recorded calls and any reply a former test set, then success becomes the
  // default again.
  post.mockReset().mockResolvedValue({ success: true });
});

// Missing fields are reported one at a time in a fixed order, before the two passwords are
// compared, and nothing is sent.
test.each([
  [
    'name and mobile both empty: only the first is named',
    { 'Your name': '', Mobile: '' },
    'Your name',
  ],
  ['a required field of only spaces counts as empty', { District: '   ' }, 'District'],
  [
    'both passwords empty: the password is missing first',
    { Password: '', 'Confirm password': '' },
    'Password',
  ],
  ['the confirmation left empty', { 'Confirm password': '' }, 'Confirm password'],
])('%s', async (_label, overrides, missing) => {
  open();
  fillRequired(overrides);
  await register();
  expect(screen.getByText(`Please fill "${missing}".`)).toBeTruthy();
  expect(post).not.toHaveBeenCalled();
});

// The passwords are compared untrimmed: 'asha1234 ' with its last space differs from 'asha1234'.
test('a confirmation that differs only by a trailing space does not match', async () => {
  open();
  fillRequired({ 'Confirm password': 'asha1234 ' });
  await register();
  expect(screen.getByText("Passwords don't match.")).toBeTruthy();
  expect(post).not.toHaveBeenCalled();
});

test('sends the touched fields as typed under their own names, emptied ones empty, never the confirmation', async () => {
  open();
  fillRequired();
  choose('Female');
  // The second choice replaces the first, so only 'Other' is expected below.
  choose('Other');
  type('Email', 'asha@example.com');
  type('Age', '3');
  type('Age', '');
  type('Pincode', '8');
  type('Pincode', '');
  await register();
  expect(post).toHaveBeenCalledTimes(1);
  const [action, fields] = post.mock.calls[0];
  expect(action).toBe('cybercafeRegister');
  // `toMatchObject` passes over extra keys, so the names that must not be sent are checked
  // separately below.
  expect(fields).toMatchObject({
    name: ' Asha Devi ',
    mobile: '9100000002',
    gender: 'Other',
    email: 'asha@example.com',
    panchayat: 'Bakraur',
    block: 'Bodh Gaya',
    district: 'Gaya',
    state: 'Bihar',
    password: 'asha1234',
    // Typed into and emptied again: sent empty, so the backend can tell it from untouched.
    age: '',
    pincode: '',
  });
  // A key whose value is undefined counts as not sent, while an empty string stays in the list.
  const sentNames = Object.entries(fields ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([name]) => name);
  expect(sentNames).not.toContain('confirmPassword');
  // Never touched: not sent at all.
  for (const name of ['shopName', 'village', 'city']) expect(sentNames).not.toContain(name);
});

test('in Hindi: labels, pills and checks read Hindi; the values go in English as typed', async () => {
  await act(() => setLanguage('hi'));
  const hi = TEXTS.hi;
  const words = hi.fields.cybercafeRegister;
  try {
    open();
    expect(screen.getByText(hi.cybercafeRegister.title)).toBeTruthy();
    // The `register` helper looks for the English button name, so this test needs its own.
    const send = () =>
      act(async () =>
        fireEvent.press(screen.getByRole('button', { name: hi.cybercafeRegister.button })),
      );
    await send();
    // The first blank field is named in the words the reader sees.
    expect(screen.getAllByText(new RegExp(`"${words.name.label}"`)).length).toBeGreaterThan(0);

    // The confirmation 'asha' is wrong on purpose: every required field is filled, so the next
    // press reaches the password comparison.
    const typed: [keyof typeof words, string][] = [
      ['name', 'Asha Devi'],
      ['mobile', '9100000002'],
      ['panchayat', 'Bakraur'],
      ['block', 'Bodh Gaya'],
      ['district', 'Gaya'],
      ['state', 'Bihar'],
      ['password', 'asha1234'],
      ['confirmPassword', 'asha'],
    ];
    for (const [name, text] of typed) type(words[name].label, text);
    // The pill is chosen by its Hindi label, yet the value expected in the request is 'Female'.
    choose('महिला');
    await send();
    expect(screen.getAllByText(hi.common.passwordsDontMatch).length).toBeGreaterThan(0);
    expect(post).not.toHaveBeenCalled();

    // Only the confirmation is typed again; the other fields must have kept their values for the
    // request to go out.
    type(words.confirmPassword.label, 'asha1234');
    await send();
    expect(post.mock.calls[0][1]).toMatchObject({ name: 'Asha Devi', gender: 'Female' });
    expect(screen.getByText(hi.cybercafeRegister.done)).toBeTruthy();
  } finally {
    // Runs even when an expectation fails, since the language is shared state and later tests look
    // for English labels.
    await act(() => setLanguage('en'));
  }
});

describe('after the request', () => {
  // Fake timers let the tests step through the delay exactly; the real ones come back after each
  // test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('success: the message, further presses ignored, and 1200 ms later the login', async () => {
    open();
    fillRequired();
    await register();
    expect(screen.getByText('Registered! Redirecting to login…')).toBeTruthy();
    // Busy is already over, but the account exists: a second press must not send it again.
    expect(screen.getByRole('button', { name: 'Register' })).toBeDisabled();
    await register();
    expect(post).toHaveBeenCalledTimes(1);
    // 1199 ms must not yet show the login; the one further millisecond completes the 1200 and
    // does.
    await act(async () => jest.advanceTimersByTime(1199));
    expect(screen.queryByText(/Route: CybercafeLogin/)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Route: CybercafeLogin null')).toBeTruthy();
  });

  // Only a real `true` counts as success, so `success: 1` fails, and its array message is not
  // text, so the general wording is used. A rejection with null has no message to show and gets
  // its own fallback.
  test.each([
    [
      'the backend message',
      async () => ({ success: false, message: 'Mobile already registered.' }),
      'Mobile already registered.',
    ],
    [
      '"Registration failed." without one',
      async () => ({ success: 1, message: ['x'] }),
      'Registration failed.',
    ],
    [
      '"Registration failed." for a reply that is no record',
      async () => 'ok',
      'Registration failed.',
    ],
    [
      'the failure text',
      async () => Promise.reject(new Error('Network request failed')),
      'Network request failed',
    ],
    ['"Network error." for a bare failure', async () => Promise.reject(null), 'Network error.'],
  ])('a failure shows %s, stays and keeps the typing', async (_label, reply, text) => {
    post.mockImplementation(reply as never);
    open();
    fillRequired();
    await register();
    expect(screen.getByText(text)).toBeTruthy();
    // 2000 ms is well past the 1200 ms delay, so a redirect wrongly started by a failure would
    // have shown by now.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText(/Route: CybercafeLogin/)).toBeNull();
    expect(screen.getByLabelText('Your name').props.value).toBe(' Asha Devi ');
  });
});
