/**
 * Every screen of the three roles, measured: the accessibility engine finds nothing serious or
 * critical, everything a finger presses is at least 48 × 48, and the main screens still read at
 * twice the text size (as Android's largest font setting): no text off the screen, cut off or
 * drawn over another. The pictures at that size land in e2e/screens/large-text-*.png.
 */
import type { Page } from '@playwright/test';

import { layoutProblems, scaleText, seriousFindings, smallTargets } from './harness/axe';
import {
  expect,
  field,
  openAguwaHome,
  openApp,
  shot,
  shown,
  test,
  waitForIdle,
} from './harness/fixtures';

const LARGEST_TEXT = 2;

/** Checks the screen on view; `large` adds the check at the largest text size, with a picture. */
async function check(page: Page, screen: string, { large = false } = {}) {
  await waitForIdle(page);
  expect.soft(await seriousFindings(page), `accessibility findings on ${screen}`).toEqual([]);
  expect.soft(await smallTargets(page), `touch targets under 48 × 48 on ${screen}`).toEqual([]);
  if (!large) return;
  const restore = await scaleText(page, LARGEST_TEXT);
  try {
    await shot(page, `large-text-${screen}`);
    expect.soft(await layoutProblems(page), `layout at the largest text on ${screen}`).toEqual([]);
  } finally {
    await restore();
  }
}

test.beforeEach(async ({ page }) => {
  // The share's print frame would open the browser's print dialog.
  await page.addInitScript(() => {
    window.print = () => undefined;
  });
});

test('the Aguwa screens', async ({ page, backend }) => {
  test.setTimeout(120_000);
  await openApp(page);
  await check(page, 'login', { large: true });

  await page.getByRole('button', { name: 'New account', exact: true }).click();
  await expect(page.getByText('Step 1 of 6 · Account details')).toBeVisible();
  await check(page, 'register', { large: true });
  await page.getByRole('button', { name: 'Save & continue', exact: true }).click();
  await expect(page.getByText('Please fill "Full name".')).toBeVisible();
  await check(page, 'register-field-found');
  await page.getByRole('button', { name: 'Already have an account? Log in' }).click();

  await shown(page.getByRole('button', { name: 'Forgot password?' })).click();
  await expect(page.getByText('Step 1 · Verify identity')).toBeVisible();
  await check(page, 'forgot-password');
  await page.getByRole('button', { name: 'Back to login' }).click();

  await openAguwaHome(page, backend);
  await check(page, 'aguwa-home', { large: true });

  await page.getByRole('tab', { name: /Profiles/ }).click();
  await expect(page.getByTestId('profiles-list').getByTestId('profile-card').first()).toBeVisible();
  await check(page, 'aguwa-profiles', { large: true });

  await page.getByLabel('Search profiles', { exact: true }).fill('Puja');
  await page.getByRole('button', { name: 'Puja Kumari' }).first().click();
  await expect(page.getByText('Tap to view full details & share ›').first()).toBeVisible();
  await check(page, 'profile-detail', { large: true });

  await page.getByRole('button', { name: 'Mark as married' }).click();
  await expect(page.getByRole('alert').getByText('Mark as married?')).toBeVisible();
  // The dialog takes its role once its fade-in has ended.
  await expect(page.getByRole('dialog', { name: 'Mark as married?' })).toBeVisible();
  await check(page, 'married-question');
  await page.getByRole('alert').getByRole('button', { name: 'Cancel' }).click();

  await page.getByText('Tap to view full details & share ›').first().click();
  await expect(page.getByRole('button', { name: 'Share on WhatsApp' })).toBeVisible();
  await check(page, 'match-detail', { large: true });
  await page.getByRole('button', { name: 'Back to matches' }).click();

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByText('Edit profile', { exact: true })).toBeVisible();
  await check(page, 'edit-profile');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Subscribe for unlimited' }).click();
  await expect(page.getByText('Premium subscription', { exact: true })).toBeVisible();
  await check(page, 'subscription', { large: true });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByRole('button', { name: 'New profile', exact: true }).click();
  await expect(page.getByText('Create a new profile')).toBeVisible();
  await check(page, 'create-profile', { large: true });
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();

  await page.getByRole('button', { name: 'Summary', exact: true }).click();
  await expect(page.getByText(`VM-AGUWA-${backend.demo.aguwa.aguwaId}`)).toBeVisible();
  await check(page, 'onboarding-summary', { large: true });
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Find an Aguwa', exact: true }).click();
  await expect(page.getByText('How the Digital Aguwa works')).toBeVisible();
  await check(page, 'find-an-aguwa');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Onboarding payment', exact: false }).click();
  await expect(page.getByText(/^Payment · ₹/)).toBeVisible();
  await check(page, 'onboarding-payment');
  await page.getByRole('button', { name: 'Back', exact: false }).first().click();

  await page.getByRole('tab', { name: /Subscription/ }).click();
  await check(page, 'aguwa-subscription-tab');
  await page.getByRole('tab', { name: /Support/ }).click();
  await expect(shown(page.getByText('Submit', { exact: true }))).toBeVisible();
  await check(page, 'support', { large: true });
});

test('the family screens', async ({ page, backend }) => {
  test.setTimeout(90_000);
  const { profileId, phone } = backend.demo.family;
  await openApp(page);
  await page.getByRole('button', { name: /Family \/ Parent Login/ }).click();
  await expect(page.getByText('See your matches')).toBeVisible();
  await check(page, 'family-login', { large: true });

  await page.getByLabel('Profile ID', { exact: true }).fill(profileId);
  await page.getByLabel('Guardian phone', { exact: true }).fill(phone);
  await page.getByRole('button', { name: 'View my matches' }).click();
  await expect(page.getByTestId('family-match').first()).toBeVisible();
  await check(page, 'family-matches', { large: true });

  await page.getByTestId('family-match').first().click();
  await expect(page.getByText('🔒 Hidden — Premium required')).toBeVisible();
  await check(page, 'family-match-detail', { large: true });
  await page.getByRole('button', { name: 'Chat on WhatsApp — Premium' }).click();
  await expect(page.getByRole('dialog', { name: 'Upgrade to Premium' })).toBeVisible();
  await check(page, 'family-premium-dialog');
  await page.getByRole('button', { name: 'Got it' }).click();
  await page.getByRole('button', { name: 'Back to matches' }).click();

  await page.getByRole('tab', { name: /Subscription/ }).click();
  await check(page, 'family-subscription', { large: true });
  await page.getByRole('tab', { name: /Support/ }).click();
  await check(page, 'family-support');
});

test('the operator screens', async ({ page, backend }) => {
  test.setTimeout(90_000);
  await openApp(page);
  await shown(page.getByRole('button', { name: 'Cybercafe / CSC operator' })).click();
  await expect(shown(page.getByText('Cybercafe / CSC Login'))).toBeVisible();
  await check(page, 'cybercafe-login', { large: true });
  await shown(page.getByRole('button', { name: 'Create a new cybercafe account' })).click();
  await expect(shown(page.getByText('Cybercafe register'))).toBeVisible();
  await check(page, 'cybercafe-register', { large: true });
  await shown(page.getByRole('button', { name: 'Back', exact: true })).click();

  await field(page, 'Mobile').fill(backend.demo.cybercafe.mobile);
  await field(page, 'Password').fill(backend.demo.cybercafe.password);
  await shown(page.getByRole('button', { name: 'Login', exact: true })).click();
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
  await check(page, 'cybercafe-home', { large: true });

  await shown(page.getByRole('button', { name: 'Create a new profile' })).click();
  await expect(shown(page.getByText('New profile (Cybercafe)'))).toBeVisible();
  await check(page, 'cybercafe-create-profile');
  await shown(page.getByRole('button', { name: 'Back', exact: true })).click();

  await page.getByRole('tab', { name: /Profiles/ }).click();
  const cards = shown(page.getByTestId('cafe-profile-card'));
  await expect(cards.first()).toBeVisible();
  await check(page, 'cybercafe-profiles', { large: true });

  await cards.first().click();
  await expect(shown(page.getByText('Full details', { exact: true }))).toBeVisible();
  await check(page, 'cybercafe-profile-detail', { large: true });
  const match = shown(page.getByText('Tap to view full details & share ›')).first();
  if ((await match.count()) > 0) {
    await match.click();
    await expect(shown(page.getByRole('button', { name: 'Share on WhatsApp' }))).toBeVisible();
    await check(page, 'cybercafe-match-detail');
    await shown(page.getByRole('button', { name: 'Back to matches' })).click();
  }
  await shown(page.getByRole('button', { name: 'Edit', exact: true })).click();
  await expect(shown(page.getByText('Edit profile', { exact: true }))).toBeVisible();
  await check(page, 'cybercafe-edit-profile');
  await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Back', exact: true })).click();

  await page.getByRole('tab', { name: /Subscription/ }).click();
  await check(page, 'cybercafe-subscription-tab');
  await page.getByRole('tab', { name: /Support/ }).click();
  await check(page, 'cybercafe-support');
});
