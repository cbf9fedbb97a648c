import { expect, openApp, shot, test } from './harness/fixtures';

test('the app opens on the Login screen', async ({ page }) => {
  await openApp(page);
  // The placeholder shows the route name; the finished screen its title.
  await expect(page.getByText(/^(Login|Welcome back)$/).first()).toBeVisible();
  await shot(page, 'login');
});
