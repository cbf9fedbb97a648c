/**
 * Every screen of the three roles, measured: the accessibility engine finds nothing serious or
 * critical, everything a finger presses is at least 48 × 48, and the main screens still read at
 * twice the text size (as Android's largest font setting): no text off the screen, cut off or
 * drawn over another. The pictures at that size land in e2e/screens/large-text-*.png. The same walk
 * runs again in Hindi, whose texts run longer: e2e/screens/hi-*.png at the normal size and
 * hi-large-text-*.png at the largest.
 */
import type { Page } from '@playwright/test';

import { TEXTS } from '../src/i18n/catalogue';
import type { Language } from '../src/i18n/entry';
import { spokenLabel } from '../src/ui/spoken';
import { layoutProblems, scaleText, seriousFindings, smallTargets } from './harness/axe';
import {
  enterFamilyCode,
  expect,
  field,
  openApp,
  shot,
  shown,
  test,
  waitForIdle,
} from './harness/fixtures';

/**
 * The factor given to scaleText: 2 draws the text at double its normal size.
 */
const LARGEST_TEXT = 2;

/**
 * Checks the screen on view; `large` adds the check at the largest text size, with a picture. In
 * Hindi every screen also gets its picture at the normal size.
 */
async function check(page: Page, language: Language, screen: string, { large = false } = {}) {
  // Measuring starts only once the page has settled, so a screen still loading is not judged half
  // drawn.
  await waitForIdle(page);
  const prefix = language === 'en' ? '' : `${language}-`;
  // Soft expectations record a failure and let the walk go on, so one run reports the problems of
  // many screens. The screen name in the message tells them apart.
  expect.soft(await seriousFindings(page), `accessibility findings on ${screen}`).toEqual([]);
  expect.soft(await smallTargets(page), `touch targets under 48 × 48 on ${screen}`).toEqual([]);
  // Done before the text is scaled, so this picture and layout check are of the normal size.
  // English has no layout check at this size.
  if (language !== 'en') {
    await shot(page, `${prefix}${screen}`);
    expect.soft(await layoutProblems(page), `layout in ${language} on ${screen}`).toEqual([]);
  }
  if (!large) return;
  const restore = await scaleText(page, LARGEST_TEXT);
  // Taking the picture or measuring can throw. The restore in `finally` brings the normal size
  // back either way, so the steps and checks that follow don't run at double size.
  try {
    await shot(page, `${prefix}large-text-${screen}`);
    expect.soft(await layoutProblems(page), `layout at the largest text on ${screen}`).toEqual([]);
  } finally {
    await restore();
  }
}

/**
 * Makes a catalogue text match literally inside a RegExp: "Plan (new)" becomes "Plan \(new\)",
 * whose brackets no longer form a group.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The name a control is read by: its title without the signs around it. */
const named = (title: string) => ({ name: spokenLabel(title), exact: true });

/** The language chosen on the sign-in screen on view (English is where the app starts). */
async function choose(page: Page, language: Language) {
  // English needs no press. The Hindi choice is found by its name in its own script, while the
  // rest of the screen is still in English.
  if (language === 'en') return;
  await shown(page.getByRole('radio', { name: 'हिन्दी', exact: true })).click();
}

// An init script runs in each new document and child frame before the page's own scripts, so the
// replacement also holds after a navigation and inside the print frame.
test.beforeEach(async ({ page }) => {
  // The share's print frame would open the browser's print dialog.
  await page.addInitScript(() => {
    window.print = () => undefined;
  });
});

// Registers the same three walks once per language. Labels come from the catalogue through `T`, so
// rewording a catalogue text needs no change here, while the steps taken before a language is
// chosen use the English texts.
for (const language of ['en', 'hi'] as const) {
  const T = TEXTS[language];
  const at = (page: Page, screen: string, options?: { large?: boolean }) =>
    check(page, language, screen, options);

  test.describe(language, () => {
    test('the Aguwa screens', async ({ page, backend }) => {
      // This walk visits the largest number of screens and scales many of them, so it gets more
      // time than the other two.
      test.setTimeout(150_000);
      const { aguwaId, password } = backend.demo.aguwa;
      await openApp(page);
      await choose(page, language);
      await at(page, 'login', { large: true });

      await page.getByRole('button', named(T.aguwaLogin.newAccount)).click();
      const firstStage = T.registration.progress({
        step: 1,
        total: 6,
        title: T.registrationStages[1],
      });
      await expect(page.getByText(firstStage)).toBeVisible();
      await at(page, 'register', { large: true });
      // Pressed with the form still empty on purpose: the missing name brings up the "please fill"
      // message, and the screen is then measured with its error showing.
      await page.getByRole('button', named(T.registration.saveAndContinue)).click();
      const fullName = T.fields.registration.Name.label;
      await expect(page.getByText(T.common.pleaseFill({ label: fullName }))).toBeVisible();
      await at(page, 'register-field-found');
      // Returns to the sign-in screen, where the forgotten-password step starts.
      await page.getByRole('button', named(T.registration.haveAccount)).click();

      await shown(page.getByRole('button', named(T.aguwaLogin.forgot))).click();
      await expect(page.getByText(T.passwordReset.stepOne)).toBeVisible();
      await at(page, 'forgot-password');
      await page.getByRole('button', named(T.passwordReset.backToLogin)).click();

      await field(page, T.aguwaLogin.aguwaId).fill(aguwaId);
      await field(page, T.common.password).fill(password);
      await shown(page.getByRole('button', named(T.aguwaLogin.button))).click();
      await expect(shown(page.getByText(T.dashboard.yourProfiles))).toBeVisible();
      await at(page, 'aguwa-home', { large: true });

      // Tabs are matched by a pattern, so the label may be just a part of the tab's accessible
      // name.
      await page.getByRole('tab', { name: new RegExp(T.tabs.profiles) }).click();
      const cards = page.getByTestId('profiles-list').getByTestId('profile-card');
      await expect(cards.first()).toBeVisible();
      await at(page, 'aguwa-profiles', { large: true });

      // Narrows the list first, so the profile opened does not depend on how the demo profiles are
      // ordered.
      await page.getByLabel(T.profileList.searchLabel, { exact: true }).fill('Puja');
      await page.getByRole('button', { name: 'Puja Kumari' }).first().click();
      await expect(page.getByText(T.cards.shareHint).first()).toBeVisible();
      await at(page, 'profile-detail', { large: true });

      // Only the question is measured. It is answered with Cancel further down, so the profile is
      // not marked as married and the steps after it can still use its matches.
      await page.getByRole('button', named(T.profileDetail.markMarried)).click();
      const ask = T.profileDetail.askMark;
      await expect(page.getByRole('alert').getByText(ask)).toBeVisible();
      // The dialog takes its role once its fade-in has ended.
      await expect(page.getByRole('dialog', { name: ask })).toBeVisible();
      await at(page, 'married-question');
      await page.getByRole('alert').getByRole('button', named(T.common.cancel)).click();

      // Opens the first suggested match from the profile detail; the Back press after the check
      // returns to that detail, where Edit is pressed next.
      await page.getByText(T.cards.shareHint).first().click();
      await expect(page.getByRole('button', named(T.matchDetail.share))).toBeVisible();
      await at(page, 'match-detail', { large: true });
      await page.getByRole('button', named(T.matchDetail.back)).click();

      await page.getByRole('button', named(T.common.edit)).click();
      await expect(page.getByText(T.profileForm.editTitle, { exact: true })).toBeVisible();
      await at(page, 'edit-profile');
      await page.getByRole('button', named(T.common.back)).click();

      await page.getByRole('button', named(T.lockCard.button)).click();
      await expect(page.getByText(T.checkout.title, { exact: true })).toBeVisible();
      await at(page, 'subscription', { large: true });
      await page.getByRole('button', named(T.common.back)).click();
      // The first Back leaves the checkout, this one the profile detail it was opened from. The
      // home tab is pressed after that.
      await page.getByRole('button', named(T.common.back)).click();

      await page.getByRole('tab', { name: new RegExp(T.tabs.home) }).click();
      await page.getByRole('button', named(T.dashboard.newProfile)).click();
      await expect(page.getByText(T.profileForm.createTitle)).toBeVisible();
      await at(page, 'create-profile', { large: true });
      // Takes the first Back button, because a Playwright click fails when its locator matches
      // more than one element.
      await page.getByRole('button', named(T.common.back)).first().click();

      await page.getByRole('button', named(T.dashboard.summary)).click();
      // The ID signed in with has to appear inside this reference, which ties the summary to the
      // demo account.
      await expect(page.getByText(`VM-AGUWA-${aguwaId}`)).toBeVisible();
      await at(page, 'onboarding-summary', { large: true });
      await page.getByRole('button', named(T.common.back)).click();

      await page.getByRole('button', named(T.dashboard.findAguwa)).click();
      await expect(page.getByText(T.findAguwa.stepsTitle)).toBeVisible();
      await at(page, 'find-an-aguwa');
      await page.getByRole('button', named(T.common.back)).click();

      // Finds the words before the price without knowing the price. The title is built with a NUL
      // character in its place and cut there: "Pay ₹" + NUL + " now" gives "Pay ₹". This needs a
      // title that has words before its price.
      const [paymentLead] = T.dashboard.onboardingTitle({ price: '\u0000' }).split('\u0000');
      // Not exact, because the button's full name goes on with the price, which the lead leaves
      // out.
      await page.getByRole('button', { name: spokenLabel(paymentLead), exact: false }).click();
      const [titleLead] = T.payment.title({ price: '\u0000' }).split('\u0000');
      // Anchored at the start and escaped, so a text that merely contains these words further in
      // does not count as the payment title.
      await expect(page.getByText(new RegExp(`^${escaped(titleLead)}`))).toBeVisible();
      await at(page, 'onboarding-payment');
      await page
        .getByRole('button', { name: spokenLabel(T.common.back), exact: false })
        .first()
        .click();

      await page.getByRole('tab', { name: new RegExp(T.tabs.subscription) }).click();
      await at(page, 'aguwa-subscription-tab');
      await page.getByRole('tab', { name: new RegExp(T.tabs.support) }).click();
      await expect(shown(page.getByText(T.support.submit, { exact: true }))).toBeVisible();
      await at(page, 'support', { large: true });
    });

    test('the family screens', async ({ page, backend }) => {
      test.setTimeout(90_000);
      const { profileId, phone } = backend.demo.family;
      await openApp(page);
      // The app starts in English, so the way to the family login is found by its English name in
      // both runs.
      await page.getByRole('button', { name: /Family \/ Parent Login/ }).click();
      // Waits for the English screen before the language is chosen; the title in the chosen
      // language is then awaited as proof that the switch took effect.
      await expect(page.getByText(TEXTS.en.familyLogin.title)).toBeVisible();
      await choose(page, language);
      await expect(page.getByText(T.familyLogin.title)).toBeVisible();
      await at(page, 'family-login', { large: true });

      await backend.resetLimits();
      await page.getByLabel(T.familyLogin.profileId, { exact: true }).fill(profileId);
      await page.getByLabel(T.familyLogin.phone, { exact: true }).fill(phone);
      // This first press does not sign in: it asks for a code, and the code field appears on the
      // same screen. That makes two states to measure, and enterFamilyCode finishes the sign-in.
      await page.getByRole('button', named(T.familyLogin.button)).click();
      await expect(field(page, T.familyLogin.code)).toBeVisible();
      await at(page, 'family-login-code', { large: true });
      // Gets the texts of the chosen language, since the code field and button carry those labels
      // by now.
      await enterFamilyCode(page, backend, profileId, T.familyLogin);
      await expect(page.getByTestId('family-match').first()).toBeVisible();
      await at(page, 'family-matches', { large: true });

      await page.getByTestId('family-match').first().click();
      await expect(page.getByText(T.matchDetail.contactHidden)).toBeVisible();
      await at(page, 'family-match-detail', { large: true });
      // Chat is locked for this family, so the press opens the premium dialog. It has to be closed
      // again before Back can be used on the match behind it.
      await page.getByRole('button', named(T.matchDetail.chatLocked)).click();
      await expect(page.getByRole('dialog', { name: T.premiumDialog.title })).toBeVisible();
      await at(page, 'family-premium-dialog');
      await page.getByRole('button', named(T.premiumDialog.gotIt)).click();
      await page.getByRole('button', named(T.matchDetail.back)).click();

      await page.getByRole('tab', { name: new RegExp(T.tabs.subscription) }).click();
      await at(page, 'family-subscription', { large: true });
      await page.getByRole('tab', { name: new RegExp(T.tabs.support) }).click();
      await at(page, 'family-support');
    });

    test('the operator screens', async ({ page, backend }) => {
      test.setTimeout(90_000);
      await openApp(page);
      // As in the family walk, the operator login is reached and awaited in English first, and the
      // language is chosen on that screen.
      await shown(page.getByRole('button', named(TEXTS.en.aguwaLogin.cybercafe))).click();
      await expect(shown(page.getByText(TEXTS.en.cybercafeLogin.title))).toBeVisible();
      await choose(page, language);
      await expect(shown(page.getByText(T.cybercafeLogin.title))).toBeVisible();
      await at(page, 'cybercafe-login', { large: true });
      // The register screen is only looked at: nothing is filled in, and Back returns to the login
      // for the demo operator's own sign-in.
      await shown(page.getByRole('button', named(T.cybercafeLogin.createAccount))).click();
      await expect(shown(page.getByText(T.cybercafeRegister.title))).toBeVisible();
      await at(page, 'cybercafe-register', { large: true });
      await shown(page.getByRole('button', named(T.common.back))).click();

      await field(page, T.cybercafeLogin.mobile).fill(backend.demo.cybercafe.mobile);
      await field(page, T.common.password).fill(backend.demo.cybercafe.password);
      await shown(page.getByRole('button', named(T.cybercafeLogin.button))).click();
      const home = page.getByRole('tab', { name: new RegExp(T.tabs.home) });
      // The selected home tab is the sign that the login has gone through; measuring earlier could
      // still catch the login screen.
      await expect(home).toHaveAttribute('aria-selected', 'true');
      await at(page, 'cybercafe-home', { large: true });

      // A card's name is its title and then its line.
      const create = new RegExp(`^${escaped(T.cybercafeHome.create)} `);
      await shown(page.getByRole('button', { name: create })).click();
      await expect(shown(page.getByText(T.profileForm.cybercafeCreateTitle))).toBeVisible();
      await at(page, 'cybercafe-create-profile');
      await shown(page.getByRole('button', named(T.common.back))).click();

      await page.getByRole('tab', { name: new RegExp(T.tabs.profiles) }).click();
      const cards = shown(page.getByTestId('cafe-profile-card'));
      await expect(cards.first()).toBeVisible();
      await at(page, 'cybercafe-profiles', { large: true });

      await cards.first().click();
      await expect(shown(page.getByText(T.common.fullDetails, { exact: true }))).toBeVisible();
      await at(page, 'cybercafe-profile-detail', { large: true });
      const match = shown(page.getByText(T.cards.shareHint)).first();
      // `count` does not wait, unlike an expectation. It relies on the check just before having
      // let the page settle. A profile without a suggested match skips the match detail instead of
      // failing the walk.
      if ((await match.count()) > 0) {
        await match.click();
        await expect(shown(page.getByRole('button', named(T.matchDetail.share)))).toBeVisible();
        await at(page, 'cybercafe-match-detail');
        await shown(page.getByRole('button', named(T.matchDetail.back))).click();
      }
      await shown(page.getByRole('button', named(T.common.edit))).click();
      await expect(shown(page.getByText(T.profileForm.editTitle, { exact: true }))).toBeVisible();
      await at(page, 'cybercafe-edit-profile');
      await shown(page.getByRole('button', named(T.common.back))).click();
      // The Back before this one leaves the edit form, and this one leaves the profile detail, so
      // the tabs are pressed from the list.
      await shown(page.getByRole('button', named(T.common.back))).click();

      await page.getByRole('tab', { name: new RegExp(T.tabs.subscription) }).click();
      await at(page, 'cybercafe-subscription-tab');
      await page.getByRole('tab', { name: new RegExp(T.tabs.support) }).click();
      await at(page, 'cybercafe-support');
    });
  });
}
