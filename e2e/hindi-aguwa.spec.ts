/**
 * The Aguwa in Hindi: the choice on the sign-in screen turns the app to Hindi at once, holds
 * across a reload with no English shown first, and English comes back exactly when chosen again.
 */
import {
  expect,
  field,
  openApp,
  shot,
  shown,
  signInAguwa,
  test,
  waitForIdle,
} from './harness/fixtures';

test('switch to हिन्दी on Login, sign in to a Hindi home, reload in Hindi, switch back to English', async ({
  page,
  backend,
}) => {
  const { aguwaId, password, name } = backend.demo.aguwa;
  await openApp(page);
  await page.getByRole('radio', { name: 'हिन्दी' }).click();
  await expect(page.getByText('फिर से स्वागत है', { exact: true })).toBeVisible();
  await expect(page.getByText('Welcome back')).toHaveCount(0);
  await shot(page, 'hindi-login');

  await shown(field(page, 'अगुवा आईडी')).fill(aguwaId);
  await shown(page.locator('input[type="password"]')).fill(password);
  await shown(page.getByText('लॉग इन करें', { exact: true })).click();
  await expect(shown(page.getByText('आपकी प्रोफ़ाइल', { exact: true }))).toBeVisible();
  await waitForIdle(page);
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  for (const label of ['होम', 'प्रोफ़ाइल', 'सदस्यता', 'सहायता']) {
    await expect(page.getByRole('tab').filter({ hasText: label })).toBeVisible();
  }
  // The ID goes to the backend as typed, whatever the language.
  const login = (await backend.requests()).find((r) => r.action === 'login');
  expect(login?.fields.AguwaID).toBe(aguwaId);
  await shot(page, 'hindi-home');

  // Remembered: the restored home draws in Hindi straight away.
  await page.reload();
  await expect(shown(page.getByText('नमस्ते,', { exact: true }))).toBeVisible();
  await expect(page.getByText('Hello,')).toHaveCount(0);

  // The log-out pill is the shared header's, in whichever language it reads.
  await shown(page.getByRole('button', { name: /^(Log out|लॉग आउट)$/ })).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Verified rishtey · Trusted families', { exact: true }),
  ).toBeVisible();
  await signInAguwa(page, aguwaId, password);
  await expect(shown(page.getByText('Your profiles', { exact: true }))).toBeVisible();
  await expect(page.getByText('Hello,', { exact: true })).toBeVisible();
  for (const label of ['Home', 'Profiles', 'Subscription', 'Support']) {
    await expect(page.getByRole('tab').filter({ hasText: label })).toBeVisible();
  }
});
