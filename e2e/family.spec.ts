/*
 * Drives the family's side of the app end to end: the sign-in by profile ID, guardian phone and
 * code, then the matches, the copy of them kept on the phone, and the log-out. The tests reach the
 * sign-in screen through openFamilyLogin and take the demo family's details from the backend
 * fixture. What the screen shows is compared with the backend's request log and with localStorage,
 * which tells a fresh fetch from a saved copy. The log is read for the whole test unless
 * resetRequests empties it, so the expected counts depend on where those resets stand.
 */
import type { Page } from '@playwright/test';

import { TEXTS } from '../src/i18n/catalogue';
import { maskedPhone, sentActions } from './harness/api';
import {
  enterFamilyCode,
  expect,
  field,
  openApp,
  shot,
  shown,
  signInFamily,
  test,
  waitForIdle,
} from './harness/fixtures';

/**
 * Used both ways: its presence means the matches came from the saved copy, its absence that they
 * were just fetched.
 */
const HINT = 'Showing saved matches · tap Refresh for new ones';

/** From the Aguwa login through the family link to the family sign-in. */
async function openFamilyLogin(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: /Family \/ Parent Login/ }).click();
  await expect(page.getByText('See your matches')).toBeVisible();
}

const CODE_LABEL = "Code sent to your guardian's phone";
const resend = (page: Page) => shown(page.getByRole('button', { name: 'Resend code' }));

/** How the dev backend names the phone the code went to: 98•••••210. */
const codeMessage = (phone: string) =>
  `Enter the 6-digit code sent to ${phone.slice(0, 2)}${'•'.repeat(phone.length - 5)}${phone.slice(-3)}`;

/**
 * Can match several cards, so callers take first(); a visibility check on more than one element
 * would fail in Playwright's strict mode.
 */
const matchCards = (page: Page) => page.getByTestId('family-match');

// The family sign-in was pushed over a login and replaces itself with one, so two are stacked.
const loginShown = (page: Page) => page.getByText('Welcome back').filter({ visible: true });

test('a family signs in, sees its masked matches, opens one, visits Support and logs out', async ({
  page,
  backend,
}) => {
  const { profileId, phone } = backend.demo.family;
  await openFamilyLogin(page);
  // Typed with a space on either side on purpose: the request log below must show the bare ID, so
  // this also tests the trimming.
  await page.getByLabel('Profile ID', { exact: true }).fill(` ${profileId} `);
  await page.getByLabel('Guardian phone', { exact: true }).fill(phone);
  await shot(page, 'family-login');
  // Has to come before the press, because that press already sends the first familyLogin request.
  await backend.resetLimits();
  await page.getByRole('button', { name: 'View my matches' }).click();
  await enterFamilyCode(page, backend, profileId);

  await expect(page.getByRole('tab', { name: /Matches/ })).toHaveAttribute('aria-selected', 'true');
  await expect(matchCards(page).first()).toBeVisible();
  await waitForIdle(page);
  await expect(page.getByText('Matches for')).toBeVisible();
  await expect(page.getByText(profileId, { exact: true })).toBeVisible();
  await expect(page.getByText('FREE', { exact: true })).toBeVisible();
  await expect(page.getByText('More locked')).toBeVisible();
  await expect(page.getByText('See details →')).toBeVisible();
  await expect(page.getByText(HINT)).toHaveCount(0);
  const fetched = await sentActions(backend, 'familyGetMatches');
  expect(fetched).toHaveLength(1);
  // The log keeps phone numbers and tokens masked; the sign-in's token went with the request.
  expect(fetched[0].fields).toMatchObject({
    ProfileID: profileId,
    phone: maskedPhone(phone),
    sessionToken: '***',
  });
  const logins = await sentActions(backend, 'familyLogin');
  // One sign-in is two familyLogin requests for the same ID: the first, without otp, asks for the
  // code and the second carries it. Only the presence of the otp field is checked, not its value.
  expect(logins.map((r) => r.fields.ProfileID)).toEqual([profileId, profileId]);
  expect(logins.map((r) => 'otp' in r.fields)).toEqual([false, true]);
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
  // Waits until the explanation is gone before the next press, so that it can't be in the way of
  // the back button.
  await expect(gotIt).toHaveCount(0);
  await page.getByRole('button', { name: 'Back to matches' }).click();

  await page.getByRole('button', { name: 'Support', exact: true }).click();
  await expect(page.getByRole('tab', { name: /Support/ })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: /Matches/ }).click();

  // Nothing was fetched again on the way back.
  expect(await sentActions(backend, 'familyGetMatches')).toHaveLength(1);
  await page.getByRole('button', { name: 'Logout' }).click();
  // This wait must stay ahead of the localStorage reads below: they look once and do not retry, so
  // they need the log-out to have reached the login screen.
  await expect(loginShown(page)).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('family_profile_id'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('family_session_token'))).toBeNull();
  // The backend ends the session too.
  await expect
    .poll(async () => (await sentActions(backend, 'logout')).map((r) => r.fields.sessionToken))
    .toEqual(['***']);
});

test('the family code: where it went, a wrong one, "Resend code" after 30 s, then the new one', async ({
  page,
  backend,
}) => {
  const { profileId, phone } = backend.demo.family;
  // The page's clock, so the 30 s before "Resend code" pass at once.
  await page.clock.install();
  // Opened only after the clock is installed, so the page's timers run on the clock that the test
  // moves forward.
  await openFamilyLogin(page);
  await backend.resetLimits();
  await field(page, 'Profile ID').fill(profileId);
  await field(page, 'Guardian phone').fill(phone);
  await page.getByRole('button', { name: 'View my matches' }).click();

  await expect(page.getByText(codeMessage(phone))).toBeVisible();
  await expect(field(page, CODE_LABEL)).toBeVisible();
  // The pair the code was sent for stays as it is.
  await expect(field(page, 'Profile ID')).not.toBeEditable();
  await expect(field(page, 'Guardian phone')).not.toBeEditable();
  await expect(resend(page)).toBeDisabled();
  await waitForIdle(page);
  await shot(page, 'family-login-code');

  const first = await backend.familyCode(profileId);
  // Picks a code sure to differ from the real one: if that is 000000 the test types 111111,
  // otherwise 000000.
  const wrong = first === '000000' ? '111111' : '000000';
  await field(page, CODE_LABEL).fill(wrong);
  await page.getByRole('button', { name: 'View my matches' }).click();
  await expect(page.getByText('Wrong code. Please check and try again.')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);

  // The two jumps add up to 30 s and test both sides of the limit: still disabled after 29 s,
  // enabled after one more.
  await page.clock.fastForward(29_000);
  await expect(resend(page)).toBeDisabled();
  await page.clock.fastForward(1_000);
  await expect(resend(page)).toBeEnabled();
  await resend(page).click();
  await expect(page.getByText(codeMessage(phone))).toBeVisible();
  // Asking again clears the wrong code typed before, and the next line checks that the wait starts
  // over.
  await expect(field(page, CODE_LABEL)).toHaveValue('');
  await expect(resend(page)).toBeDisabled();
  const logins = await sentActions(backend, 'familyLogin');
  // In order: the request for a code, the try with the wrong code, and the resend, which again
  // goes without otp.
  expect(logins.map((r) => 'otp' in r.fields)).toEqual([false, true, false]);

  // The new code voids the first.
  const second = await backend.familyCode(profileId);
  // Two codes may happen to be equal, and then the first one would rightly be accepted, so the
  // check is skipped.
  if (second !== first) {
    await field(page, CODE_LABEL).fill(first);
    await page.getByRole('button', { name: 'View my matches' }).click();
    await expect(page.getByText('Wrong code. Please check and try again.')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  }
  await enterFamilyCode(page, backend, profileId);
  await expect(matchCards(page).first()).toBeVisible();
  // Needs at least one character that is not a space: a blank token fails, and so does a missing
  // one, since null is not a string.
  expect(await page.evaluate(() => localStorage.getItem('family_session_token'))).toMatch(/\S/);
});

test('the family code step in Hindi', async ({ page, backend }) => {
  const hi = TEXTS.hi.familyLogin;
  const { profileId, phone } = backend.demo.family;
  await openFamilyLogin(page);
  // The switch comes after openFamilyLogin, which finds its way by English texts. From here on,
  // labels are looked up in the Hindi catalogue.
  await shown(page.getByRole('radio', { name: 'हिन्दी', exact: true })).click();
  await backend.resetLimits();
  await field(page, hi.profileId).fill(profileId);
  await field(page, hi.phone).fill(phone);
  await shown(page.getByRole('button', { name: hi.button, exact: true })).click();
  await expect(field(page, hi.code)).toBeVisible();
  // The backend's own message, as it sent it.
  await expect(page.getByText(codeMessage(phone))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: hi.resend }))).toBeDisabled();
  await waitForIdle(page);
  await shot(page, 'hi-family-login-code');
  // The extra argument hands over the Hindi texts; the English tests leave it out.
  await enterFamilyCode(page, backend, profileId, hi);
  await expect(matchCards(page).first()).toBeVisible();
});

test('the next start shows the saved matches without asking; logging out removes them', async ({
  page,
  backend,
}) => {
  const { profileId, phone } = backend.demo.family;
  const cacheKey = `match_cache_family_${profileId}`;
  // The key is passed as an argument because the function runs in the browser, where the test's
  // own variables do not exist.
  const cached = () => page.evaluate((key) => localStorage.getItem(key), cacheKey);
  await openFamilyLogin(page);
  await signInFamily(page, backend, profileId, phone);
  await expect(matchCards(page).first()).toBeVisible();
  expect(await cached()).not.toBeNull();

  // The stored session opens the family's tabs again, from the phone's copy.
  await backend.resetRequests();
  await openApp(page);
  await expect(page.getByText(HINT)).toBeVisible();
  await expect(matchCards(page).first()).toBeVisible();
  // Read once the cards are on view; with the log emptied before the restart, an empty list shows
  // that they came from the saved copy.
  expect(await sentActions(backend, 'familyGetMatches')).toEqual([]);

  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText(HINT)).toHaveCount(0);
  // Each sentActions call reads the log once, so it is polled until the refresh request has
  // arrived.
  await expect.poll(async () => (await sentActions(backend, 'familyGetMatches')).length).toBe(1);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();

  // A shared phone keeps no other family's matches after a log-out.
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(loginShown(page)).toBeVisible();
  expect(await cached()).toBeNull();
  // Emptied between the log-out and the new sign-in, so the single fetch expected at the end can
  // only belong to that sign-in.
  await backend.resetRequests();
  await page.getByRole('button', { name: /Family \/ Parent Login/ }).click();
  await signInFamily(page, backend, profileId, phone);
  await expect(matchCards(page).first()).toBeVisible();
  await expect(page.getByText(HINT)).toHaveCount(0);
  expect(await sentActions(backend, 'familyGetMatches')).toHaveLength(1);
});

test("a wrong phone shows the backend's message and keeps the typed values", async ({
  page,
  backend,
}) => {
  const { profileId } = backend.demo.family;
  await openFamilyLogin(page);
  await field(page, 'Profile ID').fill(profileId);
  // Must differ from the demo family's phone, or the pair would match and the code step would
  // open.
  await field(page, 'Guardian phone').fill('9000000000');
  await page.getByRole('button', { name: 'View my matches' }).click();
  await expect(page.getByText('Profile ID and guardian phone do not match.')).toBeVisible();
  // The pair is refused before any code step, so the code field never appears.
  await expect(page.getByLabel(CODE_LABEL)).toHaveCount(0);
  await expect(page.getByLabel('Profile ID', { exact: true })).toHaveValue(profileId);
  await expect(page.getByRole('tab')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(loginShown(page)).toBeVisible();
});
