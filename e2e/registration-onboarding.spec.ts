import type { Page } from '@playwright/test';

import { maskedPhone, registerAguwa, sentActions } from './harness/api';
import {
  expect,
  field,
  openAguwaHome,
  openApp,
  shot,
  shown,
  signInAguwa,
  test,
  waitForIdle,
  type Backend,
} from './harness/fixtures';

const PASSWORD = 'velmora-e2e-1';

const saves = (backend: Backend) => sentActions(backend, 'saveRegistration');

async function saveStage(page: Page, stage: number, title: string) {
  await page.getByRole('button', { name: 'Save & continue', exact: true }).click();
  await expect(page.getByText(`Stage ${stage} saved ✓`, { exact: true })).toBeVisible();
  await expect(page.getByText(`Step ${stage + 1} of 6 · ${title}`, { exact: true })).toBeVisible();
}

test('a new Aguwa registers in six stages, pays the onboarding fee and reads the summary', async ({
  page,
  backend,
}) => {
  // A fresh phone and e-mail for every run: the backend is shared by the whole run.
  const stamp = String(Date.now()).slice(-9);
  const phone = `9${stamp}`;
  const email = `e2e.${stamp}@example.in`;

  await openApp(page);
  await page.getByRole('button', { name: 'New account', exact: true }).click();
  await expect(page.getByText('Become an Aguwa', { exact: true })).toBeVisible();
  await expect(page.getByText('Step 1 of 6 · Account details', { exact: true })).toBeVisible();

  // Stage 1 stops at the first empty required field.
  await page.getByRole('button', { name: 'Save & continue', exact: true }).click();
  await expect(page.getByText('Please fill "Full name".', { exact: true })).toBeVisible();

  await field(page, 'Full name').fill('Kavita Kumari');
  await page.getByRole('radio', { name: 'Female', exact: true }).click();
  await field(page, 'Phone').fill(phone);
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(PASSWORD);
  await field(page, 'Confirm password').fill(`${PASSWORD}x`);
  await page.getByRole('button', { name: 'Save & continue', exact: true }).click();
  await expect(
    page.getByText("Password and confirm password don't match.", { exact: true }),
  ).toBeVisible();
  await field(page, 'Confirm password').fill(PASSWORD);
  await shot(page, 'register-stage-1');
  expect(await saves(backend)).toHaveLength(0);
  await saveStage(page, 1, 'Family & personal');

  await field(page, "Mother's name").fill('Sita Devi');
  await page.getByRole('radio', { name: 'OBC', exact: true }).click();
  await saveStage(page, 2, 'Education');

  await page.getByRole('radio', { name: '10th', exact: true }).click();
  await field(page, '10th board').fill('BSEB');
  await shot(page, 'register-stage-3');
  await saveStage(page, 3, 'Address');

  await field(page, 'Village').fill('Rampur');
  await field(page, 'Full address').fill('Near the temple');
  await saveStage(page, 4, 'Experience');
  await saveStage(page, 5, 'Choose a plan');

  await page.getByRole('radio', { name: 'Aguwa Basic membership', exact: true }).click();
  await page.getByRole('button', { name: 'Complete registration', exact: true }).click();
  const done = page.getByText(
    /^Registration complete! Your Aguwa ID: .+\. Proceeding to payment\.$/,
  );
  await expect(done).toBeVisible();
  await expect(done).toBeInViewport();
  // On the way to the payment there is no stepping back, nor a second send.
  await expect(page.getByRole('button', { name: 'Previous step' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Complete registration' })).toBeDisabled();
  const aguwaId = /Your Aguwa ID: (AGW-\d+)\./.exec((await done.textContent()) ?? '')?.[1] ?? '';
  expect(aguwaId).toMatch(/^AGW-\d+$/);

  // Every save carries all values so far; later ones carry the first reply's references.
  const sent = await saves(backend);
  expect(sent.map((r) => r.fields.stage)).toEqual(['1', '2', '3', '4', '5', '6']);
  const first = sent[0].fields;
  expect(first).toMatchObject({ Name: 'Kavita Kumari', Phone: maskedPhone(phone) });
  // The request log masks secrets and phones; both password fields go with every stage.
  for (const r of sent)
    expect(Object.keys(r.fields)).toEqual(expect.arrayContaining(['Password', 'ConfirmPassword']));
  expect(first).not.toHaveProperty('rowId');
  const last = sent[5].fields;
  expect(last).toMatchObject({
    Email: email,
    'Mother name': 'Sita Devi',
    'Highest qualification': '10th',
    '10thBoardName': 'BSEB',
    Address: 'Near the temple',
    Plan: 'basic_299',
  });
  // The row handle unlocks the application, so the log masks it.
  expect(last.rowId).toBe('***');
  expect(last.spreadsheetId).toBeTruthy();
  expect(last.shardId).toBeTruthy();
  // With the application complete the phone keeps none of its references.
  const stored = await page.evaluate(() =>
    [
      'aguwa_registration_rowid',
      'aguwa_registration_spreadsheet_id',
      'aguwa_registration_shard_id',
      'aguwa_registration_stage',
    ].map((key) => localStorage.getItem(key)),
  );
  expect(stored).toEqual([null, null, null, null]);

  // The payment screen replaces the wizard and shows the service's page in a frame.
  await expect(page.getByText('Payment · ₹299', { exact: true })).toBeVisible();
  const frame = page.frameLocator('iframe[title="Payment"]');
  const pay = frame.getByRole('button', { name: 'Pay ₹299' });
  await expect(pay).toBeVisible();
  await expect(frame.getByText(aguwaId, { exact: true })).toBeVisible();
  await waitForIdle(page);
  await shot(page, 'onboarding-payment');

  await pay.click();
  await expect(page.getByText('Payment verified!', { exact: true })).toBeVisible();
  // The confirmation comes from the backend's summary, not from the page's address alone.
  const asked = await sentActions(backend, 'fetchOnboardingSummary');
  expect(asked.map((r) => r.fields.aguwaId)).toEqual([aguwaId]);
  await expect(
    page.getByText('Your Aguwa onboarding payment is confirmed.', { exact: true }),
  ).toBeVisible();
  await shot(page, 'onboarding-paid');

  // The dashboard works from the stored Aguwa ID; its Summary quick action opens the summary.
  await page.getByRole('button', { name: 'Open dashboard', exact: true }).click();
  await expect(page.getByText('Your profiles').filter({ visible: true })).toBeVisible();
  await waitForIdle(page);
  await page.getByRole('button', { name: 'Summary', exact: true }).click();
  await expect(page.getByText('Onboarding summary', { exact: true })).toBeVisible();
  await expect(page.getByText(`VM-AGUWA-${aguwaId}`, { exact: true })).toBeVisible();
  // The dashboard below greets the new Aguwa by name too: only the summary on view counts.
  await expect(shown(page.getByText('Kavita Kumari', { exact: true }))).toBeVisible();
  await expect(page.getByText(email, { exact: true })).toBeVisible();
  await expect(page.getByText('Verified', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('299', { exact: true })).toBeVisible();
  const fetched = await sentActions(backend, 'fetchOnboardingSummary');
  // The last registration stage signed the new Aguwa in; its token goes with both requests
  // (the payment's check, then the summary screen).
  const summaryAsk = { action: 'fetchOnboardingSummary', aguwaId, sessionToken: '***' };
  expect(fetched.map((r) => r.fields)).toEqual([summaryAsk, summaryAsk]);
  await shot(page, 'onboarding-summary');
});

test('the demo Aguwa opens the summary from the dashboard', async ({ page, backend }) => {
  const { aguwaId } = backend.demo.aguwa;
  await openAguwaHome(page, backend);
  await page.getByRole('button', { name: 'Summary', exact: true }).click();
  await expect(page.getByText(`VM-AGUWA-${aguwaId}`, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Open dashboard', exact: true }).click();
  await expect(page.getByText('Your profiles').filter({ visible: true })).toBeVisible();
});

test('a summary address without a recorded fee is not taken as paid; "Check again" asks again', async ({
  page,
  backend,
}) => {
  const stamp = String(Date.now()).slice(-9);
  const password = 'velmora-e2e-2';
  const aguwaId = await registerAguwa(
    backend,
    `e2e.check.${stamp}@example.in`,
    password,
    'Meena Devi',
  );
  await openApp(page);
  await signInAguwa(page, aguwaId, password);
  await expect(page.getByText('Your profiles')).toBeVisible();
  await waitForIdle(page);

  // The page lands on a summary-like address although no fee was taken.
  await page.route('**/onboarding/pay', (route) =>
    route.fulfill({ status: 303, headers: { location: '/onboarding-summary-failed.html' } }),
  );
  await page.getByRole('button', { name: /^Onboarding payment · ₹/ }).click();
  const frame = page.frameLocator('iframe[title="Payment"]');
  await backend.resetRequests();
  await frame.getByRole('button', { name: 'Pay ₹299' }).click();
  await expect(page.getByText('Payment not confirmed yet', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Status: Submitted — payment pending', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Payment verified!')).toHaveCount(0);
  await shot(page, 'onboarding-not-confirmed');

  await page.getByRole('button', { name: 'Check again', exact: true }).click();
  await expect(
    page.getByText('Status: Submitted — payment pending', { exact: true }),
  ).toBeVisible();
  await expect
    .poll(async () => (await sentActions(backend, 'fetchOnboardingSummary')).length)
    .toBe(2);

  // Paid for real on a second visit, the same check confirms it.
  await page.unrouteAll({ behavior: 'wait' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: /^Onboarding payment · ₹/ }).click();
  await page
    .frameLocator('iframe[title="Payment"]')
    .getByRole('button', { name: 'Pay ₹299' })
    .click();
  await expect(page.getByText('Payment verified!', { exact: true })).toBeVisible();
});
