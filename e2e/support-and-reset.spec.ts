/*
 * Covers three separate flows: a support request with its prepared chat, the Find an Aguwa page,
 * and a password reset through to signing in again. The first two run as the demo Aguwa and clear
 * the request log just before the step they measure. The reset registers an account of its own, so
 * the demo Aguwa's password stays as the other tests need it.
 */
import { ask, registerAguwa, sentActions } from './harness/api';
import { expect, field, openAguwaHome, openApp, shot, shown, test } from './harness/fixtures';

test('the Support tab sends a request as the signed-in Aguwa and opens a prepared chat', async ({
  page,
  backend,
}) => {
  const { aguwaId, name } = backend.demo.aguwa;
  await openAguwaHome(page, backend);
  await page.getByRole('tab', { name: /Support/ }).click();
  await expect(page.getByText("Tell us your issue and we'll help")).toBeVisible();
  await expect(page.getByText('Submitting as: Aguwa member')).toBeVisible();
  await shot(page, 'support');

  // The extra spaces are deliberate: "  Matches not loading " must arrive as "Matches not
  // loading", while the line break inside the message must survive.
  await page.getByLabel('Subject', { exact: true }).fill('  Matches not loading ');
  await page.getByLabel('Message', { exact: true }).fill('The list stays empty.\nPlease check.');
  await backend.resetRequests();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Support request submitted!')).toBeVisible();
  // The emptied fields also matter further down, where the chat text is expected to hold neither
  // subject nor message.
  await expect(page.getByLabel('Subject', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Message', { exact: true })).toHaveValue('');
  const sent = await sentActions(backend, 'submitSupport');
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({
    subject: 'Matches not loading',
    message: 'The list stays empty.\nPlease check.',
    AguwaID: aguwaId,
    name,
  });

  // Both fields are empty now: the chat carries the greeting, who is asking and the phone.
  const popup = page.waitForEvent('popup');
  // The wait for the popup is already running before this click; started afterwards, it could miss
  // the event.
  await page.getByRole('button', { name: 'Chat on WhatsApp' }).click();
  const chat = new URL((await popup).url());
  // Origin and path leave out the query, so this checks the address and number apart from the
  // text.
  expect(chat.origin + chat.pathname).toMatch(/^https:\/\/wa\.me\/\d+$/);
  // `searchParams` has already decoded the text, so real line breaks are matched. The phone line
  // may be absent, but the closing anchor rejects anything further, such as a subject line.
  expect(chat.searchParams.get('text')).toMatch(
    /^Hello Velmora Support,\nFrom: Aguwa member(\nPhone: \d+)?$/,
  );

  // In the tab set, going back leads to the first tab.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
});

test('the Find an Aguwa quick action opens its page without a request; "‹ Back" returns', async ({
  page,
  backend,
}) => {
  await openAguwaHome(page, backend);
  // Loading the home page sends requests of its own; clearing them here lets the check below
  // demand an entirely empty log, whatever the action.
  await backend.resetRequests();
  await page.getByRole('button', { name: 'Find an Aguwa', exact: true }).click();
  await expect(page.getByText('How the Digital Aguwa works')).toBeVisible();
  await expect(page.getByText('Coming soon · Digital Aguwa')).toBeVisible();
  await shot(page, 'search-aguwa');
  await page.getByText('Digital Aguwa — coming soon').scrollIntoViewIfNeeded();
  await shot(page, 'search-aguwa-end');
  expect(await backend.requests()).toEqual([]);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('How the Digital Aguwa works')).toHaveCount(0);
  await expect(page.getByText('Your profiles')).toBeVisible();
});

test('a password reset with the e-mailed code, then Login with the ID filled in', async ({
  page,
  backend,
}) => {
  // The time makes the address new on each run, so registering does not collide with an earlier
  // account.
  const email = `reset.${Date.now()}@example.com`;
  const aguwaId = await registerAguwa(backend, email, 'first-pass1');
  const newPassword = 'second-pass2';

  await openApp(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByText('Step 1 · Verify identity')).toBeVisible();
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText('Please enter both Aguwa ID and email.')).toBeVisible();
  // Typed with spaces around it; Login must later show the ID without them.
  await field(page, 'Aguwa ID').fill(` ${aguwaId} `);
  await page.getByLabel('Registered email', { exact: true }).fill(email);
  await shot(page, 'forgot-password-step1');
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText('Code sent to your email. Enter it below.')).toBeVisible();
  await expect(page.getByText('Step 2 · Set a new password')).toBeVisible();

  // Read from the backend in place of a mailbox, and only after the page has reported the code as
  // sent.
  const code = await backend.resetCode(aguwaId);
  await page.getByLabel('Code from email', { exact: true }).fill(code);
  await page.getByLabel('New password', { exact: true }).fill(newPassword);
  // "second-pass2x" against "second-pass2" must be stopped with a message before the matching pair
  // is tried.
  await page.getByLabel('Confirm new password', { exact: true }).fill(`${newPassword}x`);
  await page.getByRole('button', { name: 'Reset password' }).click();
  await expect(page.getByText("Passwords don't match.")).toBeVisible();
  await page.getByLabel('Confirm new password', { exact: true }).fill(newPassword);
  await shot(page, 'forgot-password-step2');
  await page.getByRole('button', { name: 'Reset password' }).click();
  await expect(page.getByText('Password changed! Redirecting to login…')).toBeVisible();

  // The reset screen gives its place to a new Login, above the one it was opened from.
  await expect(page.getByText('Step 2 · Set a new password')).toHaveCount(0);
  // The Login underneath may still be in the document, so only the one on view is counted.
  await expect(shown(page.getByText('Welcome back'))).toHaveCount(1);
  await expect(field(page, 'Aguwa ID')).toHaveValue(aguwaId);
  await expect(field(page, 'Password')).toHaveValue('');
  // Asked of the backend directly, without touching the form: the old password must no longer
  // work. A reply with no `success` value counts as refused too.
  const old = await ask(backend, 'login', { AguwaID: aguwaId, Password: 'first-pass1' });
  expect(old.success).not.toBe(true);
  await field(page, 'Password').fill(newPassword);
  await shown(page.getByRole('button', { name: 'Log in', exact: true })).click();
  await expect(page.getByText('Your profiles')).toBeVisible();
});
