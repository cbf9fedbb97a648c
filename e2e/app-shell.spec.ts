/*
 * Checks the frame around the screens: which tabs a stored family session gets, where Back leads,
 * and how tall the tab bar is. Both tests write the session straight into localStorage instead of
 * signing in. The order matters: the page is loaded first, because the storage belongs to its
 * origin, then cleared and filled, and openApp then starts the app with those values.
 */
import { familyToken } from './harness/api';
import { layoutProblems, scaleText } from './harness/axe';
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
  // Back pressed on a tab other than the first has to select the first tab.
  await page.getByText('‹ Back').click();
  await expect(page.getByRole('tab', { name: /Matches/ })).toHaveAttribute('aria-selected', 'true');
});

test('the tab bar is 56 points plus 8 in English, and grows only as far as its names need', async ({
  page,
  backend,
}) => {
  // Measures the tab list's parent. An element that is not drawn gives 0, which fails the exact
  // heights below.
  const barHeight = async () =>
    (await page.getByRole('tablist').locator('..').boundingBox())?.height ?? 0;
  const heights: Record<string, number> = {};
  // Hindi comes last because the page stays in it, and the large-text height below is compared
  // with the Hindi one.
  for (const language of ['en', 'hi']) {
    await page.goto('/');
    await page.evaluate(
      ({ demo, language }) => {
        localStorage.clear();
        // No session token is stored here; the three family tabs are expected all the same.
        localStorage.setItem('family_profile_id', demo.family.profileId);
        localStorage.setItem('family_phone', demo.family.phone);
        localStorage.setItem('app_language', language);
      },
      { demo: backend.demo, language },
    );
    await openApp(page);
    await expect(page.getByRole('tab')).toHaveCount(3);
    heights[language] = await barHeight();
  }
  // No inset in a browser: the bar keeps 8 below its tabs. A Devanagari line is a little taller.
  expect(heights.en).toBe(64);
  expect(heights.hi).toBe(65);

  // At the largest system text the names grow (1.3 times, as the glyphs), and the bar with them.
  const restore = await scaleText(page, 2);
  // Has to exceed the 65 measured in Hindi at normal size.
  expect(await barHeight()).toBeGreaterThan(heights.hi);
  expect(await layoutProblems(page)).toEqual([]);
  await restore();
});
