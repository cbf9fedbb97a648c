/*
 * Watches and blocks the page's script requests to check that the app fetches a screen's code only
 * when needed. The first test attaches its listener before the app opens and reads the same
 * growing list twice; the second aborts one chunk, then lifts the block and retries in the same
 * page.
 */
import { expect, openApp, shot, test } from './harness/fixtures';

/**
 * The group takes the name before the hash, so a path ending in "/LoginScreen-0a1b.js" gives
 * "LoginScreen".
 */
const CHUNKS = /\/_expo\/static\/js\/web\/(\w+)-[0-9a-f]+\.js$/;

/** The names of the code chunks the page has asked for, in order. */
function chunkNames(page: import('@playwright/test').Page): string[] {
  // The caller holds this same array, so requests made after the return still appear in it.
  const names: string[] = [];
  page.on('request', (request) => {
    const name = CHUNKS.exec(new URL(request.url()).pathname)?.[1];
    if (name) names.push(name);
  });
  return names;
}

test('the first screen loads its own code only; the Aguwa tab set follows while Login sits idle', async ({
  page,
}) => {
  const names = chunkNames(page);
  await openApp(page);
  await expect(page.getByText('Welcome back')).toBeVisible();
  const screens = names.filter((name) => /Screen|Tabs$/.test(name));
  expect(screens).toEqual(['LoginScreen']);
  await expect.poll(() => names.includes('AguwaTabs'), { timeout: 10_000 }).toBe(true);
  expect(names.filter((name) => /Screen|Tabs$/.test(name))).toEqual(['LoginScreen', 'AguwaTabs']);
});

test('a screen whose code cannot be fetched says so, and "Try again" loads it', async ({
  page,
}) => {
  let refused = 0;
  await page.route(/\/RegisterScreen-[0-9a-f]+\.js$/, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await openApp(page);
  await page.getByRole('button', { name: 'New account' }).click();
  await expect(
    page.getByText('This screen could not be loaded. Check your connection.'),
  ).toBeVisible();
  // One refusal shows that the app did not ask again by itself before the button was pressed.
  expect(refused).toBe(1);
  await expect(page.getByRole('button', { name: '‹ Back' })).toBeVisible();
  await shot(page, 'screen-load-failed');

  await page.unroute(/\/RegisterScreen-[0-9a-f]+\.js$/);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Step 1 of 6 · Account details', { exact: true })).toBeVisible();
});
