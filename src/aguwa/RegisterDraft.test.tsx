/*
 * Checks how an unfinished registration is kept in AsyncStorage and taken up again. The network
 * save is replaced, so the tests drive the wizard by its labels and buttons and read the stored
 * JSON directly. A typical path fills stage 1, saves it, unmounts the view and opens the screen
 * afresh, which leaves the stored draft as the link between the two. Other cases put a draft into
 * storage by hand to start at a late stage or with damaged contents.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { saveRegistration } from '@/backend/requests';
import { saveCybercafeSession } from '@/store';
import { renderScreen } from '@/test-utils';

import { RegisterScreen } from './RegisterScreen';

jest.mock('@/backend/requests', () => ({ saveRegistration: jest.fn() }));
const save = jest.mocked(saveRegistration);

/**
 * The key names the owner: a guest here, and an operator by mobile number in the walk-in test.
 */
const GUEST_KEY = 'draft_guest:registration';
const RESTORED = 'Draft restored ·';
const REFS = { rowId: 'ROW-1', spreadsheetId: 'SHEET-1', shardId: 'shard-2' };
const ACCOUNT = { Name: 'Asha Devi', Gender: 'Female', Phone: '9000012345', Email: 'a@b.in' };
const SECRET = 'secret pass 1';

beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  // mockReset also drops one-time replies a test left unused. The default success carries no ID or
  // references, so those seen later come from the draft or from an earlier reply.
  save.mockReset().mockResolvedValue({ success: true });
});

/** Opens the wizard and waits for its stage, which comes once any kept application is read. */
async function open() {
  const view = renderScreen(RegisterScreen, { name: 'Register', below: 'Login' });
  // Any step number is accepted because a restored draft may open further on than step 1.
  await screen.findByText(/^Step \d of 6 · /);
  return view;
}
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const storedText = () => AsyncStorage.getItem(GUEST_KEY);
const stored = async () => {
  const text = await storedText();
  return text === null ? null : (JSON.parse(text) as unknown);
};

function fillAccount() {
  type('Full name', ACCOUNT.Name);
  fireEvent.press(screen.getByRole('radio', { name: ACCOUNT.Gender }));
  type('Phone', ACCOUNT.Phone);
  type('Email', ACCOUNT.Email);
  type('Password', SECRET);
  type('Confirm password', SECRET);
}

/** Stage 1 saved with the references and an Aguwa ID: the application as kept then. */
async function saveStageOne() {
  save.mockResolvedValueOnce({ success: true, ...REFS, AguwaID: 'AGW-7' });
  fillAccount();
  await act(async () => press('Save & continue'));
  expect(screen.getByText('Stage 1 saved ✓')).toBeTruthy();
}

/**
 * The stored stage counts from 0 while the screen counts from 1, so stage 1 here opens as "Step 2
 * of 6".
 */
const AFTER_STAGE_ONE = { stage: 1, values: ACCOUNT, refs: REFS, issuedId: 'AGW-7' };

test('the stage, the values and the references are kept; the passwords never are', async () => {
  await open();
  fillAccount();
  // Typed values are written after a pause, so the test polls. toEqual compares the whole object,
  // so a password field in `values` would fail it.
  await waitFor(async () =>
    expect(await stored()).toEqual({
      stage: 0,
      values: ACCOUNT,
      refs: { rowId: null, spreadsheetId: null, shardId: null },
      issuedId: '',
    }),
  );
  await act(async () => press('Save & continue'));
  // A saved stage is kept at once, without waiting for a pause.
  expect(await stored()).toMatchObject({ stage: 1 });
  // The raw text is searched as well, which catches a password under any key or at any depth.
  expect(await storedText()).not.toContain(SECRET);
  expect(await storedText()).not.toContain('Password');
});

test('opened again, the application resumes at its stage and updates the same row', async () => {
  const first = await open();
  await saveStageOne();
  expect(await stored()).toEqual(AFTER_STAGE_ONE);
  first.unmount();

  await open();
  expect(await screen.findByText(RESTORED)).toBeTruthy();
  expect(screen.getByText('Step 2 of 6 · Family & personal')).toBeTruthy();
  type('Religion', 'Hindu');
  await act(async () => press('Save & continue'));
  // Stage 2 sends the restored account values without passwords, and the references tell the
  // backend which row to update.
  expect(save).toHaveBeenLastCalledWith(2, { ...ACCOUNT, Religion: 'Hindu' }, REFS);
  expect(screen.getByText('Stage 2 saved ✓')).toBeTruthy();

  // Back on stage 1, the passwords are asked for again.
  press('← Previous step');
  // Saving stage 2 led to step 3, so two presses are needed to reach step 1.
  press('← Previous step');
  expect(screen.getByLabelText('Full name').props.value).toBe('Asha Devi');
  expect(screen.getByLabelText('Password').props.value).toBe('');
});

test('"Discard" starts a new application: stage 1, empty, no references', async () => {
  await AsyncStorage.setItem(GUEST_KEY, JSON.stringify(AFTER_STAGE_ONE));
  await open();
  await screen.findByText(RESTORED);
  press('Discard');
  expect(screen.queryByText(RESTORED)).toBeNull();
  expect(screen.getByText('Step 1 of 6 · Account details')).toBeTruthy();
  expect(screen.getByLabelText('Full name').props.value).toBe('');
  await waitFor(async () => expect(await stored()).toBeNull());
  fillAccount();
  await act(async () => press('Save & continue'));
  // Null references are what makes this a new application; the old ones would point at the
  // discarded row.
  expect(save).toHaveBeenLastCalledWith(1, expect.anything(), {
    rowId: null,
    spreadsheetId: null,
    shardId: null,
  });
});

test('a failed save keeps the draft; the completed application removes it', async () => {
  await AsyncStorage.setItem(
    GUEST_KEY,
    JSON.stringify({ ...AFTER_STAGE_ONE, stage: 5, values: { ...ACCOUNT, Religion: 'Hindu' } }),
  );
  await open();
  expect(await screen.findByText('Step 6 of 6 · Choose a plan')).toBeTruthy();
  save.mockResolvedValueOnce({ success: false, message: 'Try later' });
  await act(async () => press('Complete registration'));
  expect(screen.getByText('Try later')).toBeTruthy();
  expect(await stored()).toMatchObject({ stage: 5, refs: REFS });

  // The default reply names no ID, so AGW-7 in the message comes from the draft's issuedId.
  await act(async () => press('Complete registration'));
  expect(
    screen.getByText('Registration complete! Your Aguwa ID: AGW-7. Proceeding to payment.'),
  ).toBeTruthy();
  await waitFor(async () => expect(await stored()).toBeNull());
});

test('a draft of an application stored in a wrong shape, or at an unknown stage, is none', async () => {
  // Stage 9 lies past the six stages, 'junk' is not an object, and the third has a stage but no
  // values.
  for (const value of [{ ...AFTER_STAGE_ONE, stage: 9 }, 'junk', { stage: 1 }]) {
    await AsyncStorage.setItem(GUEST_KEY, JSON.stringify(value));
    const view = await open();
    // Lets pending promises settle first; otherwise the absent notice could just mean that it had
    // not appeared yet.
    await act(async () => undefined);
    expect(screen.queryByText(RESTORED)).toBeNull();
    expect(screen.getByText('Step 1 of 6 · Account details')).toBeTruthy();
    view.unmount();
  }
});

test('a password put into a stored draft by hand is not brought back', async () => {
  await AsyncStorage.setItem(
    GUEST_KEY,
    JSON.stringify({ ...AFTER_STAGE_ONE, stage: 0, values: { ...ACCOUNT, Password: SECRET } }),
  );
  await open();
  await screen.findByText(RESTORED);
  // The name shows that the draft was restored, so the empty password below is not the result of a
  // failed load.
  expect(screen.getByLabelText('Full name').props.value).toBe('Asha Devi');
  expect(screen.getByLabelText('Password').props.value).toBe('');
});

test("an application begun for a signed-in operator's walk-in is the operator's alone", async () => {
  await saveCybercafeSession({ token: 'cafe-tok', name: 'Op', mobile: '9000000001' });
  const operator = await open();
  type('Full name', 'Walk-in Applicant');
  const key = 'draft_cafe_9000000001:registration';
  await waitFor(async () => expect(await AsyncStorage.getItem(key)).not.toBeNull());
  operator.unmount();

  // The first operator's draft is still in storage; the second one does not see it because the
  // mobile number, and so the key, differs.
  await saveCybercafeSession({ token: 'cafe-tok-2', name: 'Other', mobile: '9000000002' });
  await open();
  await act(async () => undefined);
  expect(screen.queryByText(RESTORED)).toBeNull();
  expect(screen.getByLabelText('Full name').props.value).toBe('');
});

test('while a stage is being saved, the way back is held and its links are off', async () => {
  // Holding the reply keeps the save running for as long as the checks below need.
  let answer: (reply: Record<string, unknown>) => void = () => undefined;
  save.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await open();
  fillAccount();
  await act(async () => press('Save & continue'));
  const toLogin = screen.getByRole('button', { name: 'Already have an account? Log in' });
  expect(toLogin).toBeDisabled();
  // Stands for the device's back button, which must not leave while the reply could still bring
  // the row's references.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(screen.queryByText(/^Route: Login/)).toBeNull();

  await act(async () => answer({ success: true, ...REFS }));
  expect(screen.getByText('Stage 1 saved ✓')).toBeTruthy();
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(await screen.findByText(/^Route: Login/)).toBeTruthy();
});
