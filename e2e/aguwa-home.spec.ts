/*
 * Drives the signed-in Aguwa's Home and Profiles tabs in a real browser against the dev backend.
 * Expected names, figures and messages are mostly fetched from that same backend through `ask` and
 * `askAsAguwa`, then compared with what the page shows. The backend also logs the requests it
 * receives, and the tests count them to catch missing or repeated loads. Order matters there: the
 * log has to be read, or reset, before other calls add to it.
 */
import type { Page } from '@playwright/test';

import { ask, askAsAguwa, sentActions } from './harness/api';
import { expect, openApp, shot, signInAguwa, test, waitForIdle } from './harness/fixtures';

/** The cards of one tab's list (the other tabs stay mounted, out of sight). */
const cardsOf = (page: Page, list: 'home-list' | 'profiles-list') =>
  page.getByTestId(list).getByTestId('profile-card');

/**
 * One load of Home must send each of these exactly once; the order in which they arrive is not
 * checked.
 */
const LOAD_ACTIONS = [
  'getAppSubscriptionConfig',
  'getPublicConfig',
  'verifySession',
  'fetchDashboardSummary',
  'fetchProfiles',
];

test('the seeded Aguwa signs in to Home: name, ID, figures, profiles; Support tab; log out', async ({
  page,
  backend,
}) => {
  const { aguwaId, password, name } = backend.demo.aguwa;
  await openApp(page);
  await expect(page.getByText('Welcome back')).toBeVisible();
  await shot(page, 'aguwa-login');

  await signInAguwa(page, `  ${aguwaId} `, password);
  await expect(page.getByText('Your profiles')).toBeVisible();
  // Texts can appear before the last request is sent, so the log is read after the page is idle.
  await waitForIdle(page);
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  await expect(page.getByText(aguwaId, { exact: true })).toBeVisible();

  // One load is five requests: the two configuration requests, the check, summary and list.
  // Taken before this test asks the backend itself.
  const requests = await backend.requests();
  const sent = requests.map((r) => r.action);
  for (const action of LOAD_ACTIONS) {
    // A length of 1 catches both a missing request and a repeated one; the action is passed as the
    // message so that a failure names it.
    expect(
      sent.filter((a) => a === action),
      action,
    ).toHaveLength(1);
  }
  // The typed ID reaches the backend trimmed.
  const login = requests.find((r) => r.action === 'login');
  expect(login?.fields.AguwaID).toBe(aguwaId);

  const summary = await askAsAguwa(backend, 'fetchDashboardSummary', { AguwaID: aguwaId });
  for (const [label, key] of [
    ['Total profiles', 'totalProfiles'],
    ['Premium', 'premiumProfiles'],
    ['Total earnings ₹', 'totalEarnings'],
    ['Pending ₹', 'pendingEarnings'],
  ]) {
    // The label's parent element holds the figure too. The comparison is by containment, so a 3
    // would also pass against a tile showing 13.
    const tile = page.getByText(label, { exact: true }).locator('..');
    await expect(tile).toContainText(String(summary[key]));
  }
  const profiles = (await askAsAguwa(backend, 'fetchProfiles', { AguwaID: aguwaId })).profiles as {
    Name: string;
  }[];
  await expect(cardsOf(page, 'home-list').first()).toContainText(profiles[0].Name);
  await shot(page, 'aguwa-home');

  await page.getByRole('button', { name: 'Support', exact: true }).click();
  const supportTab = page.getByRole('tab', { name: /Support/ });
  await expect(supportTab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();

  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText('Welcome back')).toBeVisible();
  // Logging out must remove the tab bar altogether, not merely show the login screen.
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('a wrong password shows the backend message', async ({ page, backend }) => {
  await openApp(page);
  await signInAguwa(page, backend.demo.aguwa.aguwaId, 'not-the-password');
  // The same wrong login is sent directly to learn the backend's wording, so the test holds no
  // copy of the message.
  const reply = await ask(backend, 'login', {
    AguwaID: backend.demo.aguwa.aguwaId,
    Password: 'not-the-password',
  });
  await expect(page.getByText(String(reply.message), { exact: true })).toBeVisible();
  await expect(page.getByText('Welcome back')).toBeVisible();
});

test('the Profiles tab: a search narrows the list; no match shows its text', async ({
  page,
  backend,
}) => {
  const { aguwaId, password } = backend.demo.aguwa;
  await openApp(page);
  await signInAguwa(page, aguwaId, password);
  await expect(page.getByText('Your profiles')).toBeVisible();
  await page.getByRole('tab', { name: /Profiles/ }).click();
  const cards = cardsOf(page, 'profiles-list');
  await expect(cards.first()).toBeVisible();
  await waitForIdle(page);
  await shot(page, 'aguwa-profiles');

  const profiles = (await askAsAguwa(backend, 'fetchProfiles', { AguwaID: aguwaId })).profiles as {
    Name: string;
  }[];
  // The last profile is used because the unfiltered list is unlikely to start with it. The list
  // must not be empty, or reading `Name` throws.
  const target = profiles[profiles.length - 1].Name;
  const search = page.getByPlaceholder('Search by name, ID…');
  // Typed in capitals, so the search has to ignore case to find the name.
  await search.fill(target.toUpperCase());
  await expect(cards.first()).toContainText(target);
  // Counts by name alone, so the count holds as long as the searched name occurs in no other
  // searched field of another profile.
  const expected = profiles.filter((p) => p.Name.toLowerCase().includes(target.toLowerCase()));
  await expect(cards).toHaveCount(expected.length);

  await search.fill('zzzz no such profile');
  await expect(page.getByText('No profiles match your search.')).toBeVisible();
  await expect(cards).toHaveCount(0);

  // A revisit of the tab fetches the list once more, and the query stays.
  await backend.resetRequests();
  await page.getByRole('tab', { name: /Support/ }).click();
  await page.getByRole('tab', { name: /Profiles/ }).click();
  // Polled, since the request leaves some time after the tab is pressed; the log was emptied
  // above, so earlier loads do not count.
  await expect.poll(async () => sentActions(backend, 'fetchProfiles')).toHaveLength(1);
  await expect(search).toHaveValue('zzzz no such profile');
});
