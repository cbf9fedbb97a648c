/**
 * A half-filled form survives a reload (on a phone: the app killed in the background): the
 * profile form, support and the registration wizard come back for the same account, with the
 * "Draft restored · Discard" line.
 */
import type { Page } from '@playwright/test';

import { TEXTS } from '../src/i18n/catalogue';
import { spokenLabel } from '../src/ui/spoken';
import { sentActions } from './harness/api';
import { movedBeyond, resetTargets, targetMoves, watchTargets } from './harness/movement';
import {
  expect,
  field,
  openAguwaHome,
  openApp,
  shot,
  shown,
  test,
  waitForIdle,
} from './harness/fixtures';

/**
 * Only the start of the line; getByText matches part of a text, so what follows the dot does not
 * matter.
 */
const RESTORED = 'Draft restored ·';
const hi = TEXTS.hi;
/** How long the buttons are watched once the restored form is on view, and how far they may move. */
const WATCH_MS = 1500;
const LIMIT_PX = 3;

/** The drafts the page keeps, by key. */
const drafts = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('draft_'))
        .map((key) => [key, JSON.parse(localStorage.getItem(key) ?? 'null') as unknown]),
    ),
  );

/** Waits until the pause after typing has kept `expected` under `key`. */
const kept = (page: Page, key: string, expected: unknown) =>
  expect.poll(async () => (await drafts(page))[key]).toEqual(expected);

/**
 * A reload drops all that the page held in memory, so whatever comes back afterwards came from
 * storage. It waits for the English heading, so it cannot be used once the app is in Hindi.
 */
async function reloadToHome(page: Page) {
  await page.reload();
  await waitForIdle(page);
  await expect(shown(page.getByText('Your profiles'))).toBeVisible();
  await waitForIdle(page);
}

const openNewProfile = async (page: Page) => {
  await shown(page.getByRole('button', { name: 'New profile', exact: false }))
    .first()
    .click();
  await expect(shown(page.getByText('Create a new profile'))).toBeVisible();
};

test('a new profile half filled comes back after a reload; "Discard" empties it', async ({
  page,
  backend,
}) => {
  // The key names the account and the form. With the ID AGW-000123 it is
  // "draft_aguwa_AGW-000123:profile_create"; the encoding keeps a colon in an ID apart from the
  // one before the form's name.
  const key = `draft_aguwa_${encodeURIComponent(backend.demo.aguwa.aguwaId)}:profile_create`;
  await openAguwaHome(page, backend);
  await openNewProfile(page);
  await page.getByRole('radio', { name: 'Groom', exact: true }).click();
  await field(page, 'Full name').fill('Draft Groom E2E');
  await field(page, 'Village').fill('Rampur');
  // The reload must wait for this: drafts are written a moment after typing. The exact match also
  // shows that untouched fields are left out of the draft.
  await kept(page, key, { BrideGroom: 'Groom', Name: 'Draft Groom E2E', VillageName: 'Rampur' });

  await reloadToHome(page);
  await openNewProfile(page);
  await expect(shown(page.getByText(RESTORED))).toBeVisible();
  await expect(field(page, 'Full name')).toHaveValue('Draft Groom E2E');
  await expect(field(page, 'Village')).toHaveValue('Rampur');
  // A choice is kept as well as typed text: the radio must be selected again.
  await expect(shown(page.getByRole('radio', { name: 'Groom', exact: true }))).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot(page, 'draft-restored');

  await shown(page.getByRole('button', { name: 'Discard', exact: true })).click();
  await expect(shown(page.getByText(RESTORED))).toHaveCount(0);
  await expect(field(page, 'Full name')).toHaveValue('');
  // Discard removes the entry itself; a draft stored with empty fields would fail here.
  expect(await drafts(page)).toEqual({});
  // Typing, restoring and discarding a draft must not send the profile to the backend.
  expect(await sentActions(backend, 'createProfile')).toEqual([]);
});

test('a support message comes back after a reload, in the chosen language too', async ({
  page,
  backend,
}) => {
  const key = `draft_aguwa_${encodeURIComponent(backend.demo.aguwa.aguwaId)}:support`;
  await openAguwaHome(page, backend);
  await page.getByRole('tab', { name: /Support/ }).click();
  await field(page, 'Subject').fill('Matches not loading');
  await field(page, 'Message').fill('The list stays empty.');
  await kept(page, key, { subject: 'Matches not loading', message: 'The list stays empty.' });

  await reloadToHome(page);
  await page.getByRole('tab', { name: /Support/ }).click();
  await expect(shown(page.getByText(RESTORED))).toBeVisible();
  await expect(field(page, 'Subject')).toHaveValue('Matches not loading');
  await expect(field(page, 'Message')).toHaveValue('The list stays empty.');
  await shot(page, 'support-draft-restored');

  // Switches the language with the draft on view, so the restored line and its button must change
  // to Hindi without another visit.
  await shown(page.getByRole('radio', { name: 'हिन्दी', exact: true })).click();
  await expect(shown(page.getByText(hi.drafts.restored))).toBeVisible();
  await expect(
    shown(page.getByRole('button', { name: hi.drafts.discard, exact: true })),
  ).toBeVisible();
  await shot(page, 'hi-support-draft-restored');

  // Sent, the draft goes: the next visit starts empty.
  await shown(page.getByRole('button', { name: hi.support.submit, exact: true })).click();
  // Waits for the confirmation first, because the draft is expected to go only once the message
  // has been sent.
  await expect(shown(page.getByText(hi.support.submitted))).toBeVisible();
  expect((await drafts(page))[key]).toBeUndefined();
  // A plain reload, as reloadToHome would wait for an English heading and the app is in Hindi now.
  await page.reload();
  await waitForIdle(page);
  await page.getByRole('tab', { name: new RegExp(hi.tabs.support) }).click();
  await expect(field(page, hi.support.subject)).toHaveValue('');
  await expect(shown(page.getByText(hi.drafts.restored))).toHaveCount(0);
});

test('a new profile in Hindi: the restored line over the form', async ({ page, backend }) => {
  const nameLabel = hi.fields.profile.Name.label;
  // A function, because the button is pressed twice: before the reload and after it.
  const newProfile = () =>
    shown(page.getByRole('button', { name: spokenLabel(hi.dashboard.newProfile) })).first();
  await openAguwaHome(page, backend);
  // The app opens in English and the language is switched on the support tab, so the test goes
  // there before returning home to start the profile.
  await page.getByRole('tab', { name: /Support/ }).click();
  await shown(page.getByRole('radio', { name: 'हिन्दी', exact: true })).click();
  await page.getByRole('tab', { name: new RegExp(hi.tabs.home) }).click();
  await newProfile().click();
  await field(page, nameLabel).fill('Draft Bride E2E');
  // Waits only for a profile draft to exist; its content is checked after the reload, through the
  // field.
  await expect
    .poll(async () => Object.keys(await drafts(page)).some((k) => k.endsWith(':profile_create')))
    .toBe(true);

  await page.reload();
  await waitForIdle(page);
  await newProfile().click();
  await expect(shown(page.getByText(hi.drafts.restored))).toBeVisible();
  await expect(field(page, nameLabel)).toHaveValue('Draft Bride E2E');
  await shot(page, 'hi-draft-restored');
});

test('an application left at stage 2 resumes there after a reload and updates the same row', async ({
  page,
  backend,
}) => {
  // The last nine digits of the clock make a new phone and email for each run: 1700000123456 gives
  // 000123456, and so the ten-digit phone 9000123456.
  const stamp = String(Date.now()).slice(-9);
  const password = 'draft-pass1';
  await openApp(page);
  await page.getByRole('button', { name: 'New account', exact: true }).click();
  await field(page, 'Full name').fill('Draft Applicant');
  await page.getByRole('radio', { name: 'Female', exact: true }).click();
  await field(page, 'Phone').fill(`9${stamp}`);
  await field(page, 'Email').fill(`draft.${stamp}@example.in`);
  await field(page, 'Password').fill(password);
  await field(page, 'Confirm password').fill(password);
  await page.getByRole('button', { name: 'Save & continue', exact: true }).click();
  await expect(page.getByText('Step 2 of 6 · Family & personal', { exact: true })).toBeVisible();
  await field(page, "Mother's name").fill('Sita Devi');
  // This wait also gives the password check below its worth: it proves a draft has been written,
  // so the password is searched for in real content.
  await expect.poll(async () => JSON.stringify(await drafts(page))).toContain('Sita Devi');
  // The passwords are never kept on the phone.
  expect(JSON.stringify(await drafts(page))).not.toContain(password);

  await page.reload();
  await waitForIdle(page);
  // A reload returns an applicant to the sign-in screen, as there is no account yet. Opening the
  // form again must lead straight to stage 2.
  await page.getByRole('button', { name: 'New account', exact: true }).click();
  await expect(page.getByText(RESTORED)).toBeVisible();
  await expect(page.getByText('Step 2 of 6 · Family & personal', { exact: true })).toBeVisible();
  await expect(field(page, "Mother's name")).toHaveValue('Sita Devi');
  await shot(page, 'register-draft-restored');

  await page.getByRole('button', { name: 'Save & continue', exact: true }).click();
  await expect(page.getByText('Stage 2 saved ✓', { exact: true })).toBeVisible();
  // Resumed, stage 2 goes to the row stage 1 made (without it the backend asks for stage 1).
  const saves = await sentActions(backend, 'saveRegistration');
  // Exactly one save per stage, in order: resuming must not send stage 1 a second time.
  expect(saves.map((save) => save.fields.stage)).toEqual(['1', '2']);
  // The row's ID came with the stage 1 reply, before the reload, so it can only be here if the
  // draft kept it.
  expect(saves[1].fields.rowId).toBeTruthy();
  expect(saves[1].fields['Mother name']).toBe('Sita Devi');
});

/** Puts drafts into the page's store as the app keeps them, by key. */
const keepDrafts = (page: Page, byKey: Record<string, unknown>) =>
  page.evaluate((entries) => {
    // Stored as JSON text, the form `drafts` reads back. The page must already be on the app's
    // origin, and a reload has to follow for the app to start with these entries.
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, byKey);

/**
 * Presses `open` and checks that, once the restored form shows, none of the buttons drawn since
 * the press (`button` among them, under the fields) moves by more than LIMIT_PX.
 */
async function expectFormSteady(
  page: Page,
  step: string,
  open: () => Promise<void>,
  button: string,
) {
  // Forgets the movements of earlier screens, so the figures below belong to this form alone. It
  // needs watchTargets to have been called before the app was opened.
  await resetTargets(page);
  await open();
  await expect(shown(page.getByText(RESTORED))).toBeVisible();
  // A fixed wait on purpose: a button pushed down late, after the restored line shows, must still
  // be caught.
  await page.waitForTimeout(WATCH_MS);
  const targets = await targetMoves(page);
  // Guards the movement check: with no buttons recorded, the list of moved ones would be empty and
  // the test would pass without having measured anything.
  expect(
    targets.map((target) => target.name),
    `${step}: buttons seen`,
  ).toContain(button);
  // Noted in the report even when the test passes, so a movement that stays within the limit can
  // be seen.
  const most = Math.max(...targets.map((target) => target.moved));
  test.info().annotations.push({ type: 'largest movement', description: `${step}: ${most} px` });
  expect(await movedBeyond(page, LIMIT_PX), `${step}: buttons that moved`).toEqual([]);
}

test("a draft brought back by a reload pushes none of its form's buttons", async ({
  page,
  backend,
}) => {
  const owner = `draft_aguwa_${encodeURIComponent(backend.demo.aguwa.aguwaId)}`;
  await watchTargets(page);
  await openAguwaHome(page, backend);
  // Written after the sign-in, when the page is on the app's origin, and followed by a reload so
  // that the app finds both drafts as it starts.
  await keepDrafts(page, {
    [`${owner}:profile_create`]: { BrideGroom: 'Groom', Name: 'Steady Groom E2E' },
    [`${owner}:support`]: { subject: 'Matches not loading', message: 'The list stays empty.' },
  });
  await reloadToHome(page);

  await expectFormSteady(page, 'new profile', () => openNewProfile(page), 'Save profile');
  await expect(field(page, 'Full name')).toHaveValue('Steady Groom E2E');
  // Leaves the first form before the second is measured, so the support form is opened from the
  // home screen.
  await shown(page.getByRole('button', { name: 'Back', exact: true }))
    .first()
    .click();
  await expect(shown(page.getByText('Your profiles'))).toBeVisible();

  await expectFormSteady(
    page,
    'support',
    () => page.getByRole('tab', { name: /Support/ }).click(),
    'Submit',
  );
  await expect(field(page, 'Subject')).toHaveValue('Matches not loading');
});

test("an application brought back by a reload pushes none of the wizard's buttons", async ({
  page,
}) => {
  await watchTargets(page);
  await openApp(page);
  // The stored stage is the last one completed: 1 here opens the wizard at "Step 2 of 6". The key
  // says guest because an applicant has no account yet. The row references can stay empty, as this
  // test saves no stage.
  await keepDrafts(page, {
    'draft_guest:registration': {
      stage: 1,
      values: { Name: 'Steady Applicant', 'Mother name': 'Sita Devi' },
      refs: {},
      issuedId: '',
    },
  });
  await page.reload();
  await waitForIdle(page);

  await expectFormSteady(
    page,
    'registration',
    () => page.getByRole('button', { name: 'New account', exact: true }).click(),
    'Save & continue',
  );
  await expect(page.getByText('Step 2 of 6 · Family & personal', { exact: true })).toBeVisible();
  await expect(field(page, "Mother's name")).toHaveValue('Sita Devi');
});
