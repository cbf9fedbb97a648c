/**
 * Nothing jumps under the thumb: with a configuration that answers 1.5 s late (and, in a second
 * round, a newer package announced 1.5 s late as well), no press target of the sign-in, a home
 * or the plan card moves by more than 3 px once it is drawn, on the first start (nothing kept on
 * the phone) and on the next one. Then what a load leaves later: the Aguwa home's note, the
 * operator's failed counts, a married family's offer card and an offer that runs out on view.
 */
import type { Page, Route } from '@playwright/test';

import { announceVersion, createBride } from './harness/api';
import { breakActions } from './harness/failures';
import {
  enterFamilyCode,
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
  delayActions,
  delayConfig,
  movedBeyond,
  resetTargets,
  targetMoves,
  VERSION_ACTION,
  watchTargets,
} from './harness/movement';

const LATE_MS = 1500;
/** How long the targets are watched once the step's screen is on view. */
const WATCH_MS = 3000;
const LIMIT_PX = 3;

test.beforeEach(async ({ page }) => {
  await watchTargets(page);
  await delayConfig(page, LATE_MS);
});

test.afterEach(async ({ backend }) => {
  await announceVersion(backend, '1.0.0');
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
const loginShown = (page: Page) =>
  expect(shown(page.getByRole('button', { name: 'Log in', exact: true }))).toBeVisible();

const NEWER = '9.9.9';
const newerBanner = (page: Page) => shown(page.getByText(`⬇ New version ${NEWER}`));

/** A round of starts: what else answers late, and what the next start then shows at once. */
interface Round {
  title: string;
  /** Set up before the first start. */
  arrange(page: Page, backend: Backend): Promise<void>;
  /** On a next start, once watched: what the phone kept from the last one is drawn. */
  kept(page: Page, shotName: string): Promise<void>;
}

const ROUNDS: Round[] = [
  {
    title: 'a late configuration',
    arrange: async () => undefined,
    kept: async () => undefined,
  },
  {
    title: 'a late configuration and a newer package announced late',
    async arrange(page, backend) {
      await announceVersion(backend, NEWER);
      await delayActions(page, [VERSION_ACTION], LATE_MS);
    },
    async kept(page, shotName) {
      // The last start's answer, kept on the phone, is drawn from the first frame.
      await expect(newerBanner(page)).toBeVisible();
      await shot(page, shotName);
    },
  },
];

for (const round of ROUNDS) {
  test.describe(`with ${round.title}`, () => {
    test.beforeEach(async ({ page, backend }) => {
      await round.arrange(page, backend);
    });

    test('the sign-in that opens the app keeps its targets in place, on the first start and the next', async ({
      page,
    }) => {
      await openApp(page);
      await expectSteady(page, 'Login, first start', () => loginShown(page));
      await page.reload();
      await expectSteady(page, 'Login, next start', () => loginShown(page));
      await round.kept(page, 'steady-login-banner');
    });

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
      await round.kept(page, 'steady-aguwa-home-banner');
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
      await round.kept(page, 'steady-operator-home-banner');
    });

    test('the family home keeps its targets in place, on the first start and the next', async ({
      page,
      backend,
    }) => {
      await signInDemoFamily(page, backend);
      const home = () => expect(shown(page.getByTestId('family-match')).first()).toBeVisible();
      await expectSteady(page, 'family home, first start', home);
      await expect(shown(page.getByText('See details →'))).toBeVisible();
      await shot(page, 'steady-family-home');

      await page.reload();
      await expectSteady(page, 'family home, next start', home);
      await round.kept(page, 'steady-family-home-banner');
    });
  });
}

/** Opens the plan card of a fresh bride of the demo Aguwa, watching from the press on. */
async function openPlanCard(page: Page, backend: Backend): Promise<void> {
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
}

const payButton = (page: Page) =>
  shown(page.getByRole('button', { name: /^Pay ₹[\d,]+ securely$/ }));

/**
 * Opens the app and signs the demo family in, watching the targets only from the code step on:
 * the press that sends the code is the one that opens the home.
 */
async function signInDemoFamily(page: Page, backend: Backend): Promise<void> {
  const { profileId, phone } = backend.demo.family;
  await openApp(page);
  await page.getByRole('button', { name: /Family \/ Parent Login/ }).click();
  await field(page, 'Profile ID').fill(profileId);
  await field(page, 'Guardian phone').fill(phone);
  await backend.resetLimits();
  await shown(page.getByRole('button', { name: 'View my matches' })).click();
  await resetTargets(page);
  await enterFamilyCode(page, backend, profileId);
}

test('the plan card keeps its pay button in place while the offer and its countdown come', async ({
  page,
  backend,
}) => {
  await openPlanCard(page, backend);
  await expectSteady(page, 'plan card', () => expect(payButton(page)).toBeVisible());
  await expect(shown(page.getByText('Sec', { exact: true }))).toBeVisible();
  await shot(page, 'steady-plan-card');
});

/** Answers the configuration with an offer that ends `ms` after the backend's own time. */
async function offerEndingIn(page: Page, ms: number): Promise<void> {
  await page.route('**/api', async (route: Route) => {
    const action = new URLSearchParams(route.request().postData() ?? '').get('action');
    if (action !== 'getAppSubscriptionConfig') return route.fallback();
    const reply = (await (await route.fetch()).json()) as Record<string, unknown>;
    const now = new Date(String(reply.serverTime)).getTime();
    await route.fulfill({ json: { ...reply, offerEndsAt: new Date(now + ms).toISOString() } });
  });
}

test('an offer that runs out on view leaves the pay button where it was', async ({
  page,
  backend,
}) => {
  // Long enough for the card to be drawn with its countdown first, on top of the late answer.
  await offerEndingIn(page, LATE_MS + 2500);
  await openPlanCard(page, backend);
  await expect(payButton(page)).toBeVisible();
  await expect(shown(page.getByText('⏳ Limited Time Offer'))).toBeVisible();
  await expectSteady(page, 'plan card, offer run out', async () => {
    await expect(shown(page.getByText('⏳ Limited Time Offer'))).toHaveCount(0, {
      timeout: 8000,
    });
  });
  await shot(page, 'steady-plan-card-run-out');
});

test('the Aguwa home on a later start: the offline note pushes no target', async ({
  page,
  backend,
}) => {
  await openApp(page);
  await signInAguwa(page, backend.demo.aguwa.aguwaId, backend.demo.aguwa.password);
  await homeShown(page);
  // The session check of the next start gets no answer, 1.5 s late.
  await breakActions(page, ['verifySession'], 'unreachable');
  await delayActions(page, ['verifySession'], LATE_MS);
  await page.reload();
  await expectSteady(page, 'Aguwa home, offline note', () => homeShown(page));
  await expect(
    shown(page.getByText("Couldn't reach the server — showing cached data.")),
  ).toBeVisible();
  await shot(page, 'steady-aguwa-home-offline');
});

test('the operator home on a later sign-in: the failed counts push no target', async ({
  page,
  backend,
}) => {
  const { mobile, password } = backend.demo.cybercafe;
  const signIn = async () => {
    await shown(page.getByRole('button', { name: 'Cybercafe / CSC operator' })).click();
    await signInOperator(page, mobile, password);
  };
  await openApp(page);
  await signIn();
  await expect(shown(page.getByText('Create a new profile'))).toBeVisible();

  await breakActions(page, ['fetchCybercafeStats'], 'unreachable');
  await delayActions(page, ['fetchCybercafeStats'], LATE_MS);
  await openApp(page);
  await shown(page.getByRole('button', { name: 'Cybercafe / CSC operator' })).click();
  await field(page, 'Mobile').fill(mobile);
  await field(page, 'Password').fill(password);
  await resetTargets(page);
  await signInOperator(page, mobile, password);
  await expectSteady(page, 'operator home, failed counts', () =>
    expect(shown(page.getByText('Create a new profile'))).toBeVisible(),
  );
  await shot(page, 'steady-operator-home-failed');
  // Below the last way on, one scroll down.
  const retry = shown(page.getByRole('button', { name: 'Try again' }));
  await retry.scrollIntoViewIfNeeded();
  await expect(retry).toBeInViewport();
  await expect(shown(page.getByText("Couldn't reach the server."))).toBeInViewport();
  await shot(page, 'steady-operator-home-failed-scrolled');
});

/** Answers the family's matches as for a profile marked married: no matches, the gate married. */
async function marriedFamily(page: Page): Promise<void> {
  await page.route('**/api', async (route: Route) => {
    const action = new URLSearchParams(route.request().postData() ?? '').get('action');
    if (action !== 'familyGetMatches') return route.fallback();
    const reply = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...reply, matches: [], locked: 0, married: true } });
  });
}

test('a married family home keeps its targets in place, on the first start and the next', async ({
  page,
  backend,
}) => {
  await marriedFamily(page);
  await signInDemoFamily(page, backend);
  const married = () =>
    expect(shown(page.getByText(/Matches are closed for this profile/))).toBeVisible();
  await expectSteady(page, 'married family home, first start', married);

  // The offer is kept now; the cached gate still says married.
  await page.reload();
  await expectSteady(page, 'married family home, next start', married);
  await expect(shown(page.getByText('See details →'))).toHaveCount(0);
  await shot(page, 'steady-family-home-married');
});
