import { announceVersion } from './harness/api';
import { expect, openApp, shot, test } from './harness/fixtures';

test.afterEach(async ({ backend }) => {
  await announceVersion(backend, '1.0.0');
});

test('a newer announced package shows the update banner on Login, and ✕ hides it', async ({
  page,
  backend,
}) => {
  await announceVersion(backend, '9.9.9');
  await openApp(page);
  await expect(page.getByText('⬇ New version 9.9.9')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
  await expect(page.getByText('Welcome back')).toBeVisible();
  await shot(page, 'update-banner');

  await page.getByRole('button', { name: 'Dismiss update' }).click();
  await expect(page.getByText('⬇ New version 9.9.9')).toHaveCount(0);
  await expect(page.getByText('Welcome back')).toBeVisible();
});

test('the same version as the running app shows no banner', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Welcome back')).toBeVisible();
  await expect(page.getByText(/New version/)).toHaveCount(0);
});
