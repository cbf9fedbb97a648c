/*
 * Checks the family side of the app in three browser tests: a full visit, a restart that uses the
 * saved matches, and a refused sign-in. Each starts through openFamilyLogin and reads the
 * backend's request log to tell matches that were fetched from matches taken out of the browser's
 * local storage. Log reads happen once, without retrying, so they come after a visible sign that
 * the screen is ready or are wrapped in a poll.
 */
import type { Page } from '@playwright/test';

import { maskedPhone, sentActions } from './harness/api';
import { expect, openApp, shot, test, waitForIdle } from './harness/fixtures';

/**
 * This line marks matches that come from the saved copy; the tests take its absence as the sign of
 * freshly fetched ones.
 */
const HINT = 'Showing saved matches · tap Refresh for new ones';

/** From the Aguwa login through the family link to the family sign-in. */
async function openFamilyLogin(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: /Family \/ Parent Login/ }).click();
  await expect(page.getByText('See your matches')).toBeVisible();
}

/**
 * Asserts nothing about the outcome, so it serves both the accepted and the refused sign-in.
 */
async function signIn(page: Page, profileId: string, phone: string) {
  await page.getByLabel('Profile ID', { exact: true }).fill(profileId);
  await page.getByLabel('Guardian phone', { exact: true }).fill(phone);
  await page.getByRole('button', { name: 'View my matches' }).click();
}

const matchCards = (page: Page) => page.getByTestId('family-match');

// The family sign-in was pushed over a login and replaces itself with one, so two are stacked.
const loginShown = (page: Page) => page.getByText('Welcome back').filter({ visible: true });

test('a family signs in, sees its masked matches, opens one, visits Support and logs out', async ({
  page,
  backend,
}) => {
  const { profileId, phone } = backend.demo.family;
  await openFamilyLogin(page);
  // The spaces around the ID must not reach the backend: the log checks below expect the bare ID
  // in both familyLogin and familyGetMatches.
  await page.getByLabel('Profile ID', { exact: true }).fill(` ${profileId} `);
  await page.getByLabel('Guardian phone', { exact: true }).fill(phone);
  await shot(page, 'family-login');
  await page.getByRole('button', { name: 'View my matches' }).click();

  await expect(page.getByRole('tab', { name: /Matches/ })).toHaveAttribute('aria-selected', 'true');
  await expect(matchCards(page).first()).toBeVisible();
  // Lets the page settle before the log is read, so that a second, superfluous fetch would be
  // counted too.
  await waitForIdle(page);
  await expect(page.getByText('Matches for')).toBeVisible();
  await expect(page.getByText(profileId, { exact: true })).toBeVisible();
  await expect(page.getByText('FREE', { exact: true })).toBeVisible();
  await expect(page.getByText('More locked')).toBeVisible();
  await expect(page.getByText('See details →')).toBeVisible();
  await expect(page.getByText(HINT)).toHaveCount(0);
  const fetched = await sentActions(backend, 'familyGetMatches');
  expect(fetched).toHaveLength(1);
  // The log keeps phone numbers masked.
  expect(fetched[0].fields).toMatchObject({ ProfileID: profileId, phone: maskedPhone(phone) });
  expect((await sentActions(backend, 'familyLogin'))[0].fields.ProfileID).toBe(profileId);
  await shot(page, 'family-matches');
  await page.getByText('✨ Upgrade to Premium').scrollIntoViewIfNeeded();
  await shot(page, 'family-matches-upgrade');

  // A free family sees the contact withheld; the chat button explains premium instead.
  await matchCards(page).first().click();
  await expect(page.getByText('🔒 Hidden — Premium required')).toBeVisible();
  await shot(page, 'family-match-detail');
  await page.getByRole('button', { name: 'Chat on WhatsApp — Premium' }).click();
  const gotIt = page.getByRole('button', { name: 'Got it' });
  await expect(gotIt).toBeVisible();
  await gotIt.click();
  // The explanation has to be gone before the next press, which aims at the screen beneath it.
  await expect(gotIt).toHaveCount(0);
  await page.getByRole('button', { name: 'Back to matches' }).click();

  await page.getByRole('button', { name: 'Support', exact: true }).click();
  await expect(page.getByRole('tab', { name: /Support/ })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: /Matches/ }).click();

  // Nothing was fetched again on the way back.
  expect(await sentActions(backend, 'familyGetMatches')).toHaveLength(1);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(loginShown(page)).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  // Besides the tabs, the stored profile ID must go, since a stored session would open the
  // family's tabs at the next start.
  expect(await page.evaluate(() => localStorage.getItem('family_profile_id'))).toBeNull();
});

test('the next start shows the saved matches without asking; logging out removes them', async ({
  page,
  backend,
}) => {
  const { profileId, phone } = backend.demo.family;
  const cacheKey = `match_cache_family_${profileId}`;
  // The function runs inside the browser and cannot see the test's variables, so the key is passed
  // as an argument. Each call reads the storage anew.
  const cached = () => page.evaluate((key) => localStorage.getItem(key), cacheKey);
  await openFamilyLogin(page);
  await signIn(page, profileId, phone);
  await expect(matchCards(page).first()).toBeVisible();
  expect(await cached()).not.toBeNull();

  // The stored session opens the family's tabs again, from the phone's copy.
  await backend.resetRequests();
  // Opens the app again in the same page, so local storage survives as it would over a restart.
  // The log was emptied just before, so any fetch found below belongs to this start.
  await openApp(page);
  await expect(page.getByText(HINT)).toBeVisible();
  await expect(matchCards(page).first()).toBeVisible();
  expect(await sentActions(backend, 'familyGetMatches')).toEqual([]);

  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText(HINT)).toHaveCount(0);
  // The poll asks for the log again until the one request from Refresh is there, as a single read
  // could come too early.
  await expect.poll(async () => (await sentActions(backend, 'familyGetMatches')).length).toBe(1);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();

  // A shared phone keeps no other family's matches after a log-out.
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(loginShown(page)).toBeVisible();
  expect(await cached()).toBeNull();
  // Without this reset the fetch made by Refresh would still be in the log, and the final count
  // would be 2 instead of 1.
  await backend.resetRequests();
  await page.getByRole('button', { name: /Family \/ Parent Login/ }).click();
  await signIn(page, profileId, phone);
  await expect(matchCards(page).first()).toBeVisible();
  // With the saved copy removed, the same family signing in again gets its matches from the
  // backend, so no hint appears and one fetch is logged.
  await expect(page.getByText(HINT)).toHaveCount(0);
  expect(await sentActions(backend, 'familyGetMatches')).toHaveLength(1);
});

test("a wrong phone shows the backend's message and keeps the typed values", async ({
  page,
  backend,
}) => {
  // The profile ID is a real one, so the phone alone causes the refusal.
  const { profileId } = backend.demo.family;
  await openFamilyLogin(page);
  await signIn(page, profileId, '9000000000');
  await expect(page.getByText('Profile ID and guardian phone do not match.')).toBeVisible();
  await expect(page.getByLabel('Profile ID', { exact: true })).toHaveValue(profileId);
  // No tab may exist, which shows that the refused sign-in did not let the family in behind the
  // message.
  await expect(page.getByRole('tab')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(loginShown(page)).toBeVisible();
});
