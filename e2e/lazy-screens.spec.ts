import { TEXTS } from '../src/i18n/catalogue';
import { expect, openApp, shot, shown, signInAguwa, test } from './harness/fixtures';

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

/** The scripts index.html starts with: the runtime, the modules chunks share, the main bundle. */
const STARTED = ['__expo-metro-runtime', '__common', 'index'];

test('the first screen is drawn from the scripts the page starts with; the signed-in code follows while Login sits idle, in one chunk', async ({
  page,
  backend,
}) => {
  const names = chunkNames(page);
  await openApp(page);
  await expect(page.getByText('Welcome back')).toBeVisible();
  // The login is in the main bundle: no chunk is fetched before it is drawn.
  expect(names.filter((name) => !STARTED.includes(name))).toEqual([]);
  await expect.poll(() => names.includes('signedIn'), { timeout: 10_000 }).toBe(true);
  expect(names.filter((name) => !STARTED.includes(name))).toEqual(['signedIn']);

  // Every signed-in screen (the tab set, a profile, its matches) comes with that one chunk.
  await signInAguwa(page, backend.demo.aguwa.aguwaId, backend.demo.aguwa.password);
  await shown(page.getByTestId('home-list').getByTestId('profile-card')).first().click();
  await expect(page.getByText('Suggested matches').first()).toBeVisible();
  expect(names.filter((name) => !STARTED.includes(name))).toEqual(['signedIn']);
});

test('the Hindi texts are fetched only when Hindi is chosen, and at start once it was chosen', async ({
  page,
}) => {
  const names = chunkNames(page);
  await openApp(page);
  await expect(page.getByText('Welcome back')).toBeVisible();
  await page.waitForTimeout(1500);
  expect(names).not.toContain('hindiCatalogue');

  await shown(page.getByRole('radio', { name: 'हिन्दी', exact: true })).click();
  await expect(page.getByText(TEXTS.hi.aguwaLogin.title, { exact: true })).toBeVisible();
  expect(names.filter((name) => name === 'hindiCatalogue')).toHaveLength(1);

  names.length = 0;
  // Notes any frame of the next start that shows the English title.
  await page.addInitScript(() => {
    const seen = { english: false };
    (window as { seen?: typeof seen }).seen = seen;
    const tick = () => {
      if (document.body?.textContent?.includes('Welcome back')) seen.english = true;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.reload();
  await expect(page.getByText(TEXTS.hi.aguwaLogin.title, { exact: true })).toBeVisible();
  expect(names).toContain('hindiCatalogue');
  // The remembered choice waits for its texts: the first screen is drawn in Hindi from the start.
  expect(await page.evaluate(() => (window as { seen?: { english: boolean } }).seen?.english)).toBe(
    false,
  );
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
