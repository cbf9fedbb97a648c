import { familyToken } from './harness/api';
import { expect, openApp, shot, test } from './harness/fixtures';

test('a stored family session opens the family tab set; back from another tab returns to the first', async ({
  page,
  backend,
}) => {
  const { profileId, phone } = backend.demo.family;
  const token = await familyToken(backend, profileId, phone);
  await page.goto('/');
  await page.evaluate(
    (session) => {
      localStorage.clear();
      localStorage.setItem('family_profile_id', session.profileId);
      localStorage.setItem('family_phone', session.phone);
      localStorage.setItem('family_session_token', session.token);
    },
    { profileId, phone, token },
  );
  await openApp(page);

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(3);
  await expect(page.getByRole('tab', { name: /Matches/ })).toBeVisible();
  await expect(page.getByTestId('family-match').first()).toBeVisible();
  await shot(page, 'family-tabs');

  await page.getByRole('tab', { name: /Support/ }).click();
  await page.getByText('‹ Back').click();
  await expect(page.getByRole('tab', { name: /Matches/ })).toHaveAttribute('aria-selected', 'true');
});
