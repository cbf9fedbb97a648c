/*
 * Checks what becomes of a half-written support message, with the store left unmocked and just the
 * backend request replaced. Text typed into the screen is kept after a pause, under a key that
 * names who is signed in, and a second opening reads it back. Discarding, a successful request and
 * the family log-out remove it. Storage work is asynchronous, so many checks wait for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { aguwaUserOf } from '@/backend/model';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { submitSupport } from '@/backend/requests';
import { endFamilySession, saveFamilySession, saveSession } from '@/store';
import { renderScreen } from '@/test-utils';

import { SupportScreen } from './SupportScreen';

jest.mock('@/backend/requests', () => ({ submitSupport: jest.fn() }));
const submit = jest.mocked(submitSupport);

const GUEST_KEY = 'draft_guest:support';
const RESTORED = 'Draft restored ·';

beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  // mockReset also throws away replies queued by an earlier test; success is then the default.
  submit.mockReset().mockResolvedValue({ success: true });
});

/** Opens the screen and waits for its form, which comes once the kept message has been read. */
async function open() {
  const view = renderScreen(SupportScreen, { name: 'Support', below: 'Login' });
  await screen.findByLabelText('Subject');
  return view;
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const stored = async (key = GUEST_KEY) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
};

function fill(subject: string, message: string) {
  fireEvent.changeText(screen.getByLabelText('Subject'), subject);
  fireEvent.changeText(screen.getByLabelText('Message'), message);
}

/** Types the two fields and waits until the pause has kept them. */
async function leaveDraft(key = GUEST_KEY) {
  const view = await open();
  fill('App is slow', 'Matches take long');
  await waitFor(async () =>
    expect(await stored(key)).toEqual({ subject: 'App is slow', message: 'Matches take long' }),
  );
  // Unmounting makes the next opening start from storage and not from fields still in memory.
  view.unmount();
}

test('opened again, the message is back with its line; "Discard" empties both fields', async () => {
  await leaveDraft();
  await open();
  expect(await screen.findByText(RESTORED)).toBeTruthy();
  expect(screen.getByLabelText('Subject').props.value).toBe('App is slow');
  expect(screen.getByLabelText('Message').props.value).toBe('Matches take long');
  press('Discard');
  expect(screen.getByLabelText('Subject').props.value).toBe('');
  expect(screen.getByLabelText('Message').props.value).toBe('');
  await waitFor(async () => expect(await stored()).toBeNull());
});

test('a request sent removes the draft; a refused one keeps it', async () => {
  await leaveDraft();
  await open();
  await screen.findByText(RESTORED);
  // Used up by the first press; the second press gets the default success.
  submit.mockResolvedValueOnce({ success: false, message: 'Too long.' });
  await act(async () => press('Submit'));
  expect(screen.getByText('Too long.')).toBeTruthy();
  expect(await stored()).not.toBeNull();

  await act(async () => press('Submit'));
  expect(screen.getByText('Support request submitted!')).toBeTruthy();
  expect(screen.queryByText(RESTORED)).toBeNull();
  await waitFor(async () => expect(await stored()).toBeNull());
  // The emptied form leaves nothing behind either.
  await new Promise((resolve) => setTimeout(resolve, 600));
  // Looks again after 600 ms, because typing is saved with a delay and emptying the fields could
  // otherwise store a blank draft after the removal.
  expect(await stored()).toBeNull();
});

test("kept for who is signed in: a family's message is neither the guest's nor outlives its log-out", async () => {
  await saveFamilySession({ profileId: 'P-3', phone: '9876543210', name: 'Devi' });
  await leaveDraft('draft_family_P-3:support');
  expect(await stored()).toBeNull();

  await endFamilySession();
  expect(await stored('draft_family_P-3:support')).toBeNull();
  await open();
  // Lets pending updates settle first, since a check that something is absent could pass too
  // early.
  await act(async () => undefined);
  expect(screen.queryByText(RESTORED)).toBeNull();
  expect(screen.getByLabelText('Subject').props.value).toBe('');
});

test("an Aguwa's message does not show to the next one on the phone", async () => {
  const signIn = (id: string) =>
    saveSession({ aguwaId: id, sessionToken: `tok-${id}`, user: aguwaUserOf({ AguwaID: id }) });
  await signIn('AGW-1');
  await leaveDraft('draft_aguwa_AGW-1:support');
  // Signs in over AGW-1 without a log-out, so the id in the draft key is what keeps the two
  // messages apart.
  await signIn('AGW-2');
  await open();
  // Once this label shows, the identity has been read, so the restored line is missing for good
  // and not just late.
  await screen.findByText('Submitting as: Aguwa member');
  expect(screen.queryByText(RESTORED)).toBeNull();
  expect(screen.getByLabelText('Subject').props.value).toBe('');
});

test('while a request is sent, the way back is held; after its outcome it is open', async () => {
  let answer: (reply: Record<string, unknown>) => void = () => undefined;
  // Hands the promise's resolve function to the test, which then decides when the request ends.
  submit.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await open();
  fill('Help', 'Details');
  await act(async () => press('Submit'));
  expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
  // The Android back button is a second way out and must be held like the button on the screen.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(screen.queryByText(/^Route: Login/)).toBeNull();

  await act(async () => answer({ success: true }));
  expect(screen.getByText('Support request submitted!')).toBeTruthy();
  press('Back');
  expect(await screen.findByText(/^Route: Login/)).toBeTruthy();
});
