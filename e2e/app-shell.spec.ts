/*
 * Plants a family session in the browser's storage, then checks the tabs the app opens with it and
 * where Back leads.
 */
import { expect, openApp, shot, test } from './harness/fixtures';

test('a stored family session opens the family tab set; back from another tab returns to the first', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  // Storage belongs to an origin, so the page is visited first; `openApp` comes after, for the app
  // to start with the session in place.
  await page.evaluate((demo) => {
    localStorage.clear();
    localStorage.setItem('family_profile_id', demo.family.profileId);
    localStorage.setItem('family_phone', demo.family.phone);
  }, backend.demo);
  await openApp(page);

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(3);
  await expect(page.getByRole('tab', { name: /Matches/ })).toBeVisible();
  await shot(page, 'family-tabs');

  await page.getByRole('tab', { name: /Support/ }).click();
  await page.getByText('‹ Back').click();
  await expect(page.getByRole('tab', { name: /Matches/ })).toHaveAttribute('aria-selected', 'true');
});
