/**
 * A form whose request gets no answer says so in the chosen language, never in the browser's
 * words ("Failed to fetch"), and keeps what was typed for a retry that then goes through.
 */
import type { Page, Route } from '@playwright/test';

import { TEXTS } from '../src/i18n/catalogue';
import { spokenLabel } from '../src/ui/spoken';
import { breakActions } from './harness/failures';
import { expect, field, openAguwaHome, openApp, shot, shown, test } from './harness/fixtures';

const BROWSER_TEXT = 'Failed to fetch';

/** Drops the connection of every request for `action` until the returned function is called. */
async function dropAction(page: Page, action: string): Promise<() => Promise<void>> {
  const handler = async (route: Route) => {
    const sent = new URLSearchParams(route.request().postData() ?? '').get('action');
    if (sent !== action) return route.fallback();
    return route.abort('internetdisconnected');
  };
  await page.route('**/api', handler);
  return () => page.unroute('**/api', handler);
}

const button = (page: Page, title: string) =>
  shown(page.getByRole('button', { name: spokenLabel(title), exact: true }));

test('the Aguwa sign-in with no connection says so in English, then in Hindi, then signs in', async ({
  page,
  backend,
}) => {
  const { aguwaId, password } = backend.demo.aguwa;
  await openApp(page);
  const restore = await breakActions(page, ['login'], 'unreachable');
  await field(page, 'Aguwa ID').fill(aguwaId);
  await field(page, 'Password').fill(password);
  await button(page, 'Log in').click();
  await expect(shown(page.getByText(TEXTS.en.failures.unreachable))).toBeVisible();
  await expect(page.getByText(BROWSER_TEXT)).toHaveCount(0);
  await shot(page, 'no-answer-login');

  // In Hindi, the same failure reads in Hindi.
  await shown(page.getByRole('radio', { name: 'हिन्दी', exact: true })).click();
  await button(page, TEXTS.hi.aguwaLogin.button).click();
  await expect(shown(page.getByText(TEXTS.hi.failures.unreachable))).toBeVisible();
  await expect(page.getByText(BROWSER_TEXT)).toHaveCount(0);
  await shot(page, 'no-answer-login-hindi');

  // The typed values stayed, so the next press goes through once the backend is back.
  await restore();
  await button(page, TEXTS.hi.aguwaLogin.button).click();
  await expect(shown(page.getByText(TEXTS.hi.dashboard.yourProfiles))).toBeVisible();
});

test('a support request whose connection drops says so and keeps the message', async ({
  page,
  backend,
}) => {
  await openAguwaHome(page, backend);
  await page.getByRole('tab', { name: /Support/ }).click();
  await field(page, 'Subject').fill('Matches not loading');
  await field(page, 'Message').fill('The list stays empty.');
  const restore = await dropAction(page, 'submitSupport');
  await button(page, 'Submit').click();
  await expect(shown(page.getByText(TEXTS.en.failures.unreachable))).toBeVisible();
  await expect(page.getByText(BROWSER_TEXT)).toHaveCount(0);
  await expect(field(page, 'Message')).toHaveValue('The list stays empty.');
  await shot(page, 'no-answer-support');

  await restore();
  await button(page, 'Submit').click();
  await expect(shown(page.getByText('Support request submitted!'))).toBeVisible();
});

test('a password reset whose connection drops says so', async ({ page, backend }) => {
  await openApp(page);
  await button(page, 'Forgot password?').click();
  await field(page, 'Aguwa ID').fill(backend.demo.aguwa.aguwaId);
  await field(page, 'Registered email').fill('someone@example.in');
  await dropAction(page, 'requestPasswordReset');
  await button(page, 'Send code').click();
  await expect(shown(page.getByText(TEXTS.en.failures.unreachable))).toBeVisible();
  await expect(page.getByText(BROWSER_TEXT)).toHaveCount(0);
});
