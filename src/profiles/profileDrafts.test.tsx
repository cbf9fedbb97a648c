/*
 * Runs the create and edit forms of both roles against an in-memory store and a mocked backend, to
 * fix when a draft is written, restored and removed. Storage is emptied and AGW-1 signed in before
 * each test. Tests that need an earlier draft either type it into a form and unmount that, or
 * write it straight to storage, and then open a new form. Store writes finish after the screen has
 * changed, so the storage checks mostly poll. The last group checks that leaving is blocked while
 * a save is pending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { aguwaUserOf, profileOf } from '@/backend/model';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { profileParams } from '@/app/routes';
import { CybercafeCreateProfileScreen } from '@/cybercafe/CybercafeCreateProfileScreen';
import { postAction } from '@/backend/postAction';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';
import { endAguwaSession, endCybercafeSession, saveCybercafeSession, saveSession } from '@/store';
import { renderForm } from '@/test-utils';

import { CreateProfileScreen } from './CreateProfileScreen';
import { EditProfileScreen } from './EditProfileScreen';

// Only postAction is replaced; the module's other exports stay real. Jest hoists this call above
// the imports, so the screens get the mock too.
jest.mock('@/backend/postAction', () => ({
  ...jest.requireActual('@/backend/postAction'),
  postAction: jest.fn(),
}));
const post = jest.mocked(postAction);

/**
 * The key names the role, the account and the form, which is what keeps drafts of different
 * accounts apart.
 */
const CREATE_KEY = 'draft_aguwa_AGW-1:profile_create';
const RESTORED = 'Draft restored ·';

beforeEach(async () => {
  // The order matters: signing in saves a session, so both stores must be emptied first. mockReset
  // also drops one-time replies left over from an earlier test, and then the default answer, a
  // successful save, is set again.
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  post.mockReset().mockResolvedValue({ success: true, ProfileID: 'P-9' });
  await signInAs('AGW-1');
});

// The language outlives a test, and most lookups here go by English labels, so it is set back each
// time.
afterEach(() => act(() => setLanguage('en')));

const signInAs = (aguwaId: string) =>
  saveSession({ aguwaId, sessionToken: `tok-${aguwaId}`, user: aguwaUserOf({ AguwaID: aguwaId }) });

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Null means that nothing is stored under the key, which differs from a stored empty object.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
};
const openCreate = (button = 'Save profile') =>
  renderForm(CreateProfileScreen, button, { name: 'CreateProfile' });

/**
 * Fills the five fields that FILLED lists, by their labels on screen. FILLED has the same values
 * under the field names, as the draft stores them.
 */
function fillRequired() {
  fireEvent.press(screen.getByRole('radio', { name: 'Bride' }));
  type('Full name', 'Lalita');
  type('Age', '24');
  type('Block', 'Bodh Gaya');
  type('District', 'Gaya');
}
const FILLED = {
  BrideGroom: 'Bride',
  Name: 'Lalita',
  Age: '24',
  Block: 'Bodh Gaya',
  DistrictName: 'Gaya',
};

/** Types into the create form and waits until the pause has written it. */
async function leaveDraft(values: Record<string, string> = { 'Full name': 'Lalita' }) {
  // The form is unmounted only once the draft is in the store; leaving sooner could end the test's
  // set-up before the typing pause is over. The keys of values are labels, not field names.
  const view = await openCreate();
  for (const [label, text] of Object.entries(values)) type(label, text);
  await waitFor(async () => expect(await stored(CREATE_KEY)).not.toBeNull());
  view.unmount();
}

describe('the create form is kept while it is filled', () => {
  test('kept after a pause in typing, not at each key', async () => {
    // Fake timers let the pause be measured exactly. They are put back in the finally block, since
    // waitFor below and the later tests rely on real time.
    jest.useFakeTimers();
    try {
      await openCreate();
      await act(async () => undefined);
      type('Full name', 'Lal');
      act(() => jest.advanceTimersByTime(400));
      type('Full name', 'Lalita');
      // By now 800 ms have passed since the first text but only 400 since the second, and nothing
      // is stored: typing restarted the wait. Another 100 ms completes the pause, counted from the
      // last change.
      act(() => jest.advanceTimersByTime(400));
      expect(await stored(CREATE_KEY)).toBeNull();
      await act(async () => jest.advanceTimersByTime(100));
    } finally {
      jest.useRealTimers();
    }
    // The intermediate "Lal" was never written, and the draft holds just the field that was
    // filled.
    await waitFor(async () => expect(await stored(CREATE_KEY)).toEqual({ Name: 'Lalita' }));
  });

  test('opened again, the draft is back with its line; "Discard" empties the form and the store', async () => {
    await leaveDraft({ 'Full name': 'Lalita', Village: 'Tekari' });
    await openCreate();
    expect(await screen.findByText(RESTORED)).toBeTruthy();
    expect(screen.getByDisplayValue('Lalita')).toBeTruthy();
    expect(screen.getByDisplayValue('Tekari')).toBeTruthy();

    // The form empties at once, so these checks need no waiting; the removal from the store
    // follows later and is polled for.
    press('Discard');
    expect(screen.queryByText(RESTORED)).toBeNull();
    expect(screen.queryByDisplayValue('Lalita')).toBeNull();
    await waitFor(async () => expect(await stored(CREATE_KEY)).toBeNull());
  });

  test('a successful save removes the draft; the next form opens empty', async () => {
    await leaveDraft();
    await openCreate();
    await screen.findByText(RESTORED);
    // The restored draft held only the name, so the required fields are filled before saving.
    fillRequired();
    await act(async () => press('Save profile'));
    expect(screen.getByText('Profile created! Profile ID: P-9')).toBeTruthy();
    expect(screen.queryByText(RESTORED)).toBeNull();
    await waitFor(async () => expect(await stored(CREATE_KEY)).toBeNull());
  });

  // The replies are functions so that the rejected promise is made when the save asks for it; one
  // made in the table would reject with nobody handling it.
  test.each([
    ['a refusal', () => Promise.resolve({ success: false, message: 'Duplicate' }), 'Duplicate'],
    ['no answer', () => Promise.reject(new Error('timeout')), 'timeout'],
  ])('%s keeps the draft with the values as typed', async (_case, reply, message) => {
    post.mockImplementationOnce(reply);
    await openCreate();
    fillRequired();
    await act(async () => press('Save profile'));
    expect(screen.getByText(message)).toBeTruthy();
    // A failed save must not cost the user the typing, so all five values are still in the draft.
    await waitFor(async () => expect(await stored(CREATE_KEY)).toEqual(FILLED));
  });

  test('another Aguwa never sees it; the owner still does', async () => {
    await leaveDraft();
    await signInAs('AGW-2');
    // AGW-1's draft is still in the store at this point; the form stays empty because it reads
    // under the key of the account now signed in.
    const other = await openCreate();
    // The second account's form opens empty and stays so once the store has answered.
    await act(async () => undefined);
    await waitFor(() => expect(screen.getByLabelText('Full name').props.value).toBe(''));
    expect(screen.queryByText(RESTORED)).toBeNull();
    other.unmount();

    // Signing in as someone else did not delete the first account's draft; unlike logging out, it
    // just leaves it out of reach.
    await signInAs('AGW-1');
    await openCreate();
    expect(await screen.findByText(RESTORED)).toBeTruthy();
    expect(screen.getByDisplayValue('Lalita')).toBeTruthy();
  });

  test("the Aguwa's log-out removes its drafts", async () => {
    await leaveDraft();
    await endAguwaSession();
    // Checked without polling: the drafts must be gone by the time the log-out resolves.
    expect(await stored(CREATE_KEY)).toBeNull();
    await signInAs('AGW-1');
    await openCreate();
    await act(async () => undefined);
    expect(screen.queryByText(RESTORED)).toBeNull();
  });

  test('a stored draft of the wrong shape is no draft; other names in it are dropped', async () => {
    // An array is valid JSON but not a set of named values, so it is ignored without a crash.
    await AsyncStorage.setItem(CREATE_KEY, JSON.stringify(['Lalita']));
    const view = await openCreate();
    await act(async () => undefined);
    expect(screen.queryByText(RESTORED)).toBeNull();
    view.unmount();

    // Name and VillageName are usable. Age is a number rather than a text and Password is no field
    // of the form, so neither may come back.
    await AsyncStorage.setItem(
      CREATE_KEY,
      JSON.stringify({ Name: 'Lalita', Age: 24, Password: 'x', VillageName: 'Tekari' }),
    );
    await openCreate();
    await screen.findByText(RESTORED);
    expect(screen.getByDisplayValue('Tekari')).toBeTruthy();
    // Saving shows that the restored form is checked like a typed one: the missing choice of bride
    // or groom stops it.
    await act(async () => press('Save profile'));
    // Only the texts of the form's own fields came back.
    await waitFor(() => expect(screen.getByText('Please fill "Bride or Groom?".')).toBeTruthy());
    expect(screen.getByLabelText('Age').props.value).toBe('');
  });

  test('the line reads in Hindi', async () => {
    await leaveDraft();
    // The language changes after the draft is made, because leaveDraft finds the field by its
    // English label.
    await act(() => setLanguage('hi'));
    await openCreate(TEXTS.hi.profileForm.saveProfile);
    expect(await screen.findByText('अधूरा फ़ॉर्म वापस लाया गया ·')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'मिटाएँ' })).toBeTruthy();
  });
});

describe("the operator's create form", () => {
  // The operator's drafts are filed under the mobile number, where the Aguwa's go by the Aguwa ID.
  const KEY = 'draft_cafe_9000000001:profile_create';
  const signInOperator = (mobile: string) =>
    saveCybercafeSession({ token: `cafe-${mobile}`, name: 'Op', mobile });
  const openCafe = () =>
    renderForm(CybercafeCreateProfileScreen, 'Save profile', { name: 'CybercafeCreateProfile' });

  test('kept for the mobile signed in with, apart from other operators, removed at log-out', async () => {
    await signInOperator('9000000001');
    const first = await openCafe();
    type('Full name', 'Meena');
    await waitFor(async () => expect(await stored(KEY)).toEqual({ Name: 'Meena' }));
    first.unmount();

    // The first operator's draft stays stored, but the second has another key and must see an
    // empty form.
    await signInOperator('9000000002');
    const second = await openCafe();
    await act(async () => undefined);
    expect(screen.queryByText(RESTORED)).toBeNull();
    second.unmount();

    await signInOperator('9000000001');
    const again = await openCafe();
    expect(await screen.findByText(RESTORED)).toBeTruthy();
    expect(screen.getByDisplayValue('Meena')).toBeTruthy();
    again.unmount();

    // An Aguwa's draft on the same phone is another account's.
    await AsyncStorage.setItem(CREATE_KEY, JSON.stringify({ Name: 'Lalita' }));
    // Ending the operator's session removes that operator's drafts and must leave the Aguwa's
    // draft alone.
    await endCybercafeSession();
    expect(await stored(KEY)).toBeNull();
    expect(await stored(CREATE_KEY)).toEqual({ Name: 'Lalita' });
  });

  test('an operator session without a mobile keeps nothing', async () => {
    // Without a mobile there is no account to file the draft under, so storing one could show it
    // to the next operator.
    await saveCybercafeSession({ token: 'cafe-old', name: 'Op' });
    await openCafe();
    type('Full name', 'Meena');
    // An absence can't be polled for, so the test waits in real time for longer than the 500 ms
    // that the first test allows the pause.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('draft_'))).toEqual([]);
  });
});

describe('the edit form keeps changes per profile', () => {
  // Name comes after the spread so that it replaces the one in FILLED; the two profiles differ in
  // ID and name alone.
  const P7 = { ProfileID: 'P-7', ...FILLED, Name: 'Ravi' };
  const P8 = { ProfileID: 'P-8', ...FILLED, Name: 'Mohan' };
  // The mode decides whose draft is used: "aguwa" or "cybercafe" picks the role in the key.
  const openEdit = (profile: Record<string, unknown>, mode = 'aguwa') =>
    renderForm(EditProfileScreen, 'Save changes', {
      name: 'EditProfile',
      params: { ...profileParams(profileOf(profile)), mode },
    });

  test('a change comes back to the same profile only; "Discard" brings back its own values', async () => {
    const first = await openEdit(P7);
    type('Full name', 'Ravi Kumar');
    // The key ends in the profile's ID, and the draft holds the changed field alone, not a copy of
    // the profile.
    await waitFor(async () =>
      expect(await stored('draft_aguwa_AGW-1:profile_edit_P-7')).toEqual({ Name: 'Ravi Kumar' }),
    );
    first.unmount();

    const other = await openEdit(P8);
    await act(async () => undefined);
    expect(screen.queryByText(RESTORED)).toBeNull();
    expect(screen.getByDisplayValue('Mohan')).toBeTruthy();
    other.unmount();

    await openEdit(P7);
    expect(await screen.findByText(RESTORED)).toBeTruthy();
    expect(screen.getByDisplayValue('Ravi Kumar')).toBeTruthy();
    // Discarding here goes back to the name the profile was opened with, not to an empty field as
    // on the create form.
    press('Discard');
    expect(screen.getByDisplayValue('Ravi')).toBeTruthy();
    await waitFor(async () =>
      expect(await stored('draft_aguwa_AGW-1:profile_edit_P-7')).toBeNull(),
    );
  });

  test('changed back to what the profile holds, no draft is left', async () => {
    await openEdit(P7);
    type('Full name', 'Ravi Kumar');
    await waitFor(async () =>
      expect(await stored('draft_aguwa_AGW-1:profile_edit_P-7')).not.toBeNull(),
    );
    // With the original name typed again nothing differs from the profile, so the stored draft is
    // removed rather than kept as an empty one.
    type('Full name', 'Ravi');
    await waitFor(async () =>
      expect(await stored('draft_aguwa_AGW-1:profile_edit_P-7')).toBeNull(),
    );
  });

  test("a successful save removes it; the operator's edit is the operator's own", async () => {
    await saveCybercafeSession({ token: 'cafe-tok', name: 'Op', mobile: '9000000001' });
    const key = 'draft_cafe_9000000001:profile_edit_P-7';
    // Written straight to the store, so finding it on screen proves which key the operator's edit
    // form reads.
    await AsyncStorage.setItem(key, JSON.stringify({ Name: 'Ravi K' }));
    await openEdit(P7, 'cybercafe');
    expect(await screen.findByDisplayValue('Ravi K')).toBeTruthy();
    // Only the changed field came from the draft; the rest is the profile as opened.
    expect(screen.getByDisplayValue('Bodh Gaya')).toBeTruthy();
    post.mockResolvedValueOnce({ success: true });
    await act(async () => press('Save changes'));
    // The second argument of postAction carries the values sent. It includes Block, which was
    // never changed, so the save sends more than the draft's fields.
    expect(post.mock.calls[0][1]).toMatchObject({ Name: 'Ravi K', Block: 'Bodh Gaya' });
    expect(screen.getByText('Profile updated successfully.')).toBeTruthy();
    await waitFor(async () => expect(await stored(key)).toBeNull());
  });
});

describe('the way back is held while a save runs', () => {
  // React Native's back handling on Android listens for this device event, so emitting it stands
  // for the phone's back button.
  const systemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  test('neither "‹ Back" nor the system back leaves; the outcome shows and then back works', async () => {
    // The promise hands its resolve to answer, which keeps the save pending until the test calls
    // it. The empty function just fills the variable before that.
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderForm(CreateProfileScreen, 'Save profile', {
      name: 'CreateProfile',
      below: 'Dashboard',
    });
    fillRequired();
    await act(async () => press('Save profile'));
    expect(screen.getByText('Saving profile…')).toBeTruthy();

    // Both back buttons on the screen must be held; checking one would let the other become a way
    // out.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    expect(backs).toHaveLength(2);
    for (const back of backs) {
      expect(back).toBeDisabled();
      fireEvent.press(back);
    }
    // The system back does not pass through the disabled buttons, so it needs a block of its own.
    systemBack();
    expect(screen.queryByText(/^Route: Dashboard/)).toBeNull();
    expect(screen.getByText('Create a new profile')).toBeTruthy();

    // The outcome appears on the form because it never left the screen. The single call to post
    // shows that the back presses started no second save.
    await act(async () => answer({ success: true, ProfileID: 'P-9' }));
    expect(screen.getByText('Profile created! Profile ID: P-9')).toBeTruthy();
    expect(post).toHaveBeenCalledTimes(1);
    // The same press that was ignored above now leaves, so the hold ended with the answer.
    systemBack();
    expect(await screen.findByText(/^Route: Dashboard/)).toBeTruthy();
  });

  test('after a failed save the way back is open again', async () => {
    // A rejected request must release the hold just as a successful one does; otherwise the user
    // would be stuck on the form after a timeout.
    post.mockRejectedValueOnce(new Error('timeout'));
    await renderForm(EditProfileScreen, 'Save changes', {
      name: 'EditProfile',
      params: profileParams(profileOf({ ProfileID: 'P-7', ...FILLED })),
      below: 'ProfileDetail',
    });
    await act(async () => press('Save changes'));
    expect(screen.getByText('timeout')).toBeTruthy();
    systemBack();
    expect(await screen.findByText(/^Route: ProfileDetail/)).toBeTruthy();
  });
});
