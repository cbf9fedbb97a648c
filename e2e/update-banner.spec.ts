/*
 * Checks when a newly announced package version reaches the Login screen: the first start only
 * learns of it, and the banner is drawn after a reload. Both tests wait for the version answer
 * before judging what is shown.
 */
import type { Page } from '@playwright/test';

import { announceVersion } from './harness/api';
import { expect, openApp, shot, test } from './harness/fixtures';

// Runs after a failed test too; the backend is shared, so a 9.9.9 left announced would reach later
// tests.
test.afterEach(async ({ backend }) => {
  await announceVersion(backend, '1.0.0');
});

/** The next answer to the banner's question about the newest package. */
const versionAnswer = (page: Page) =>
  page.waitForResponse((response) =>
    (response.request().postData() ?? '').includes('action=getAppVersionInfo'),
  );

test('a newer announced package shows the update banner on Login from the next start, and ✕ hides it', async ({
  page,
  backend,
}) => {
  await announceVersion(backend, '9.9.9');
  // Starts listening before the app opens, since waitForResponse misses an answer that came
  // earlier.
  const answered = versionAnswer(page);
  await openApp(page);
  await answered;
  // Learnt after the sign-in was drawn, it would push the form down: it waits for the next screen.
  await expect(page.getByText('Welcome back')).toBeVisible();
  // A count of zero passes at once on an empty page, hence the waits above.
  await expect(page.getByText(/New version/)).toHaveCount(0);

  await page.reload();
  await expect(page.getByText('⬇ New version 9.9.9')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
  await expect(page.getByText('Welcome back')).toBeVisible();
  await shot(page, 'update-banner');

  await page.getByRole('button', { name: 'Dismiss update' }).click();
  await expect(page.getByText('⬇ New version 9.9.9')).toHaveCount(0);
  await expect(page.getByText('Welcome back')).toBeVisible();
});

test('the same version as the running app shows no banner, on the next start either', async ({
  page,
}) => {
  const answered = versionAnswer(page);
  await openApp(page);
  await answered;
  await page.reload();
  await expect(page.getByText('Welcome back')).toBeVisible();
  await expect(page.getByText(/New version/)).toHaveCount(0);
});
