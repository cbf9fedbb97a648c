/*
 * Checks the profile form rules and the create and edit screens by what they show and what they
 * send. The pure tests call the rules directly. The screen tests render a whole screen, fill it by
 * its visible labels, press save and compare the action and fields that reached a mocked
 * postAction. Storage, the secure store and that mock are shared by the whole file and reset
 * before each test, so a test first saves the session it needs, then renders. The chosen language
 * is shared too, and the Hindi block puts it back itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { profileParams } from '@/app/routes';
import { profileOf, aguwaUserOf } from '@/backend/model';
import { postAction } from '@/backend/postAction';
import { saveCybercafeSession, saveSession } from '@/store';
import { renderForm } from '@/test-utils';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';

import { CreateProfileScreen } from './CreateProfileScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { AGUWA_FORM_FIELDS, initialValues, missingRequired } from './form/profileForm';
import { ProfileFormFields } from './form/ProfileFormFields';
import type { FieldSpec } from './form/fields';

// Jest hoists this call above the imports, so the screens import the mock. The module's other
// exports stay real; only postAction is replaced.
jest.mock('@/backend/postAction', () => ({
  ...jest.requireActual('@/backend/postAction'),
  postAction: jest.fn(),
}));
const post = jest.mocked(postAction);

// This outer hook runs before those inside the describe blocks, so a session saved by an inner
// hook survives the clearing.
beforeEach(async () => {
  await AsyncStorage.clear();
  // Session tokens live in the secure store.
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  // mockReset also drops one-time replies an earlier test queued but did not use. The default is a
  // success; a test that needs another answer queues it for one call with a "Once" method, and
  // later calls fall back to this one.
  post.mockReset().mockResolvedValue({ success: true, ProfileID: 'P-00042' });
});

/**
 * changeText hands over the whole new text rather than appending, so typing '' clears a field.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * The async act lets an already settled reply and the state changes after it run before the test
 * goes on. The button is found by its text, which works only while it shows that title.
 */
const save = (title: string) => act(async () => fireEvent.press(screen.getByText(title)));
/**
 * Keeps just the action and the fields of each call; further arguments are not compared.
 */
const sentFields = () => post.mock.calls.map(([action, fields]) => [action, fields]);

/**
 * Fills the five required fields of the create form. The stray spaces in the name and the "yrs" in
 * the age let a test see that values are sent exactly as typed.
 */
function fillRequired() {
  choose('Bride');
  type('Full name', ' Lalita  Kumari ');
  type('Age', '24 yrs');
  type('Block', 'Bodh Gaya');
  type('District', 'Gaya');
}

describe('the pure rules', () => {
  // An empty string is a present value: Ward '' is kept, while the null Skills gets no key at all.
  // Numbers and booleans become text, so 24 gives '24' and true gives 'true'.
  test('edit values: present fields as text, absent, null and nested values left untouched', () => {
    expect(
      initialValues(
        profileOf({
          Name: 'Ravi',
          Age: 24,
          IsPremium: true,
          Skills: null,
          Land: { a: 1 },
          Extra: 'x',
          Ward: '',
        }),
        AGUWA_FORM_FIELDS,
      ),
    ).toEqual({ Name: 'Ravi', Age: '24', IsPremium: 'true', Ward: '' });
  });

  // Only the first blank field in form order is reported. In the last row Bride, Name, Age and
  // Block are filled, so DistrictName is named. Spaces alone count as blank, yet the value comes
  // back untrimmed as '   '; an absent one comes back as ''.
  test.each([
    [{}, 'Please fill "Bride or Groom?".', 'BrideGroom', ''],
    [{ BrideGroom: 'Bride', Name: '   ' }, 'Please fill "Full name".', 'Name', '   '],
    [
      { BrideGroom: 'Bride', Name: 'A', Age: 'x', Block: 'B' },
      'Please fill "District".',
      'DistrictName',
      '',
    ],
  ])('required check of %j', (values, text, field, value) => {
    expect(missingRequired(AGUWA_FORM_FIELDS, values)).toEqual({ text, field, value });
  });

  test('a form with every required field filled passes', () => {
    // Age 'x' passes because the check asks only whether something is filled in, not whether it is
    // a number.
    const values = { BrideGroom: 'Bride', Name: 'A', Age: 'x', Block: 'B', DistrictName: 'D' };
    expect(missingRequired(AGUWA_FORM_FIELDS, values)).toBeNull();
  });
});

describe('input kinds', () => {
  const KINDS: FieldSpec[] = [
    { name: 'n', label: 'Name', type: 'text' },
    { name: 'p', label: 'Phone', type: 'text', keyboardType: 'phone-pad' },
    { name: 'e', label: 'Email', type: 'text', keyboardType: 'email-address' },
    { name: 's', label: 'Secret', type: 'password' },
    { name: 'a', label: 'Age', type: 'number' },
    { name: 't', label: 'Notes', type: 'textarea' },
  ];
  // Picks the five props under test so that others cannot affect the comparison. A prop left
  // undefined does not equal false here, so each input has to set all five explicitly.
  const inputOf = (label: string) => {
    const { keyboardType, autoCapitalize, autoCorrect, secureTextEntry, multiline } =
      screen.getByLabelText(label).props;
    return { keyboardType, autoCapitalize, autoCorrect, secureTextEntry, multiline };
  };

  // The columns after the label are keyboard, capitals, auto-correction, hidden text and
  // multiline. Phone and Email are both of type text; the e-mail keyboard is what turns capitals
  // off for Email.
  test.each([
    ['Name', 'default', 'sentences', false, false, false],
    ['Phone', 'phone-pad', 'sentences', false, false, false],
    ['Email', 'email-address', 'none', false, false, false],
    ['Secret', 'default', 'none', false, true, false],
    ['Age', 'numeric', 'none', false, false, false],
    ['Notes', 'default', 'sentences', false, false, true],
  ])('%s: %s keyboard, capitals %s', (label, keyboardType, caps, correct, secret, multiline) => {
    render(<ProfileFormFields fields={KINDS} values={{}} onChange={jest.fn()} />);
    expect(inputOf(label)).toEqual({
      keyboardType,
      autoCapitalize: caps,
      autoCorrect: correct,
      secureTextEntry: secret,
      multiline,
    });
  });

  // The autoCorrect prop is a wish for the whole form, and the e-mail and password inputs override
  // it with false.
  test('with auto-correction on, e-mail and password inputs still take the text as typed', () => {
    render(<ProfileFormFields fields={KINDS} values={{}} onChange={jest.fn()} autoCorrect />);
    expect(KINDS.map((f) => [f.label, inputOf(f.label).autoCorrect])).toEqual([
      ['Name', true],
      ['Phone', true],
      ['Email', false],
      ['Secret', false],
      ['Age', true],
      ['Notes', true],
    ]);
  });
});

describe('CreateProfileScreen', () => {
  // The two IDs differ so that a test can tell which is used: the requests below carry AGW-1, the
  // one inside user, not AGW-9.
  beforeEach(() => saveSession({ aguwaId: 'AGW-9', user: aguwaUserOf({ AguwaID: 'AGW-1' }) }));

  test('nothing filled names the first required field and sends nothing', async () => {
    await renderForm(CreateProfileScreen, 'Save profile', { name: 'CreateProfile' });
    await save('Save profile');
    expect(screen.getByText('Please fill "Bride or Groom?".')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  test('sends the touched fields as typed, a cleared one as empty, then opens the dashboard', async () => {
    // Fake timers must be in place before the save starts the delay to the dashboard. The finally
    // block restores real ones even when an expectation fails, so later tests do not hang on a
    // stopped clock.
    jest.useFakeTimers();
    try {
      await renderForm(CreateProfileScreen, 'Save profile', { name: 'CreateProfile' });
      fillRequired();
      type('Education', 'B.A.');
      // Typing and then clearing leaves the key in the form with '', which is sent; a field nobody
      // touched is not sent at all.
      type('Education', '');
      choose('Yes');
      await save('Save profile');
      expect(sentFields()).toEqual([
        [
          'createProfile',
          {
            BrideGroom: 'Bride',
            Name: ' Lalita  Kumari ',
            Age: '24 yrs',
            Block: 'Bodh Gaya',
            DistrictName: 'Gaya',
            Education: '',
            IsPremium: 'true',
            AguwaID: 'AGW-1',
          },
        ],
      ]);
      expect(screen.getByText('Profile created! Profile ID: P-00042')).toBeTruthy();
      // Pins the delay to exactly 1200 ms: after 1199 the form is still shown, and 1 more opens
      // the dashboard.
      act(() => jest.advanceTimersByTime(1199));
      expect(screen.queryByText(/^Route: Dashboard/)).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText(/^Route: Dashboard/)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('the stored token goes after the Aguwa ID; a refused session shows its message', async () => {
    // Adds the token to the session the hook saved. AGW-1 is still sent below, so saving one part
    // does not erase the others.
    await saveSession({ sessionToken: 'tok-1' });
    post.mockResolvedValueOnce({
      success: false,
      message: 'Session expired. Please log in again.',
    });
    await renderForm(CreateProfileScreen, 'Save profile', { name: 'CreateProfile' });
    fillRequired();
    await save('Save profile');
    const [[, fields]] = sentFields() as [string, Record<string, unknown>][];
    // Comparing entries rather than objects makes key order count, which toEqual on two objects
    // would ignore.
    expect(Object.entries(fields).slice(-2)).toEqual([
      ['AguwaID', 'AGW-1'],
      ['sessionToken', 'tok-1'],
    ]);
    expect(await screen.findByText('Session expired. Please log in again.')).toBeTruthy();
  });

  test('a second press while saving sends nothing more; no ProfileID shows "—"', async () => {
    // The placeholder is replaced by the promise's own resolve when the mock is called, which lets
    // the test hold the request open and answer it later.
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderForm(CreateProfileScreen, 'Save profile', { name: 'CreateProfile' });
    fillRequired();
    await save('Save profile');
    expect(screen.getByText('Saving profile…')).toBeTruthy();
    // The visible text now reads "Saving profile…", so the button is found by its accessibility
    // label instead.
    fireEvent.press(screen.getByLabelText('Save profile'));
    await act(async () => answer({ success: true }));
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Profile created! Profile ID: —')).toBeTruthy();
  });

  test('presses after a success, until the dashboard opens, send nothing more', async () => {
    jest.useFakeTimers();
    try {
      await renderForm(CreateProfileScreen, 'Save profile', { name: 'CreateProfile' });
      fillRequired();
      await save('Save profile');
      expect(screen.getByText('Profile created! Profile ID: P-00042')).toBeTruthy();
      // The button stays on screen during the delay.
      await save('Save profile');
      // 1100 ms here and 100 ms below make 1200 counted from the first success, so the extra
      // presses neither send again nor restart the delay.
      act(() => jest.advanceTimersByTime(1100));
      await save('Save profile');
      expect(post).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Profile created! Profile ID: P-00042')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByText(/^Route: Dashboard/)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  // Only the first reply is queued as a refusal; the second save gets the default success. A
  // refusal must therefore release the guard against repeated presses, unlike a success.
  test('after a refusal the same form can be saved again', async () => {
    post.mockResolvedValueOnce({ success: false, message: 'Try later' });
    await renderForm(CreateProfileScreen, 'Save profile', { name: 'CreateProfile' });
    fillRequired();
    await save('Save profile');
    expect(screen.getByText('Try later')).toBeTruthy();
    await save('Save profile');
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Profile created! Profile ID: P-00042')).toBeTruthy();
  });

  // Replies are functions so that a rejected promise is created only when the request is made.
  // Built in the table, it would be rejected with nothing yet handling it. A failure's own message
  // is shown when it has one, else the network text.
  test.each([
    ['a refusal without message', async () => ({ success: false }), 'Could not save profile.'],
    ['a refusal with message', async () => ({ success: false, message: 'Duplicate' }), 'Duplicate'],
    ['a failure without text', () => Promise.reject({}), 'Network error. Please try again.'],
    ['a failure with text', () => Promise.reject(new Error('timeout')), 'timeout'],
  ])('%s', async (_case, reply, message) => {
    post.mockImplementationOnce(reply);
    await renderForm(CreateProfileScreen, 'Save profile', { name: 'CreateProfile' });
    fillRequired();
    await save('Save profile');
    expect(screen.getByText(message)).toBeTruthy();
    // The typed values stay in the form after a failed save, so the user can try again.
    expect(screen.getByDisplayValue(' Lalita  Kumari ')).toBeTruthy();
  });

  test('no Aguwa ID in the session', async () => {
    // Undoes the session saved by the block's hook. The required fields are filled below, so the
    // message comes from the session check, not from the blank check.
    await AsyncStorage.clear();
    await renderForm(CreateProfileScreen, 'Save profile', { name: 'CreateProfile' });
    fillRequired();
    await save('Save profile');
    expect(screen.getByText('Aguwa ID not found. Please log in again.')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('EditProfileScreen', () => {
  // Mixes stored kinds: a number, booleans and a null. Subscribed appears in neither expected
  // request, as only form fields are sent back.
  const PROFILE = {
    ProfileID: 'P-7',
    BrideGroom: 'Groom',
    Name: 'Ravi',
    Age: 24,
    Block: 'Tekari',
    DistrictName: 'Gaya',
    IsPremium: true,
    Subscribed: true,
    Skills: null,
  };

  test.each([
    [
      "aguwa: the profile's values, the touched ones, the session",
      'aguwa',
      PROFILE,
      [
        'updateProfile',
        {
          BrideGroom: 'Groom',
          Name: 'Ravi',
          Age: '24',
          Block: 'Tekari',
          DistrictName: 'Gaya',
          IsPremium: 'true',
          Skills: 'Driving',
          AguwaID: 'AGW-1',
          ProfileID: 'P-7',
          sessionToken: 'tok',
        },
      ],
    ],
    [
      'cybercafe: no premium fields, the operator token',
      'cybercafe',
      { ...PROFILE, PremiumExpiry: '2026-12-31' },
      [
        'updateCybercafeProfile',
        {
          sessionToken: 'cafe-tok',
          ProfileID: 'P-7',
          BrideGroom: 'Groom',
          Name: 'Ravi',
          Age: '24',
          Block: 'Tekari',
          DistrictName: 'Gaya',
          Skills: 'Driving',
        },
      ],
    ],
  ])('%s', async (_case, mode, profile, expected) => {
    // Both sessions are stored in both cases, so the token sent depends on the mode and not on
    // which session happens to exist.
    await saveSession({ aguwaId: 'AGW-1', sessionToken: 'tok' });
    await saveCybercafeSession({ token: 'cafe-tok', name: 'Op' });
    await renderForm(EditProfileScreen, 'Save changes', {
      name: 'EditProfile',
      params: { ...profileParams(profileOf(profile)), mode },
    });
    expect(screen.getByText('Ravi · P-7')).toBeTruthy();
    expect(screen.getByDisplayValue('24')).toBeTruthy();
    // Skills is null in the profile and would be left out; typing makes it part of the request.
    type('Skills', 'Driving');
    await save('Save changes');
    expect(sentFields()).toEqual([expected]);
    expect(screen.getByText('Profile updated successfully.')).toBeTruthy();
    if (mode === 'cybercafe') expect(screen.queryByText('Premium profile?')).toBeNull();
  });

  // The stored value is compared exactly: true becomes the text 'true' and matches the "Yes" pill,
  // while 'TRUE' matches neither.
  test('IsPremium true shows "Yes" chosen; in capitals neither pill is chosen', async () => {
    const view = await renderForm(EditProfileScreen, 'Save changes', {
      name: 'EditProfile',
      params: profileParams(profileOf({ IsPremium: true })),
    });
    expect(screen.getByRole('radio', { name: 'Yes', checked: true })).toBeTruthy();
    view.unmount();
    await renderForm(EditProfileScreen, 'Save changes', {
      name: 'EditProfile',
      params: profileParams(profileOf({ IsPremium: 'TRUE' })),
    });
    expect(screen.queryByRole('radio', { name: 'Yes', checked: true })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'No', checked: true })).toBeNull();
    expect(screen.getByText('Profile · ')).toBeTruthy();
  });

  test('cybercafe without a token; a refusal without message', async () => {
    const view = await renderForm(EditProfileScreen, 'Save changes', {
      name: 'EditProfile',
      params: { ...profileParams(profileOf(PROFILE)), mode: 'cybercafe' },
    });
    // The stores were cleared and no operator session was saved, so the save stops before any
    // request.
    await save('Save changes');
    expect(screen.getByText('Session expired. Please log in again.')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
    view.unmount();

    // The first half sent nothing, so this reply goes to the Aguwa's save and that request is call
    // 0.
    post.mockResolvedValueOnce({ success: false });
    await renderForm(EditProfileScreen, 'Save changes', {
      name: 'EditProfile',
      params: profileParams(profileOf(PROFILE)),
    });
    await save('Save changes');
    await waitFor(() => expect(screen.getByText('Update failed.')).toBeTruthy());
    // The Aguwa's edit is sent even without a stored session.
    expect(post.mock.calls[0][1]).toMatchObject({ AguwaID: '', ProfileID: 'P-7' });
  });
});

describe('in Hindi', () => {
  // The language outlives a test and the shared hook does not reset it; without this, later tests
  // would look for English texts on a Hindi screen.
  afterEach(() => act(() => setLanguage('en')));

  // The label is the same in each row, so only the verb changes: a choice is asked for with
  // "चुनें" (choose), the other kinds with "भरें" (fill).
  test.each([
    ['choice', 'कृपया "लिंग" चुनें।'],
    ['text', 'कृपया "लिंग" भरें।'],
    ['number', 'कृपया "लिंग" भरें।'],
    ['textarea', 'कृपया "लिंग" भरें।'],
    ['password', 'कृपया "लिंग" भरें।'],
  ] as const)(
    'a blank %s field is asked for as a pill chosen or a value typed',
    async (kind, text) => {
      // missingRequired takes no language argument and follows the chosen one, so it has to be set
      // before the call.
      await act(() => setLanguage('hi'));
      const fields = [{ name: 'Gender', label: 'लिंग', type: kind, required: true }];
      expect(missingRequired(fields, {})?.text).toBe(text);
    },
  );

  test('the create form reads Hindi, names the missing field in Hindi and sends the values', async () => {
    await saveSession({ aguwaId: 'AGW-9', user: aguwaUserOf({ AguwaID: 'AGW-1' }) });
    await act(() => setLanguage('hi'));
    const hi = TEXTS.hi;
    await renderForm(CreateProfileScreen, hi.profileForm.saveProfile, { name: 'CreateProfile' });
    expect(screen.getByText(hi.profileForm.createTitle)).toBeTruthy();
    await save(hi.profileForm.saveProfile);
    expect(screen.getByText('कृपया "वधू या वर?" चुनें।')).toBeTruthy();
    // Pills are found by their Hindi label but send the stored English value: "वधू" gives 'Bride'
    // and "महिला" below gives 'Female'.
    choose('वधू');
    type('पूरा नाम', 'Lalita');
    type('उम्र', '24');
    type('ब्लॉक', 'Bodh Gaya');
    type('ज़िला', 'Gaya');
    choose('महिला');
    await save(hi.profileForm.saveProfile);
    expect(sentFields()).toEqual([
      [
        'createProfile',
        {
          BrideGroom: 'Bride',
          Name: 'Lalita',
          Age: '24',
          Block: 'Bodh Gaya',
          DistrictName: 'Gaya',
          Gender: 'Female',
          AguwaID: 'AGW-1',
        },
      ],
    ]);
    expect(screen.getByText('प्रोफ़ाइल बन गई! प्रोफ़ाइल आईडी: P-00042')).toBeTruthy();
  });

  // The reverse direction: the stored 'Female' and 'false' must find their pills although the
  // labels are translated.
  test('the edit form reads Hindi and keeps the stored choice chosen', async () => {
    await act(() => setLanguage('hi'));
    await renderForm(EditProfileScreen, TEXTS.hi.profileForm.saveChanges, {
      name: 'EditProfile',
      params: profileParams(profileOf({ ProfileID: 'P-7', Gender: 'Female', IsPremium: 'false' })),
    });
    expect(screen.getByText('प्रोफ़ाइल · P-7')).toBeTruthy();
    expect(screen.getByText(TEXTS.hi.profileForm.saveChanges)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'महिला', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'नहीं', checked: true })).toBeTruthy();
  });
});
