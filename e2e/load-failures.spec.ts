/**
 * A backend that refuses or cannot be reached never reads as empty data: with nothing loaded the
 * failure stands in place of the list with "Try again"; after data it stands beside the data.
 */
import type { Locator, Page } from '@playwright/test';

import { breakActions, FAILURES, type Failure } from './harness/failures';
import {
  expect,
  field,
  openApp,
  openOperatorHome,
  shot,
  shown,
  signInAguwa,
  signInFamily,
  test,
  waitForIdle,
} from './harness/fixtures';

/**
 * The profile lists, the summary, the family matches and the operator's counts share this wording
 * when the backend cannot be reached. A profile's matches have their own.
 */
const OFFLINE = "Couldn't reach the server.";

/**
 * Looks over the whole page, so it suits screens with one failure on view. Where tabs lie side by
 * side, the tests search inside the tab's list instead.
 */
const tryAgain = (page: Page) => shown(page.getByRole('button', { name: 'Try again' }));

/**
 * The failure box on view, inside `within` (a tab's list: the tabs of a set stay mounted side by
 * side), holding `text` and "Try again".
 */
async function expectFailureBox(within: Page | Locator, text: string): Promise<Locator> {
  // The text is matched as a part of the box, so the button's title inside it does not matter,
  // while a box for some other failure is not accepted.
  const box = shown(within.getByTestId('load-failure')).filter({ hasText: text });
  await expect(box).toBeVisible();
  await expect(box.getByRole('button', { name: 'Try again' })).toBeVisible();
  return box;
}

// The tests inside are registered once for each kind of failure, and `how` in the title keeps
// their names apart. Every kind other than 'refused' expects the texts for an unreachable server.
for (const how of FAILURES) {
  const profilesText = how === 'refused' ? 'Could not load profiles.' : OFFLINE;
  // The wording differs from OFFLINE ("Could not" against "Couldn't"), so the constant cannot be
  // used here.
  const matchesText = how === 'refused' ? 'Could not load matches.' : 'Could not reach the server.';

  test(`Aguwa, backend ${how}: Home, Profiles and a profile's matches show the failure, never "no data"`, async ({
    page,
    backend,
  }) => {
    const { aguwaId, password } = backend.demo.aguwa;
    await openApp(page);
    // Only these two actions fail, so the sign-in and the figures still go through. They must be
    // broken before the sign-in, because Home loads its list as soon as it opens.
    const restore = await breakActions(page, ['fetchProfiles', 'fetchMatches'], how);
    await signInAguwa(page, aguwaId, password);

    // Home: the figures load, the list does not.
    await expect(shown(page.getByText('Your profiles'))).toBeVisible();
    await waitForIdle(page);
    const home = page.getByTestId('home-list');
    await expectFailureBox(home, profilesText);
    // Checked after the failure box is on view. Earlier, a count of zero would also pass while the
    // list was still loading.
    await expect(home.getByText('No profiles yet.', { exact: true })).toHaveCount(0);
    await shot(page, `failure-aguwa-home-${how}`);

    // Profiles tab: the same, in place of "No profiles yet. Create one to get started."
    await page.getByRole('tab', { name: /Profiles/ }).click();
    const list = page.getByTestId('profiles-list');
    await expectFailureBox(list, profilesText);
    await expect(page.getByText('No profiles yet. Create one to get started.')).toHaveCount(0);
    await shot(page, `failure-aguwa-profiles-${how}`);

    // Back up: "Try again" brings the list.
    await restore();
    // Pressed inside this list, since the Home tab stays mounted with a failure box of its own.
    await list.getByRole('button', { name: 'Try again' }).click();
    const cards = list.getByTestId('profile-card');
    await expect(cards.first()).toBeVisible();
    await expect(list.getByText(profilesText)).toHaveCount(0);

    // Down again after the list was shown: the list stays, the failure stands above it.
    const restoreAgain = await breakActions(page, ['fetchProfiles', 'fetchMatches'], how);
    // Leaving the tab and coming back makes the list load again, this time against the broken
    // backend.
    await page.getByRole('tab', { name: /Support/ }).click();
    await page.getByRole('tab', { name: /Profiles/ }).click();
    await expect(list.getByText(profilesText)).toBeVisible();
    await expect(cards.first()).toBeVisible();
    // With cards to show, the failure is a line of text without the button, unlike the box that
    // stands in for an empty list.
    await expect(list.getByRole('button', { name: 'Try again' })).toHaveCount(0);

    // A profile with nothing saved: the failure in place of "No matches found yet."
    await page.getByLabel('Search profiles', { exact: true }).fill('Puja');
    // The matches of this profile have not been loaded yet and fetchMatches is still broken, so
    // there is nothing older to fall back on.
    await page.getByRole('button', { name: 'Puja Kumari' }).first().click();
    await expect(page.getByText('Full details', { exact: true })).toBeVisible();
    await waitForIdle(page);
    await expectFailureBox(page, matchesText);
    await expect(page.getByText('No matches found yet.')).toHaveCount(0);
    // Brings the box into the picture; the check itself does not depend on it.
    await tryAgain(page).scrollIntoViewIfNeeded();
    await shot(page, `failure-aguwa-detail-${how}`);

    await restoreAgain();
    await tryAgain(page).click();
    // A locator looks the element up afresh at each use, so the same constant can tell after the
    // refresh whether a match is still shown.
    const matchLine = page.getByText('Tap to view full details & share ›').first();
    await expect(matchLine).toBeVisible();

    // A failed refresh keeps the matches, with the failure above them.
    await breakActions(page, ['fetchMatches'], how);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByText(matchesText)).toBeVisible();
    await expect(matchLine).toBeVisible();
    // The matches are still there, so the failure comes without its button; Refresh remains the
    // way to ask again.
    await expect(tryAgain(page)).toHaveCount(0);
  });

  test(`Aguwa, backend ${how}: the onboarding summary shows the failure and tries again`, async ({
    page,
    backend,
  }) => {
    const { aguwaId, password } = backend.demo.aguwa;
    await openApp(page);
    await signInAguwa(page, aguwaId, password);
    await expect(shown(page.getByText('Your profiles'))).toBeVisible();
    // Broken after the sign-in, because the summary is asked for when its button is pressed.
    const restore = await breakActions(page, ['fetchOnboardingSummary'], how);
    await page.getByRole('button', { name: 'Summary', exact: true }).click();
    await expectFailureBox(page, how === 'refused' ? 'Could not load summary.' : OFFLINE);
    // The line starting with VM-AGUWA- stands for a loaded summary: absent now, and present with
    // the full ID after the retry.
    await expect(page.getByText(/^VM-AGUWA-/)).toHaveCount(0);
    await restore();
    await tryAgain(page).click();
    await expect(page.getByText(`VM-AGUWA-${aguwaId}`)).toBeVisible();
  });

  test(`family, backend ${how}: the matches show the failure, then the cards after Refresh`, async ({
    page,
    backend,
  }) => {
    const { profileId, phone } = backend.demo.family;
    await openApp(page);
    await page.getByRole('button', { name: /Family \/ Parent Login/ }).click();
    // The matches load right after the sign-in, so the action has to be broken before it.
    const restore = await breakActions(page, ['familyGetMatches'], how);
    await signInFamily(page, backend, profileId, phone);

    // The family's matches use the shared OFFLINE wording, not the matchesText of a profile's
    // screen.
    const text = how === 'refused' ? 'Could not load matches.' : OFFLINE;
    await expect(page.getByText(text)).toBeVisible();
    await expect(
      page.getByText('No matches found yet. Check back soon or contact your operator.'),
    ).toHaveCount(0);
    await expect(page.getByTestId('family-match')).toHaveCount(0);
    await shot(page, `failure-family-matches-${how}`);

    await restore();
    // The retry here goes through the screen's own Refresh button instead of "Try again".
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByTestId('family-match').first()).toBeVisible();
    await expect(page.getByText(text)).toHaveCount(0);
  });

  test(`operator, backend ${how}: Home, Profiles and a profile's matches show the failure`, async ({
    page,
    backend,
  }) => {
    await openApp(page);
    // Declared with let because the second break further down returns its own undo function, which
    // takes the place of this one.
    let restore = await breakActions(
      page,
      ['fetchCybercafeStats', 'fetchCybercafeProfiles', 'fetchCybercafeMatches'],
      how,
    );
    await shown(page.getByRole('button', { name: 'Cybercafe / CSC operator' })).click();
    await field(page, 'Mobile').fill(backend.demo.cybercafe.mobile);
    await field(page, 'Password').fill(backend.demo.cybercafe.password);
    await shown(page.getByRole('button', { name: 'Login', exact: true })).click();

    // Home: the counts read "—", not "…", beside the failure.
    const home = page.getByTestId('cafe-home');
    await expectFailureBox(home, how === 'refused' ? 'Could not load your counts.' : OFFLINE);
    // Steps from the label to its parent element, which holds the count beside the label.
    const chip = (label: string) => home.getByText(label, { exact: true }).locator('..');
    await expect(chip('Total profiles')).toContainText('—');
    await expect(chip('Last 7 days')).toContainText('—');
    await shot(page, `failure-cybercafe-home-${how}`);

    // Profiles tab: the failure in place of "No profiles yet. Create one from the Home tab."
    await shown(page.getByRole('button', { name: 'View all profiles' })).click();
    const list = page.getByTestId('cafe-profiles-list');
    await expectFailureBox(list, profilesText);
    await expect(page.getByText('No profiles yet. Create one from the Home tab.')).toHaveCount(0);
    // Lifts all three broken actions at once, so the matches have to be broken again before a
    // profile is opened.
    await restore();
    await list.getByRole('button', { name: 'Try again' }).click();
    const cards = shown(page.getByTestId('cafe-profile-card'));
    await expect(cards.first()).toBeVisible();

    // A profile's matches: the failure in place of "No matches found yet.", then the cards.
    restore = await breakActions(page, ['fetchCybercafeMatches'], how);
    await cards.first().click();
    await expect(shown(page.getByText('Full details', { exact: true }))).toBeVisible();
    await expectFailureBox(page, matchesText);
    await expect(shown(page.getByText('No matches found yet.'))).toHaveCount(0);
    await restore();
    await tryAgain(page).click();
    await expect(shown(page.getByText(matchesText))).toHaveCount(0);
    // The line above looks for the known text; this one also rules out a failure box with any
    // other text.
    await expect(shown(page.getByTestId('load-failure'))).toHaveCount(0);
  });
}

test('a failure on the operator Home after the counts came keeps them, with the failure beside', async ({
  page,
  backend,
}) => {
  await openOperatorHome(page, backend);
  const home = page.getByTestId('cafe-home');
  const chip = (label: string) => home.getByText(label, { exact: true }).locator('..');
  // Waits until the loading mark is gone. Otherwise `before` could hold "…" and the comparison at
  // the end would prove nothing.
  await expect(chip('Total profiles')).not.toContainText('…');
  const before = (await chip('Total profiles').textContent()) ?? '';
  // The undo function is not kept, as nothing later in this test needs the backend again.
  // `satisfies` checks the word against Failure at compile time.
  await breakActions(page, ['fetchCybercafeStats'], 'unreachable' satisfies Failure);
  // A new focus loads again.
  await page.getByRole('tab', { name: /Profiles/ }).click();
  await page.getByRole('tab', { name: /Home/ }).click();
  await expect(home.getByText(OFFLINE)).toBeVisible();
  // A plain string must match the whole text, so the label and the count both have to be
  // unchanged.
  await expect(chip('Total profiles')).toHaveText(before);
  await expect(home.getByRole('button', { name: 'Try again' })).toHaveCount(0);
});

test('a session token without its Aguwa ID: the Profiles tab offers Log in, which ends the session', async ({
  page,
}) => {
  // Storage belongs to an origin, so a page of the app must be open before the token can be
  // written.
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('aguwa_session_token', 'token-without-id');
  });
  // The app now starts with the token as its only stored value, so it counts as signed in but has
  // no ID to load profiles with.
  await openApp(page);
  await page.getByRole('tab', { name: /Profiles/ }).click();
  const box = page.getByTestId('load-failure');
  await expect(box.getByText('Log in again to see your profiles.')).toBeVisible();
  await expect(box.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await shot(page, 'aguwa-profiles-no-id');
  await box.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(shown(page.getByText('Welcome back'))).toBeVisible();
  // The sign-in screen alone would not prove that the session ended; the token must be gone from
  // storage too.
  expect(await page.evaluate(() => localStorage.getItem('aguwa_session_token'))).toBeNull();
});
