/*
 * Drives the premium purchase in a browser, from a profile's lock card and from the Subscription
 * tab, and compares what the screen shows with the requests the backend logged. The Aguwa payment
 * tests create their own profile, open its checkout and clear the log just before paying, so the
 * counts cover that payment alone. The later tests intercept the verification request in the
 * browser, which leaves a paid order unconfirmed. They then follow the entry kept in localStorage
 * until a retry or a restart confirms it and empties the list.
 */
import type { Page, Route } from '@playwright/test';

import { ask, askAsAguwa, createBride, familyToken, sentActions } from './harness/api';
import {
  expect,
  openAguwaHome,
  openApp,
  shot,
  test,
  waitForIdle,
  type Backend,
} from './harness/fixtures';

/**
 * Accepts whatever price is set, such as "Pay ₹199 securely" or "Pay ₹1,999 securely". The anchors
 * keep it from matching the dialog's plain "Pay" button.
 */
const PAY_BUTTON = /^Pay ₹[\d,]+ securely$/;
// prettier-ignore
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September',
  'October', 'November', 'December'];

/** Signs in, finds the profile through the Profiles tab's search and opens its checkout from the lock card. */
async function openCheckoutFor(page: Page, backend: Backend, name: string) {
  // Ends only when the checkout is on screen and idle, so callers can clear the request log
  // straight afterwards without late loading requests slipping into it.
  await openAguwaHome(page, backend);
  await page.getByRole('tab', { name: /Profiles/ }).click();
  await page.getByLabel('Search profiles', { exact: true }).fill(name);
  // A string name matches as a substring, so the card is found even when its accessible name holds
  // more than the profile's name. That is why callers pass a name that no other profile shares.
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
  // The timestamp makes the name unique, so the search cannot land on a bride left by another test
  // or an earlier run.
  const name = `Checkout Bride ${Date.now()}`;
  const profileId = await createBride(backend, name);
  await openCheckoutFor(page, backend, name);

  await expect(page.getByText('One plan · everything unlocked')).toBeVisible();
  await expect(page.getByText('🔒 Secured by Razorpay · price set by admin')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await shot(page, 'subscription');

  // Drops the requests made while reaching the checkout, so the first createOrder and
  // verifyPayment read below belong to this payment.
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
  // toEqual also rejects extra fields, so the order carries exactly these five. The amount is
  // compared as the string '199' because the log holds form fields.
  expect(order.fields).toEqual({
    action: 'createOrder',
    plan: 'premium',
    amount: '199',
    ProfileID: profileId,
    AguwaID: backend.demo.aguwa.aguwaId,
  });
  const [verify] = await sentActions(backend, 'verifyPayment');
  // Looser than the order's check, because the request also carries payment references whose
  // values differ on each run. Those are matched by prefix below.
  expect(verify.fields).toMatchObject({
    ProfileID: profileId,
    plan: 'premium',
    AguwaID: backend.demo.aguwa.aguwaId,
  });
  expect(verify.fields.razorpay_order_id).toMatch(/^order_/);
  expect(verify.fields.razorpay_payment_id).toMatch(/^pay_/);

  // The success screen covers the profile, so the test leaves it first and then refreshes to have
  // the subscription state fetched again.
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
  // Waits for the dialog to leave the page. The locator is looked up afresh at each use, so the
  // same constant finds the reopened dialog further down.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Payment cancelled.')).toBeVisible();
  await expect(page.getByRole('button', { name: PAY_BUTTON })).toBeEnabled();
  // Read once, without polling. This works because the cancelled message is already on screen, so
  // the attempt has ended by then.
  expect(await sentActions(backend, 'verifyPayment')).toEqual([]);
  await shot(page, 'subscription-cancelled');

  // A second press makes a new order and opens the checkout again.
  await page.getByRole('button', { name: PAY_BUTTON }).click();
  await expect(dialog).toBeVisible();
  // The log was not cleared after the cancelled attempt, so the two orders are the abandoned one
  // and the new one.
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
  // A count of zero would also hold on a page that has not rendered yet. Waiting for the hint
  // first is what gives this check its meaning.
  await expect(page.getByRole('button', { name: PAY_BUTTON })).toHaveCount(0);

  // The browser writes the month; the day it ends is counted here in the phone's zone (UTC+05:30).
  const { offerEndsAt } = await ask(backend, 'getAppSubscriptionConfig');
  // Shifts the instant by 330 minutes so that the UTC getters read as Indian local time, whatever
  // zone the test machine uses. An offer ending at 18:30 UTC on 31 January becomes 00:00 on 1
  // February; getUTCMonth then gives 1, which picks "February".
  const end = new Date(Date.parse(String(offerEndsAt)) + 330 * 60_000);
  const month = MONTHS[end.getUTCMonth()];
  await expect(
    page.getByText(`Offer valid until ${end.getUTCDate()} ${month} ${end.getUTCFullYear()}`),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'New profile', exact: true })).toBeVisible();
});

test('a family pays for its own profile from its Subscription tab, without an AguwaID', async ({
  page,
  backend,
}) => {
  const name = `Family Bride ${Date.now()}`;
  const phone = '9812345670';
  // The guardian's phone must be the one the token is requested with and the one stored in the
  // session below.
  const profileId = await createBride(backend, name, { GuardianPhone: phone });
  const token = await familyToken(backend, profileId, phone);
  // localStorage belongs to an origin, so the app's address has to be loaded before the session
  // can be written.
  await page.goto('/');
  // The callback runs inside the page and cannot see the test's variables, so the session values
  // are handed over as an argument.
  await page.evaluate(
    (session) => {
      localStorage.clear();
      localStorage.setItem('family_profile_id', session.profileId);
      localStorage.setItem('family_phone', session.phone);
      localStorage.setItem('family_name', session.name);
      localStorage.setItem('family_session_token', session.token);
    },
    { profileId, phone, name, token },
  );
  // Opened after the storage is filled, so the app starts with the family session already in
  // place.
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
  // Filters the whole log instead of asking for each action separately, which keeps the two
  // requests in the order they were sent.
  const sent = (await backend.requests()).filter((r) =>
    ['createOrder', 'verifyPayment'].includes(r.action),
  );
  // Tests whether the AguwaID key is there at all, so even an empty AguwaID field would fail.
  expect(sent.map((r) => [r.action, r.fields.ProfileID, 'AguwaID' in r.fields])).toEqual([
    ['createOrder', profileId, false],
    ['verifyPayment', profileId, false],
  ]);
  // The tab goes back to the first tab of its set.
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByRole('tab', { name: /Matches/ })).toHaveAttribute('aria-selected', 'true');
});

/**
 * Has to equal the key the app stores its unconfirmed payments under; with another key the list
 * would always read as empty.
 */
const KEPT_KEY = 'pending_payment_verifications';
const CONFIRMING = 'Payment received — confirming…';

/** A failed backend's answer, as the dev backend gives it when its database is locked. */
const DATABASE_LOCKED = { success: false, message: 'database is locked' };

/**
 * Fails the app's verifyPayment requests while `lost()` says so (the connection dropped, or an
 * HTTP 500 with a JSON body that says no); other actions pass.
 */
async function loseVerifications(
  page: Page,
  backend: Backend,
  lost: () => boolean,
  how: 'dropped' | 'answered 500' = 'dropped',
) {
  let aborted = 0;
  await page.route(backend.apiUrl, async (route: Route) => {
    const body = route.request().postData() ?? '';
    // The action travels in the form-encoded body, not in the address, so the body has to be
    // parsed. lost() is asked again for each verification, which lets a test end the outage
    // without removing the route.
    if (new URLSearchParams(body).get('action') === 'verifyPayment' && lost()) {
      aborted += 1;
      // In both modes the request is answered in the browser and never reaches the backend, so its
      // log does not count the lost attempt.
      if (how === 'dropped') await route.abort('connectionreset');
      else await route.fulfill({ status: 500, json: DATABASE_LOCKED });
    } else {
      // Unlike continue, fallback lets other matching route handlers have their turn before the
      // request goes out.
      await route.fallback();
    }
  });
  // Returns a function because the count grows later; a plain number would stay at 0. It counts
  // the answered 500s as well as the dropped connections.
  return () => aborted;
}

/**
 * A missing key reads as an empty list, so an expected [] accepts both a removed entry and a
 * stored empty array.
 */
const keptPayments = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[], KEPT_KEY);

/** A new bride's checkout paid through the test checkout while its verification is lost. */
async function payWithVerificationLost(
  page: Page,
  backend: Backend,
  name: string,
  how?: 'dropped' | 'answered 500',
) {
  const profileId = await createBride(backend, name);
  await openCheckoutFor(page, backend, name);
  // An object shared by the route's check and by allow(), so flipping the flag takes effect on the
  // next verification.
  const state = { lose: true };
  const aborted = await loseVerifications(page, backend, () => state.lose, how);
  await backend.resetRequests();
  await page.getByRole('button', { name: PAY_BUTTON }).click();
  await page.getByTestId('dev-checkout').getByRole('button', { name: 'Pay', exact: true }).click();
  // The message appears once the failure has been handled, so callers can read the kept payment
  // straight away.
  await expect(page.getByText(CONFIRMING)).toBeVisible();
  return { profileId, aborted, allow: () => (state.lose = false) };
}

/**
 * Asks the backend directly, so the result does not depend on what the page displays.
 */
const subscribedNow = async (backend: Backend, profileId: string) =>
  (await askAsAguwa(backend, 'fetchMatches', { ProfileID: profileId })).subscribed;

test('a verification lost on the network is kept; "Verify again" confirms it once, with one order', async ({
  page,
  backend,
}) => {
  const lost = await payWithVerificationLost(page, backend, `Lost Verify Bride ${Date.now()}`);
  await expect(page.getByRole('button', { name: 'Verify again' })).toBeEnabled();
  await expect(page.getByRole('button', { name: PAY_BUTTON })).toHaveCount(0);
  // One lost attempt shows that the app has not retried on its own up to this point.
  expect(lost.aborted()).toBe(1);
  // The outer list must match in length, so exactly one payment is kept; objectContaining leaves
  // its other fields open.
  expect(await keptPayments(page)).toEqual([
    expect.objectContaining({
      profileId: lost.profileId,
      plan: 'premium',
      aguwaId: backend.demo.aguwa.aguwaId,
    }),
  ]);
  await shot(page, 'subscription-confirming');

  lost.allow();
  await page.getByRole('button', { name: 'Verify again' }).click();
  await expect(page.getByText('Subscription active!')).toBeVisible();
  expect(await sentActions(backend, 'createOrder')).toHaveLength(1);
  const verified = await sentActions(backend, 'verifyPayment');
  // One, although the app sent two: the first was aborted in the browser and only the retry
  // reached the backend.
  expect(verified).toHaveLength(1);
  expect(verified[0].fields).toMatchObject({ ProfileID: lost.profileId, plan: 'premium' });
  expect(await keptPayments(page)).toEqual([]);
  expect(await subscribedNow(backend, lost.profileId)).toBe(true);
});

test('a verification answered 500, even with a body that says no, is kept; "Verify again" confirms it', async ({
  page,
  backend,
}) => {
  const name = `Locked Verify Bride ${Date.now()}`;
  const lost = await payWithVerificationLost(page, backend, name, 'answered 500');
  // The backend's words are shown, and the payment is not taken for refused.
  await expect(page.getByText(DATABASE_LOCKED.message)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Verify again' })).toBeEnabled();
  await expect(page.getByRole('button', { name: PAY_BUTTON })).toHaveCount(0);
  expect(lost.aborted()).toBe(1);
  expect(await keptPayments(page)).toEqual([
    expect.objectContaining({ profileId: lost.profileId, plan: 'premium' }),
  ]);
  await waitForIdle(page);
  await shot(page, 'subscription-verify-500');

  lost.allow();
  await page.getByRole('button', { name: 'Verify again' }).click();
  await expect(page.getByText('Subscription active!')).toBeVisible();
  expect(await sentActions(backend, 'createOrder')).toHaveLength(1);
  expect(await sentActions(backend, 'verifyPayment')).toHaveLength(1);
  expect(await keptPayments(page)).toEqual([]);
  expect(await subscribedNow(backend, lost.profileId)).toBe(true);
});

test('a verification lost as the app closes is sent at the next start, before any new order', async ({
  page,
  backend,
}) => {
  const lost = await payWithVerificationLost(page, backend, `Restart Verify Bride ${Date.now()}`);
  expect(await keptPayments(page)).toHaveLength(1);

  // Removes the outage altogether, since the restart must reach the backend. 'wait' lets a handler
  // that is still running finish first.
  await page.unrouteAll({ behavior: 'wait' });
  // Also clears the createOrder of the payment itself, so the empty list below speaks for the
  // restart alone.
  await backend.resetRequests();
  await openApp(page);
  // Nothing is pressed after the start; the app sends the kept verification by itself, at a moment
  // the test cannot know, hence the polling.
  await expect.poll(async () => (await sentActions(backend, 'verifyPayment')).length).toBe(1);
  await expect.poll(() => keptPayments(page)).toEqual([]);
  expect(await sentActions(backend, 'createOrder')).toEqual([]);
  expect(await subscribedNow(backend, lost.profileId)).toBe(true);
});
