/*
 * Checks the first start of the app: it opens on the sign-in screen, and it stores a device id,
 * reports it once and keeps it across a reload.
 */
import { expect, openApp, shot, test, waitForIdle } from './harness/fixtures';

test('the app opens on the Login screen', async ({ page }) => {
  await openApp(page);
  // The placeholder shows the route name; the finished screen its title.
  await expect(page.getByText(/^(Login|Welcome back)$/).first()).toBeVisible();
  await shot(page, 'login');
});

test('the first start makes a version-4 device id, reports it and keeps it', async ({
  page,
  backend,
}) => {
  await openApp(page);
  const stored = () => page.evaluate(() => localStorage.getItem('device_uuid'));
  await expect
    .poll(stored)
    .toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  const id = await stored();
  const pings = async () =>
    (await backend.requests())
      .filter((r) => r.action === 'logAppOpen')
      .map((r) => r.fields.deviceId);
  // Comparing the whole list means one report with exactly this id; a second report would fail.
  await expect.poll(pings).toEqual([id]);

  await page.reload();
  await waitForIdle(page);
  expect(await stored()).toBe(id);
});
