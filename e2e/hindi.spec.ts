/**
 * The language switch as each role uses it: हिन्दी chosen on a sign-in screen reaches every
 * screen at once (home, a profile or match, the plan card, Support), is remembered over a
 * restart, and English comes back exactly as it was.
 */
import type { Page } from '@playwright/test';

import { TEXTS } from '../src/i18n/catalogue';
import { spokenLabel } from '../src/ui/spoken';
import { sentActions } from './harness/api';
import { expect, openApp, shown, signInFamily, test, waitForIdle } from './harness/fixtures';

/**
 * Expected texts come from the app's own catalogue, so rewording a screen does not break these
 * tests. What they pin is which language is on view.
 */
const hi = TEXTS.hi;
const en = TEXTS.en;

/**
 * Each language is listed under its own name in its own script, so the same call works whichever
 * language the screen is in.
 */
const choose = (page: Page, name: 'हिन्दी' | 'English') =>
  shown(page.getByRole('radio', { name, exact: true })).click();

/**
 * Buttons are found by accessible name, so the drawn title first goes through spokenLabel. The
 * exact match keeps a title from also finding a longer one that contains it.
 */
const button = (page: Page, title: string) =>
  shown(page.getByRole('button', { name: spokenLabel(title), exact: true }));

/**
 * The title becomes an unanchored pattern, so the tab's name may hold more than the title. A title
 * with pattern characters in it would be read as a pattern.
 */
const tab = (page: Page, title: string) => page.getByRole('tab', { name: new RegExp(title) });

const visibleText = (page: Page, text: string) => shown(page.getByText(text, { exact: true }));

/**
 * The language in `texts` must already be the one on screen, because the tab itself is found by
 * its title in that language. The page is left on Support, where callers go on to use the language
 * radios.
 */
async function seeSupportIn(page: Page, texts: typeof hi) {
  await tab(page, texts.tabs.support).click();
  await expect(visibleText(page, texts.support.subtitle)).toBeVisible();
  await expect(button(page, texts.support.submit)).toBeVisible();
}

test('an Aguwa chooses हिन्दी on the sign-in screen, works in Hindi, and English comes back', async ({
  page,
  backend,
}) => {
  const { aguwaId, password } = backend.demo.aguwa;
  await openApp(page);
  // Seeing the English title first shows that the Hindi one below comes from the choice and not
  // from the starting state.
  await expect(visibleText(page, en.aguwaLogin.title)).toBeVisible();
  await choose(page, 'हिन्दी');
  await expect(visibleText(page, hi.aguwaLogin.title)).toBeVisible();
  await expect(page.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();

  // Finding the fields by their Hindi labels also tests the labels: had they stayed English, the
  // fill would time out.
  await shown(page.getByLabel(hi.aguwaLogin.aguwaId, { exact: true })).fill(aguwaId);
  await shown(page.getByLabel(hi.common.password, { exact: true })).fill(password);
  await button(page, hi.aguwaLogin.button).click();
  await expect(visibleText(page, hi.dashboard.yourProfiles)).toBeVisible();
  await waitForIdle(page);
  await expect(visibleText(page, hi.dashboard.totalProfiles)).toBeVisible();
  await expect(tab(page, hi.tabs.home)).toHaveAttribute('aria-selected', 'true');

  // A profile and its matches.
  await tab(page, hi.tabs.profiles).click();
  // The search is limited to this list because the Home list holds cards with the same test id.
  const cards = shown(page.getByTestId('profiles-list').getByTestId('profile-card'));
  await cards.first().click();
  await expect(visibleText(page, hi.profileDetail.suggested)).toBeVisible();
  await shown(page.getByText(hi.cards.shareHint)).first().click();
  await expect(button(page, hi.matchDetail.share)).toBeVisible();
  // Two steps back, from the match to the profile and from the profile to the tabs, each with its
  // own button text. The tab bar is needed for the next step.
  await button(page, hi.matchDetail.back).click();
  await button(page, hi.common.back).click();

  // The plan card.
  await tab(page, hi.tabs.subscription).click();
  await expect(visibleText(page, hi.planCard.terms)).toBeVisible();

  await seeSupportIn(page, hi);
  // The choice outlives a restart.
  await page.reload();
  await waitForIdle(page);
  // Nothing is chosen or signed in again after the reload, so this heading shows that both the
  // session and the language were kept.
  await expect(visibleText(page, hi.dashboard.yourProfiles)).toBeVisible();

  await seeSupportIn(page, hi);
  await choose(page, 'English');
  await expect(visibleText(page, en.support.subtitle)).toBeVisible();
  await tab(page, en.tabs.home).click();
  // These two texts are written out instead of read from the catalogue, so the English wording
  // itself is pinned.
  await expect(visibleText(page, 'Your profiles')).toBeVisible();
  await expect(visibleText(page, 'Total profiles')).toBeVisible();
  // A count of zero also covers elements that are hidden but still mounted, which a visibility
  // check would pass over.
  await expect(page.getByText(hi.dashboard.yourProfiles, { exact: true })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('app_language'))).toContain('en');
});

test('a family chooses हिन्दी on its sign-in screen; what it sends stays as typed', async ({
  page,
  backend,
}) => {
  const { profileId, phone } = backend.demo.family;
  await openApp(page);
  await shown(page.getByRole('button', { name: /Family \/ Parent Login/ })).click();
  await expect(visibleText(page, en.familyLogin.title)).toBeVisible();
  await choose(page, 'हिन्दी');
  await expect(visibleText(page, hi.familyLogin.title)).toBeVisible();

  // The form is in Hindi by now, so the helper is given the Hindi texts to work with.
  await signInFamily(page, backend, profileId, phone, hi.familyLogin);
  await expect(shown(page.getByTestId('family-match')).first()).toBeVisible();
  await waitForIdle(page);
  // The heading holds the profile's name; the words around it are the language's.
  const matchesFor = (texts: typeof hi) =>
    page.getByText(texts.familyMatches.matchesFor({ name: '' }).trim());
  // matchesFor fills in an empty name and trims the result, then looks for that as part of a
  // longer text. This works while the name stands at one end of the heading; in the middle, the
  // remaining words would no longer be one unbroken piece.
  await expect(shown(matchesFor(hi))).toBeVisible();
  const logins = await sentActions(backend, 'familyLogin');
  // One sign-in is expected to send two familyLogin requests, both with the profile ID as typed.
  // Comparing the whole array also fails on a third request.
  expect(logins.map((r) => r.fields.ProfileID)).toEqual([profileId, profileId]);

  await shown(page.getByTestId('family-match')).first().click();
  await expect(visibleText(page, hi.matchDetail.contactHidden)).toBeVisible();
  await button(page, hi.matchDetail.back).click();

  await tab(page, hi.tabs.subscription).click();
  await expect(visibleText(page, hi.planCard.terms)).toBeVisible();

  await seeSupportIn(page, hi);
  // The line is built from two entries: the identity is made first, then placed in the sentence
  // around it. In English the result is the text written out below, "Submitting as: Family —
  // Profile" and the ID.
  const who = (texts: typeof hi) =>
    texts.support.submittingAs({ who: texts.supportIdentity.family({ profileId }) });
  await expect(visibleText(page, who(hi))).toBeVisible();
  await choose(page, 'English');
  await expect(visibleText(page, `Submitting as: Family — Profile ${profileId}`)).toBeVisible();
  await tab(page, en.tabs.matches).click();
  await expect(shown(matchesFor(en))).toBeVisible();
  await expect(matchesFor(hi)).toHaveCount(0);
});

test('an operator chooses हिन्दी on its sign-in screen and sees its home, a profile and the plan in Hindi', async ({
  page,
  backend,
}) => {
  const { mobile, password } = backend.demo.cybercafe;
  await openApp(page);
  await shown(page.getByRole('button', { name: en.aguwaLogin.cybercafe })).click();
  await expect(visibleText(page, en.cybercafeLogin.title)).toBeVisible();
  await choose(page, 'हिन्दी');
  await expect(visibleText(page, hi.cybercafeLogin.title)).toBeVisible();
  // A form in Hindi checks its fields by their Hindi names and sends nothing.
  await button(page, hi.cybercafeLogin.createAccount).click();
  // Pressed with nothing typed, so the form's own check has to answer, naming the field by its
  // Hindi label.
  await button(page, hi.cybercafeRegister.button).click();
  const yourName = hi.fields.cybercafeRegister.name.label;
  await expect(visibleText(page, hi.common.pleaseFill({ label: yourName }))).toBeVisible();
  // The empty list shows that the check came before any request.
  expect(await sentActions(backend, 'cybercafeRegister')).toHaveLength(0);
  await button(page, hi.common.back).click();

  await shown(page.getByLabel(hi.cybercafeLogin.mobile, { exact: true })).fill(mobile);
  await shown(page.getByLabel(hi.common.password, { exact: true })).fill(password);
  await button(page, hi.cybercafeLogin.button).click();
  await expect(tab(page, hi.tabs.home)).toHaveAttribute('aria-selected', 'true');
  await waitForIdle(page);
  await expect(visibleText(page, hi.cybercafeHome.totalProfiles)).toBeVisible();

  await tab(page, hi.tabs.profiles).click();
  await shown(page.getByTestId('cafe-profile-card')).first().click();
  await expect(visibleText(page, hi.common.fullDetails)).toBeVisible();
  await button(page, hi.common.back).click();

  await tab(page, hi.tabs.subscription).click();
  await expect(visibleText(page, hi.planCard.terms)).toBeVisible();

  await seeSupportIn(page, hi);
  await choose(page, 'English');
  await tab(page, en.tabs.home).click();
  await expect(visibleText(page, 'Total profiles')).toBeVisible();
  await expect(page.getByText(hi.cybercafeHome.totalProfiles, { exact: true })).toHaveCount(0);
});
