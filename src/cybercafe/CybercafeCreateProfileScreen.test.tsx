/*
 * Drives the operator's create-profile screen through its rendered form and checks what it shows,
 * what it sends and where it goes next. The backend is replaced at postAction, so a press on the
 * save button still passes through the form's checks, the stored session and the real request
 * code. Tests that need an operator save a session before they fill and send the form, because
 * token and name are read from storage at the time of sending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { postAction } from '@/backend/postAction';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';
import { saveCybercafeSession } from '@/store';
import { renderForm } from '@/test-utils';
import { colors } from '@/ui';

import { CybercafeCreateProfileScreen } from './CybercafeCreateProfileScreen';

// The module's other exports stay real; just the call that would reach the network is a mock.
jest.mock('@/backend/postAction', () => ({
  ...jest.requireActual('@/backend/postAction'),
  postAction: jest.fn(),
}));
const post = jest.mocked(postAction);

// The chosen language outlives a test, so without this the forms opened after a Hindi test would
// not show the English labels that the helpers look for.
afterEach(() => act(() => setLanguage('en')));

beforeEach(async () => {
  // Both stores are emptied, AsyncStorage here and the Map behind the mocked secure store next, so
  // that a session saved by one test cannot reach the test that expects none.
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  // The reset also drops an implementation left by a test, such as the promise that never settles,
  // before the default success is set.
  post.mockReset().mockResolvedValue({ success: true, ProfileID: 'CAFE-00077' });
});

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * The async act lets the promise work started by the press run, including the session read and the
 * mocked reply, so the screen can be checked right after the await.
 */
const save = () => act(async () => fireEvent.press(screen.getByText('Save profile')));
const sentFields = () => post.mock.calls.map(([, fields]) => fields as Record<string, unknown>);

/** Opens the form and waits for it, in the language chosen. */
function open(button = 'Save profile') {
  return renderForm(CybercafeCreateProfileScreen, button, { name: 'CybercafeCreateProfile' });
}

/**
 * Enough for the form to pass its checks. The outer and double blanks in the name matter: later
 * tests expect ' Ravi  Kumar ' unchanged in the request and in the input.
 */
function fillRequired() {
  choose('Groom');
  type('Full name', ' Ravi  Kumar ');
  type('Age', '26');
  type('Block', 'Sadar');
  type('District', 'Gaya');
}

/** Runs a test body on fake timers, so the delayed moves can be stepped through. */
async function withFakeTimers(body: () => Promise<void>) {
  jest.useFakeTimers();
  try {
    await body();
  } finally {
    // Runs even when a check in the body throws, so a failed test does not leave the following
    // ones on a stopped clock.
    jest.useRealTimers();
  }
}

test('the form: the title, no premium inputs; an empty or blank form names the first required field', async () => {
  await saveCybercafeSession({ token: 'cafe-tok', name: 'Raju Cyber' });
  await open();
  expect(screen.getByText('New profile (Cybercafe)')).toBeTruthy();
  expect(screen.queryByText('Premium profile?')).toBeNull();
  expect(screen.queryByLabelText('Premium expiry (YYYY-MM-DD)')).toBeNull();

  await save();
  expect(screen.getByText('Please fill "Bride or Groom?".')).toBeTruthy();

  fillRequired();
  // Blanks alone count as unfilled, although blanks around a real name are sent as typed.
  type('Full name', '   ');
  await save();
  expect(screen.getByText('Please fill "Full name".')).toBeTruthy();
  expect(post).not.toHaveBeenCalled();
});

test('the field a check names is marked in the error colour until the message changes', async () => {
  await saveCybercafeSession({ token: 'cafe-tok', name: 'Raju Cyber' });
  await open();
  // A style may be a nested array; flatten merges it with later entries winning, which gives the
  // colour in effect.
  const labelColour = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).color;
  const borderOf = (label: string) =>
    StyleSheet.flatten(screen.getByLabelText(label).props.style).borderColor;

  await save();
  expect(labelColour('Bride or Groom?')).toBe(colors.error);
  expect(labelColour('Full name')).not.toBe(colors.error);

  fillRequired();
  type('Full name', '   ');
  await save();
  // The choice is now made, so the second save moves the mark from the first field to the name.
  expect(labelColour('Bride or Groom?')).not.toBe(colors.error);
  expect(labelColour('Full name')).toBe(colors.error);
  expect(borderOf('Full name')).toBe(colors.error);

  // The message stands beside the field, not under the button.
  expect(screen.getAllByText('Please fill "Full name".')).toHaveLength(1);
  // Typing in the field takes its mark away.
  type('Full name', 'Ravi');
  expect(labelColour('Full name')).not.toBe(colors.error);
  expect(screen.queryByText('Please fill "Full name".')).toBeNull();

  type('Full name', '   ');
  await save();
  expect(labelColour('Full name')).toBe(colors.error);
  type('Full name', 'Ravi');
  // A reply that never settles holds the form in its saving state, so the progress text stays up
  // to be checked.
  post.mockReturnValue(new Promise(() => undefined));
  await save();
  // The progress text replaces the error, and the mark goes with it.
  expect(screen.getByText('Saving profile…')).toBeTruthy();
  expect(labelColour('Full name')).not.toBe(colors.error);
  expect(borderOf('Full name')).not.toBe(colors.error);
});

test('sends the touched fields as typed with the stamps, then a fresh tab set after 1000 ms; later presses send nothing', async () => {
  await saveCybercafeSession({ token: 'cafe-tok', name: 'Raju Cyber' });
  await withFakeTimers(async () => {
    await open();
    fillRequired();
    type('Education', 'B.A.');
    // Typing and then clearing leaves an entry of '', so Education is expected in the request as
    // an empty string, while untouched fields are absent.
    type('Education', '');
    await save();

    expect(post).toHaveBeenCalledTimes(1);
    const [action, fields, url] = post.mock.calls[0];
    expect(action).toBe('createCybercafeProfile');
    expect(url).toBeTruthy();
    // CreatedAt is made from the current time in the local format, so it is split off and checked
    // just for being a non-empty string.
    const { CreatedAt, ...rest } = fields as Record<string, unknown>;
    // The token and CreatedBY come from the stored session, not from the form.
    expect(rest).toEqual({
      sessionToken: 'cafe-tok',
      BrideGroom: 'Groom',
      Name: ' Ravi  Kumar ',
      Age: '26',
      Block: 'Sadar',
      DistrictName: 'Gaya',
      Education: '',
      CreatedBY: 'Raju Cyber',
    });
    expect(typeof CreatedAt).toBe('string');
    expect(CreatedAt).not.toBe('');
    expect(screen.getByText('Profile saved!')).toBeTruthy();
    expect(screen.queryByText(/CAFE-00077/)).toBeNull();

    // The button is enabled again during the delay; the client must not be stored twice.
    await save();
    // The move is due at 1000 ms: at 999 the form is still open and another press sends nothing,
    // and 1 ms more shows the tabs.
    act(() => jest.advanceTimersByTime(999));
    await save();
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^Route: CybercafeTabs/)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(/^Route: CybercafeTabs/)).toBeTruthy();
  });
});

test('an empty operator name is sent as an empty CreatedBY', async () => {
  await saveCybercafeSession({ token: 'cafe-tok', name: '' });
  await open();
  fillRequired();
  await save();
  // The name goes through createdBy ?? '', so an empty one stays in the request as '' and is not
  // left out.
  expect(sentFields()[0].CreatedBY).toBe('');
});

test('no operator token: the session message, nothing sent, the cybercafe login after 1200 ms', async () => {
  await withFakeTimers(async () => {
    // No session was saved, so the token is missing and send returns null before any request is
    // made.
    await open();
    fillRequired();
    await save();
    expect(screen.getByText('Session expired. Please log in again.')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1199));
    expect(screen.queryByText(/^Route: CybercafeLogin/)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(/^Route: CybercafeLogin/)).toBeTruthy();
  });
});

// Each reply is a function so that a rejection is created when the mock is called; created with
// the table, it would have no handler yet. The two fallbacks differ: a refusal without usable text
// gives 'Could not save profile.', a thrown failure without one gives 'Network error.'.
test.each([
  [
    'a refusal with its message',
    () => ({ success: false, message: 'Phone already used' }),
    'Phone already used',
  ],
  ['a refusal without one', () => ({ success: false }), 'Could not save profile.'],
  [
    'a message that is no text',
    () => ({ success: 'true', message: { code: 7 } }),
    'Could not save profile.',
  ],
  ['a failure with a text', () => Promise.reject(new Error('Failed to fetch')), 'Failed to fetch'],
  ['a failure without one', () => Promise.reject({}), 'Network error.'],
])('%s is shown and the form can be saved again', async (_case, reply, message) => {
  await saveCybercafeSession({ token: 'cafe-tok', name: 'Raju Cyber' });
  // This answers the first save alone; the second gets the default success from beforeEach.
  post.mockImplementationOnce(async () => reply() as Record<string, unknown>);
  await open();
  fillRequired();
  await save();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByDisplayValue(' Ravi  Kumar ')).toBeTruthy();

  await save();
  expect(post).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Profile saved!')).toBeTruthy();
});

test('in Hindi: the form reads Hindi and the record goes with the English values', async () => {
  await saveCybercafeSession({ token: 'cafe-tok', name: 'Raju Cyber' });
  await act(() => setLanguage('hi'));
  const hi = TEXTS.hi;
  const words = hi.fields.profile;
  await open(hi.profileForm.saveProfile);
  expect(screen.getByText(hi.profileForm.cybercafeCreateTitle)).toBeTruthy();
  // The save helper looks for the English button text, so this form needs its own.
  const send = () => act(async () => fireEvent.press(screen.getByText(hi.profileForm.saveProfile)));
  await send();
  // The first blank field is named in the words the reader sees.
  expect(screen.getAllByText(new RegExp(words.BrideGroom.label)).length).toBeGreaterThan(1);

  // Pressed by its Hindi label, the option must still be sent as 'Groom'.
  choose(words.BrideGroom.options.Groom);
  type(words.Name.label, 'Ravi Kumar');
  type(words.Age.label, '26');
  type(words.Block.label, 'Sadar');
  type(words.DistrictName.label, 'Gaya');
  await send();
  expect(sentFields()[0]).toMatchObject({ BrideGroom: 'Groom', Name: 'Ravi Kumar', Age: '26' });
  expect(screen.getByText(hi.profileForm.saved)).toBeTruthy();
});
