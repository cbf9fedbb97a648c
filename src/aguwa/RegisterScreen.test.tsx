/*
 * Drives the six-stage registration wizard and checks what each save sends, what is stored
 * afterwards and where the screen goes next. Both the network save and the store are mocks, so the
 * tests read their recorded calls. The helpers build on one another: stage 1 is filled and saved
 * with a first reply, further stages are saved with plain successes, and a test then takes over at
 * the stage it is about. A reply has to be queued before each press that saves, because the save
 * mock has none of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aguwaUserOf } from '@/backend/model';
import { saveRegistration } from '@/backend/requests';
import { setLanguage } from '@/i18n/language';
import { clearRegRefs, saveRegRefs, saveSession } from '@/store';
import { renderScreen } from '@/test-utils';

import { RegisterScreen } from './RegisterScreen';

jest.mock('@/backend/requests', () => ({ saveRegistration: jest.fn() }));
jest.mock('@/store', () => ({
  clearRegRefs: jest.fn(async () => undefined),
  saveRegRefs: jest.fn(async () => undefined),
  saveSession: jest.fn(async () => undefined),
}));

type Reply = Record<string, unknown>;

const save = jest.mocked(saveRegistration);
const REFS = { rowId: 'ROW-1', spreadsheetId: 'SHEET-1', shardId: 'shard-2' };
/**
 * The passwords have spaces at both ends and in the middle, so trimming anywhere on the way would
 * show in the sent values.
 */
const STAGE_ONE = {
  Name: 'Asha Devi',
  Gender: 'Female',
  Phone: '9000012345',
  Email: 'asha@example.in',
  Password: ' pass word ',
  ConfirmPassword: ' pass word ',
};

/** Opens the wizard and waits for its first stage, which comes once any kept application is read. */
async function open() {
  renderScreen(RegisterScreen, { name: 'Register' });
  await screen.findByText(/^(Step 1 of 6|6 में से चरण 1) · /);
}
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const choose = (option: string) => fireEvent.press(screen.getByRole('radio', { name: option }));
const press = (title = 'Save & continue') =>
  fireEvent.press(screen.getByRole('button', { name: title }));

function fillStageOne(overrides: Partial<typeof STAGE_ONE> = {}) {
  const v = { ...STAGE_ONE, ...overrides };
  type('Full name', v.Name);
  choose(v.Gender);
  type('Phone', v.Phone);
  type('Email', v.Email);
  type('Password', v.Password);
  type('Confirm password', v.ConfirmPassword);
}

/** Saves the shown stage with `reply` and waits for the next one. */
async function saveStage(stage: number, reply: Reply = { success: true }) {
  save.mockResolvedValueOnce(reply);
  press();
  expect(await screen.findByText(`Stage ${stage} saved ✓`)).toBeTruthy();
}

/** Stage 1 answered with the references and an Aguwa ID, then stages 2..upTo-1 with bare success. */
async function reach(
  upTo: number,
  firstReply: Reply = { success: true, ...REFS, AguwaID: 'AGW-7' },
) {
  fillStageOne();
  await saveStage(1, firstReply);
  // The loop ends before upTo: reach(6) saves stages 1 to 5 and shows stage 6, while reach(2)
  // saves stage 1 only.
  for (let stage = 2; stage < upTo; stage += 1) await saveStage(stage);
}

const lastCall = () => save.mock.calls.at(-1)!;
const progress = (text: string) => screen.getByText(text);

// Clears recorded calls but keeps implementations, such as the resolving store mocks, which a
// reset would remove.
beforeEach(() => jest.clearAllMocks());

// A name of spaces counts as empty, and the two passwords here differ only by their outer spaces,
// so they are compared untrimmed.
test.each([
  ['a name of spaces', { Name: '   ' }, 'Please fill "Full name".'],
  [
    'passwords that differ',
    { ConfirmPassword: 'pass word' },
    "Password and confirm password don't match.",
  ],
])('stage 1 with %s sends nothing', async (_label, overrides, text) => {
  await open();
  fillStageOne(overrides);
  press();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(save).not.toHaveBeenCalled();
  expect(progress('Step 1 of 6 · Account details')).toBeTruthy();
});

test('stage 1 sends its values as typed; stage 2 resends them with the references and the touched fields only', async () => {
  await open();
  expect(progress('Step 1 of 6 · Account details')).toBeTruthy();
  await reach(2);
  // ConfirmPassword goes out too, and the references are null because no reply has brought any
  // yet.
  expect(lastCall()).toEqual([1, STAGE_ONE, { rowId: null, spreadsheetId: null, shardId: null }]);
  expect(saveRegRefs).toHaveBeenCalledWith({ ...REFS, stage: 1 });
  expect(saveSession).toHaveBeenCalledWith({ aguwaId: 'AGW-7' });

  expect(progress('Step 2 of 6 · Family & personal')).toBeTruthy();
  // The message stays under the next stage's button.
  expect(screen.getByText('Stage 1 saved ✓')).toBeTruthy();
  type('Religion', 'Hindu');
  type('Height', '5ft');
  // Typing and clearing leaves Height touched, so it is sent as an empty string; fields nobody
  // touched are left out of the call.
  type('Height', '');
  // Empty strings in a reply do not count as new values, so the held rowId is not overwritten with
  // ''.
  await saveStage(2, { success: true, rowId: '', AguwaID: '' });
  expect(lastCall()).toEqual([2, { ...STAGE_ONE, Religion: 'Hindu', Height: '' }, REFS]);
  // Nothing new to store as the Aguwa ID; the kept references are written again.
  expect(saveSession).toHaveBeenCalledTimes(1);
  expect(saveRegRefs).toHaveBeenLastCalledWith({ ...REFS, stage: 2 });
});

test('a reference the reply changes replaces the held one; the others stay', async () => {
  await open();
  await reach(2);
  await saveStage(2, { success: true, shardId: 'shard-9' });
  await saveStage(3);
  // The last call is the stage 3 save, the first to use the shardId that stage 2 returned; rowId
  // and spreadsheetId are still those from stage 1.
  expect(lastCall()[2]).toEqual({ ...REFS, shardId: 'shard-9' });
});

// A message from the backend or the error is shown if there is one, otherwise a fallback. The
// second row answers with the text 'true', which is not accepted as success; the last one rejects
// with an object that has no message.
test.each([
  [
    'the backend message',
    async () => ({ success: false, message: 'Phone must be 10 digits.' }),
    'Phone must be 10 digits.',
  ],
  [
    'the fallback with the stage number',
    async () => ({ success: 'true' }),
    'Could not save stage 1.',
  ],
  [
    'the failure text',
    async () => Promise.reject(new Error('Network request failed')),
    'Network request failed',
  ],
  ['the network fallback', async () => Promise.reject({}), 'Network error. Please try again.'],
])('a failed save shows %s and keeps the stage', async (_label, reply, text) => {
  // Passing a function means the rejected promise is created only when the save is called, so it
  // cannot surface earlier as an unhandled rejection.
  save.mockImplementationOnce(reply as () => Promise<Reply>);
  await open();
  fillStageOne();
  press();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(progress('Step 1 of 6 · Account details')).toBeTruthy();
  expect(screen.getByLabelText('Full name').props.value).toBe('Asha Devi');
  // References are stored after a success only, so a refused stage records no progress.
  expect(saveRegRefs).not.toHaveBeenCalled();
});

test('a press while a save runs sends nothing more', async () => {
  let answer: (reply: Reply) => void = () => {};
  save.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await open();
  fillStageOne();
  press();
  expect(await screen.findByText('Saving…')).toBeTruthy();
  // The button is still found by its usual name while "Saving…" shows, so the count below proves
  // that this second press was ignored.
  press();
  expect(save).toHaveBeenCalledTimes(1);
  await act(async () => answer({ success: true }));
  expect(screen.getByText('Stage 1 saved ✓')).toBeTruthy();
});

test('after a failed store write the retry updates the same application row', async () => {
  // The backend has already accepted stage 1 when the local write fails. The references have to be
  // held in memory despite that failure, or the retry would send nulls and no longer name the same
  // row.
  jest.mocked(saveRegRefs).mockRejectedValueOnce(new Error('Storage is full.'));
  await open();
  fillStageOne();
  save.mockResolvedValueOnce({ success: true, ...REFS, AguwaID: 'AGW-7' });
  press();
  expect(await screen.findByText('Storage is full.')).toBeTruthy();
  expect(progress('Step 1 of 6 · Account details')).toBeTruthy();
  await saveStage(1);
  expect(lastCall()[2]).toEqual(REFS);
});

test('"← Previous step" from stage 4 shows stage 3 with its values; saving it again moves to stage 4', async () => {
  await open();
  await reach(3);
  choose('Educated');
  type('10th board', 'BSEB');
  await saveStage(3);
  expect(progress('Step 4 of 6 · Address')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '← Previous step' }));
  expect(progress('Step 3 of 6 · Education')).toBeTruthy();
  // Stepping back clears the message, which would otherwise speak of a stage that is open again.
  expect(screen.queryByText('Stage 3 saved ✓')).toBeNull();
  expect(screen.getByLabelText('10th board').props.value).toBe('BSEB');
  expect(screen.getByRole('radio', { name: 'Educated' })).toBeChecked();
  await saveStage(3);
  // All values so far are sent again under their field names, here '10thBoardName' for the label
  // "10th board", with the same references.
  expect(lastCall()).toEqual([
    3,
    { ...STAGE_ONE, EducationStatus: 'Educated', '10thBoardName': 'BSEB' },
    REFS,
  ]);
  expect(progress('Step 4 of 6 · Address')).toBeTruthy();
});

describe('the last stage', () => {
  // Restores the real clock even when a test fails halfway, so fake timers do not leak into the
  // next one.
  afterEach(() => jest.useRealTimers());

  test('sends the plan value, names the earlier Aguwa ID and replaces itself with Payment after 1400 ms', async () => {
    await open();
    await reach(6);
    expect(progress('Step 6 of 6 · Choose a plan')).toBeTruthy();
    choose('Aguwa Basic membership');
    // Switched on only now, after the earlier stages have run on the real clock and before the
    // press that starts the 1400 ms wait.
    jest.useFakeTimers();
    // The ID from stage 1 wins: AGW-8 in this reply is neither announced nor passed on to Payment.
    save.mockResolvedValueOnce({ success: true, AguwaID: 'AGW-8' });
    press('Complete registration');
    // An empty act lets the resolved save and the steps after it finish without moving the clock.
    await act(async () => undefined);
    expect(lastCall()[1]).toMatchObject({ Plan: 'basic_299' });
    expect(
      screen.getByText('Registration complete! Your Aguwa ID: AGW-7. Proceeding to payment.'),
    ).toBeTruthy();
    // Busy is over before the move, but the buttons stay off: a further press sends nothing and
    // there is no stepping back on the way to the payment.
    expect(screen.getByRole('button', { name: 'Complete registration' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '← Previous step' })).toBeDisabled();
    press('← Previous step');
    expect(progress('Step 6 of 6 · Choose a plan')).toBeTruthy();
    press('Complete registration');
    // Five saves on the way and one for the last stage; the press just above added none.
    expect(save).toHaveBeenCalledTimes(6);
    // 1399 ms is one short of the delay and the single millisecond after it completes it, so both
    // sides of the limit are tested.
    act(() => jest.advanceTimersByTime(1399));
    expect(screen.queryByText(/^Route: Payment/)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Route: Payment {"aguwaId":"AGW-7"}')).toBeTruthy();
  });

  test('with no Aguwa ID ever issued it shows "—" and opens Payment without one; no plan sends no Plan', async () => {
    await open();
    await reach(6, { success: true, ...REFS });
    jest.useFakeTimers();
    save.mockResolvedValueOnce({ success: true });
    press('Complete registration');
    await act(async () => undefined);
    expect(lastCall()[1]).not.toHaveProperty('Plan');
    expect(saveSession).not.toHaveBeenCalled();
    expect(
      screen.getByText('Registration complete! Your Aguwa ID: —. Proceeding to payment.'),
    ).toBeTruthy();
    act(() => jest.advanceTimersByTime(1400));
    // With no ID the route gets no params at all, not an empty ID.
    expect(screen.getByText('Route: Payment null')).toBeTruthy();
  });

  test('an ID first issued by the last reply is the one announced and stored', async () => {
    await open();
    await reach(6, { success: true, ...REFS });
    save.mockResolvedValueOnce({ success: true, AguwaID: 'AGW-9' });
    press('Complete registration');
    expect(
      await screen.findByText(
        'Registration complete! Your Aguwa ID: AGW-9. Proceeding to payment.',
      ),
    ).toBeTruthy();
    expect(saveSession).toHaveBeenCalledWith({ aguwaId: 'AGW-9' });
  });

  test.each([
    [
      'with its user',
      { sessionToken: 'tok-new', user: { AguwaID: 'AGW-7', Name: 'Kavita' } },
      { AguwaID: 'AGW-7', Name: 'Kavita' },
    ],
    ['without a user', { sessionToken: 'tok-new' }, { AguwaID: 'AGW-7' }],
  ])('a last reply that carries a token %s signs the new Aguwa in', async (_label, extra, user) => {
    await open();
    await reach(6, { success: true, AguwaID: 'AGW-7', ...REFS });
    // Forgets the write made at stage 1, so the count of one below covers the last stage alone.
    jest.mocked(saveSession).mockClear();
    save.mockResolvedValueOnce({ success: true, ...extra });
    press('Complete registration');
    expect(
      await screen.findByText(
        'Registration complete! Your Aguwa ID: AGW-7. Proceeding to payment.',
      ),
    ).toBeTruthy();
    expect(saveSession).toHaveBeenCalledTimes(1);
    // ID, token and user go in one write. When the reply has no user, one is built from the ID
    // held since stage 1.
    expect(saveSession).toHaveBeenCalledWith({
      aguwaId: 'AGW-7',
      sessionToken: 'tok-new',
      user: aguwaUserOf(user),
    });
  });
});

describe('the stored references', () => {
  test('stay while the application is open and go once the last stage is in', async () => {
    await open();
    await reach(6);
    // One write for each of stages 1 to 5; the last stage removes the references, so its reply
    // must not bring them back.
    expect(saveRegRefs).toHaveBeenCalledTimes(5);
    expect(clearRegRefs).not.toHaveBeenCalled();
    save.mockResolvedValueOnce({ success: true, ...REFS });
    press('Complete registration');
    expect(await screen.findByText(/^Registration complete!/)).toBeTruthy();
    expect(clearRegRefs).toHaveBeenCalledTimes(1);
    // The last reply's references are not written back either.
    expect(saveRegRefs).toHaveBeenCalledTimes(5);
  });

  test('a refused last stage keeps them for the retry', async () => {
    await open();
    await reach(6);
    save.mockResolvedValueOnce({ success: false, message: 'Plan not available.' });
    press('Complete registration');
    expect(await screen.findByText('Plan not available.')).toBeTruthy();
    expect(clearRegRefs).not.toHaveBeenCalled();
    expect(lastCall()[2]).toEqual(REFS);
  });

  test('a removal that fails does not hold up the way to the payment', async () => {
    // The registration is already accepted by then, so a failed clean-up must not show as a failed
    // save.
    jest.mocked(clearRegRefs).mockRejectedValueOnce(new Error('Storage is busy.'));
    await open();
    await reach(6);
    save.mockResolvedValueOnce({ success: true });
    press('Complete registration');
    expect(
      await screen.findByText(
        'Registration complete! Your Aguwa ID: AGW-7. Proceeding to payment.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Storage is busy.')).toBeNull();
  });
});

test('the stage-1 link replaces the screen with Login', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Already have an account? Log in' }));
  expect(await screen.findByText('Route: Login null')).toBeTruthy();
});

describe('in Hindi', () => {
  beforeEach(() => act(() => setLanguage('hi')));
  afterEach(() => act(() => setLanguage('en')));

  test('labels, pills and messages read in Hindi while names and values go in English', async () => {
    await open();
    expect(screen.getByText('अगुवा बनें')).toBeTruthy();
    expect(progress('6 में से चरण 1 · खाते की जानकारी')).toBeTruthy();
    press('सेव करें और आगे बढ़ें');
    // The missing field is named by the label the reader sees.
    expect(await screen.findByText(/"पूरा नाम"/)).toBeTruthy();

    type('पूरा नाम', STAGE_ONE.Name);
    choose('महिला');
    type('फ़ोन', STAGE_ONE.Phone);
    type('ईमेल', STAGE_ONE.Email);
    type('पासवर्ड', STAGE_ONE.Password);
    type('पासवर्ड दोबारा डालें', 'other');
    press('सेव करें और आगे बढ़ें');
    expect(await screen.findByText('पासवर्ड और दोबारा डाला गया पासवर्ड एक जैसे नहीं हैं।')).toBeTruthy();

    type('पासवर्ड दोबारा डालें', STAGE_ONE.ConfirmPassword);
    save.mockResolvedValueOnce({ success: true });
    press('सेव करें और आगे बढ़ें');
    expect(await screen.findByText('चरण 1 सेव हो गया ✓')).toBeTruthy();
    // Choosing महिला still sends Gender as 'Female', so the sent values do not depend on the
    // reader's language.
    expect(lastCall()[1]).toEqual(STAGE_ONE);
    expect(progress('6 में से चरण 2 · परिवार और निजी जानकारी')).toBeTruthy();
    expect(screen.getByRole('button', { name: '← पिछला चरण' })).toBeTruthy();
  });
});
