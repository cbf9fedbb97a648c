import type { Page } from '@playwright/test';

import { ask, sentActions } from './harness/api';
import {
  expect,
  openAguwaHome,
  openApp,
  shot,
  test,
  waitForIdle,
  type Backend,
} from './harness/fixtures';

const PAY_BUTTON = /^Pay ₹[\d,]+ securely$/;

/** A bride of the demo Aguwa made for this test alone, so the shared demo profiles stay free. */
async function createBride(backend: Backend, name: string, extra: Record<string, string> = {}) {
  const reply = await ask(backend, 'createProfile', {
    BrideGroom: 'Bride',
    Name: name,
    Age: '22',
    Block: 'Tekari',
    DistrictName: 'Gaya',
    ...extra,
    AguwaID: backend.demo.aguwa.aguwaId,
  });
  expect(reply.success, JSON.stringify(reply)).toBe(true);
  return String(reply.ProfileID);
}

/** Signs in, finds the profile through the Profiles tab's search and opens its checkout from the lock card. */
async function openCheckoutFor(page: Page, backend: Backend, name: string) {
  await openAguwaHome(page, backend);
  await page.getByRole('tab', { name: /Profiles/ }).click();
  await page.getByLabel('Search profiles', { exact: true }).fill(name);
  await page.getByRole('button', { name }).first().click();
  await expect(page.getByText('FREE', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Subscribe for unlimited' }).click();
  await expect(page.getByText('Premium subscription', { exact: true })).toBeVisible();
  await waitForIdle(page);
}

test('an Aguwa subscribes a new profile through the test checkout; the refreshed gate shows it', async ({
  page,
  backend,
}) => {
  const name = `Checkout Bride ${Date.now()}`;
  const profileId = await createBride(backend, name);
  await openCheckoutFor(page, backend, name);

  await expect(page.getByText('One plan · everything unlocked')).toBeVisible();
  await expect(page.getByText('🔒 Secured by Razorpay · price set by admin')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await shot(page, 'subscription');

  await backend.resetRequests();
  await page.getByRole('button', { name: PAY_BUTTON }).click();
  const dialog = page.getByTestId('dev-checkout');
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText('Premium subscription — unlimited matches until married'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Pay', exact: true }).click();

  await expect(page.getByText('Subscription active!')).toBeVisible();
  await expect(
    page.getByText('Unlimited matches and all contacts are now unlocked for this profile.'),
  ).toBeVisible();
  await shot(page, 'subscription-success');

  const [order] = await sentActions(backend, 'createOrder');
  expect(order.fields).toEqual({
    action: 'createOrder',
    plan: 'premium',
    amount: '199',
    ProfileID: profileId,
    AguwaID: backend.demo.aguwa.aguwaId,
  });
  const [verify] = await sentActions(backend, 'verifyPayment');
  expect(verify.fields).toMatchObject({
    ProfileID: profileId,
    plan: 'premium',
    AguwaID: backend.demo.aguwa.aguwaId,
  });
  expect(verify.fields.razorpay_order_id).toMatch(/^order_/);
  expect(verify.fields.razorpay_payment_id).toMatch(/^pay_/);

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText('SUBSCRIBED · UNLIMITED', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Subscribe for unlimited' })).toHaveCount(0);
});

test('closing the test checkout says the payment was cancelled and verifies nothing', async ({
  page,
  backend,
}) => {
  const name = `Cancel Bride ${Date.now()}`;
  await createBride(backend, name);
  await openCheckoutFor(page, backend, name);
  await backend.resetRequests();

  await page.getByRole('button', { name: PAY_BUTTON }).click();
  const dialog = page.getByTestId('dev-checkout');
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Payment cancelled.')).toBeVisible();
  await expect(page.getByRole('button', { name: PAY_BUTTON })).toBeEnabled();
  expect(await sentActions(backend, 'verifyPayment')).toEqual([]);
  await shot(page, 'subscription-cancelled');

  // A second press makes a new order and opens the checkout again.
  await page.getByRole('button', { name: PAY_BUTTON }).click();
  await expect(dialog).toBeVisible();
  expect(await sentActions(backend, 'createOrder')).toHaveLength(2);
});

test('the Subscription tab presents the plan with its hint and leads back to Home', async ({
  page,
  backend,
}) => {
  await openAguwaHome(page, backend);
  await page.getByRole('tab', { name: /Subscription/ }).click();
  await expect(
    page.getByText('👆 Open a profile and tap Subscribe there to unlock it.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: PAY_BUTTON })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'New profile', exact: true })).toBeVisible();
});

test('a family pays for its own profile from its Subscription tab, without an AguwaID', async ({
  page,
  backend,
}) => {
  const name = `Family Bride ${Date.now()}`;
  const phone = '9812345670';
  const profileId = await createBride(backend, name, { GuardianPhone: phone });
  await page.goto('/');
  await page.evaluate(
    (session) => {
      localStorage.clear();
      localStorage.setItem('family_profile_id', session.profileId);
      localStorage.setItem('family_phone', session.phone);
      localStorage.setItem('family_name', session.name);
    },
    { profileId, phone, name },
  );
  await openApp(page);
  await page.getByRole('tab', { name: /Subscription/ }).click();
  await expect(page.getByText(`For ${name}'s matches`)).toBeVisible();
  await expect(page.getByText('Prefer human help?')).toBeVisible();
  await waitForIdle(page);
  await page.getByText('Prefer human help?').scrollIntoViewIfNeeded();
  await shot(page, 'family-subscription');

  await backend.resetRequests();
  await page.getByRole('button', { name: PAY_BUTTON }).click();
  await page.getByTestId('dev-checkout').getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(
    page.getByText('Unlimited matches and all contacts are now unlocked.'),
  ).toBeVisible();
  const sent = (await backend.requests()).filter((r) =>
    ['createOrder', 'verifyPayment'].includes(r.action),
  );
  expect(sent.map((r) => [r.action, r.fields.ProfileID, 'AguwaID' in r.fields])).toEqual([
    ['createOrder', profileId, false],
    ['verifyPayment', profileId, false],
  ]);
  // The tab goes back to the first tab of its set.
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByRole('tab', { name: /Matches/ })).toHaveAttribute('aria-selected', 'true');
});
