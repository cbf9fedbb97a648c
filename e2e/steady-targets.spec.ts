/**
 * Nothing jumps under the thumb: with a configuration that answers 1.5 s late, no press target
 * of a home or of the plan card moves by more than 3 px once it is drawn, on the first start
 * (nothing kept on the phone) and on the next one.
 */
import type { Page } from '@playwright/test';

import { askAsAguwa } from './harness/api';
import {
  expect,
  field,
  openApp,
  shot,
  shown,
  signInAguwa,
  signInOperator,
  test,
  type Backend,
} from './harness/fixtures';
import {
  delayConfig,
  movedBeyond,
  resetTargets,
  targetMoves,
  watchTargets,
} from './harness/movement';

const CONFIG_DELAY_MS = 1500;
/** How long the targets are watched once the step's screen is on view. */
const WATCH_MS = 3000;
const LIMIT_PX = 3;

test.beforeEach(async ({ page }) => {
  await watchTargets(page);
  await delayConfig(page, CONFIG_DELAY_MS);
});

/**
 * Watches for a while once `ready` shows, then checks that every target drawn since the last
 * reset kept its place. Records the largest movement in the report.
 */
async function expectSteady(page: Page, step: string, ready: () => Promise<void>) {
  await ready();
  await page.waitForTimeout(WATCH_MS);
  const targets = await targetMoves(page);
  expect(targets.length, `${step}: press targets seen`).toBeGreaterThan(0);
  const most = Math.max(...targets.map((target) => target.moved));
  test.info().annotations.push({ type: 'largest movement', description: `${step}: ${most} px` });
  expect(await movedBeyond(page, LIMIT_PX), `${step}: targets that moved`).toEqual([]);
}

const homeShown = (page: Page) => expect(shown(page.getByText('Your profiles'))).toBeVisible();

test('the Aguwa home keeps its targets in place, on the first start and the next', async ({
  page,
  backend,
}) => {
  await openApp(page);
  await field(page, 'Aguwa ID').fill(backend.demo.aguwa.aguwaId);
  await field(page, 'Password').fill(backend.demo.aguwa.password);
  await resetTargets(page);
  await shown(page.getByRole('button', { name: 'Log in', exact: true })).click();
  // Nothing is kept yet: below the header a spinner until the offer has answered.
  await expect(shown(page.getByRole('button', { name: 'Log out' }))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: '+ New profile' }))).toHaveCount(0);
  await shot(page, 'steady-aguwa-home-waiting');
  await expectSteady(page, 'Aguwa home, first start', () => homeShown(page));
  await expect(shown(page.getByText('Open any profile to subscribe it.'))).toBeVisible();
  await shot(page, 'steady-aguwa-home');

  // The next start opens on the home from the stored session.
  await page.reload();
  await expectSteady(page, 'Aguwa home, next start', () => homeShown(page));
  await expect(shown(page.getByText('Open any profile to subscribe it.'))).toBeVisible();
});

test('the operator home keeps its targets in place, on the first sign-in and the next', async ({
  page,
  backend,
}) => {
  const { mobile, password } = backend.demo.cybercafe;
  const signIn = async () => {
    await shown(page.getByRole('button', { name: 'Cybercafe / CSC operator' })).click();
    await field(page, 'Mobile').fill(mobile);
    await field(page, 'Password').fill(password);
    await resetTargets(page);
    await signInOperator(page, mobile, password);
  };
  const home = () => expect(shown(page.getByText('Create a new profile'))).toBeVisible();

  await openApp(page);
  await signIn();
  await expectSteady(page, 'operator home, first start', home);
  await expect(shown(page.getByText('Open any profile to subscribe it.'))).toBeVisible();
  await shot(page, 'steady-operator-home');

  // Operators sign in after every start.
  await openApp(page);
  await signIn();
  await expectSteady(page, 'operator home, next start', home);
});

test('the family home keeps its targets in place, on the first start and the next', async ({
  page,
  backend,
}) => {
  const { profileId, phone } = backend.demo.family;
  await openApp(page);
  await page.getByRole('button', { name: /Family \/ Parent Login/ }).click();
  await backend.resetLimits();
  await field(page, 'Profile ID').fill(profileId);
  await field(page, 'Guardian phone').fill(phone);
  await shown(page.getByRole('button', { name: 'View my matches' })).click();
  const code = field(page, "Code sent to your guardian's phone");
  await expect(code).toBeVisible();
  await code.fill(await backend.familyCode(profileId));
  await resetTargets(page);
  await shown(page.getByRole('button', { name: 'View my matches' })).click();
  const home = () => expect(shown(page.getByTestId('family-match')).first()).toBeVisible();
  await expectSteady(page, 'family home, first start', home);
  await expect(shown(page.getByText('See details →'))).toBeVisible();
  await shot(page, 'steady-family-home');

  await page.reload();
  await expectSteady(page, 'family home, next start', home);
});

/** A bride of the demo Aguwa made for this test alone, so the shared demo profiles stay free. */
async function createBride(backend: Backend, name: string): Promise<void> {
  const reply = await askAsAguwa(backend, 'createProfile', {
    BrideGroom: 'Bride',
    Name: name,
    Age: '22',
    Block: 'Tekari',
    DistrictName: 'Gaya',
    AguwaID: backend.demo.aguwa.aguwaId,
  });
  expect(reply.success, JSON.stringify(reply)).toBe(true);
}

test('the plan card keeps its pay button in place while the offer and its countdown come', async ({
  page,
  backend,
}) => {
  const name = `Steady Bride ${Date.now()}`;
  await createBride(backend, name);
  await openApp(page);
  await signInAguwa(page, backend.demo.aguwa.aguwaId, backend.demo.aguwa.password);
  await homeShown(page);
  await page.getByRole('tab', { name: /Profiles/ }).click();
  await page.getByLabel('Search profiles', { exact: true }).fill(name);
  await page.getByRole('button', { name }).first().click();
  await expect(shown(page.getByText('FREE', { exact: true }))).toBeVisible();
  await resetTargets(page);
  await shown(page.getByRole('button', { name: 'Subscribe for unlimited' })).click();
  await expectSteady(page, 'plan card', () =>
    expect(shown(page.getByRole('button', { name: /^Pay ₹[\d,]+ securely$/ }))).toBeVisible(),
  );
  await expect(shown(page.getByText('Sec', { exact: true }))).toBeVisible();
  await shot(page, 'steady-plan-card');
});

test('the sign-in that opens the app keeps its targets in place', async ({ page }) => {
  await openApp(page);
  await resetTargets(page);
  await page.reload();
  await expectSteady(page, 'Login at start', () =>
    expect(shown(page.getByRole('button', { name: 'Log in', exact: true }))).toBeVisible(),
  );
});
