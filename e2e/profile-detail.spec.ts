/*
 * Walks an Aguwa through the profile detail screen: cached and refreshed matches, the married
 * mark, sharing, editing, creating a profile and calling an open number. Each test signs in, finds
 * a demo profile through the search and acts on it, then reads the logged requests or browser
 * events to confirm what was really sent. Printing is replaced before any page loads, because
 * sharing would otherwise open a system dialog. The demo profiles live in the backend, so the
 * married test removes its own mark before it ends.
 */
import type { Page } from '@playwright/test';

import { TEXTS, type Texts } from '../src/i18n/catalogue';
import { sentActions } from './harness/api';
import {
  type Backend,
  expect,
  field,
  openAguwaHome,
  shot,
  shown,
  test,
  waitForIdle,
} from './harness/fixtures';

const HINT = 'Showing saved matches · tap Refresh for new ones';

/** The free demo profile, found through the Profiles tab's search (the home list is long). */
async function openFreeProfile(page: Page) {
  await page.getByRole('tab', { name: /Profiles/ }).click();
  await page.getByLabel('Search profiles', { exact: true }).fill('Puja');
  await page.getByRole('button', { name: 'Puja Kumari' }).first().click();
}

/** Confirms the in-app dialog (React Native's Alert does nothing in the browser). */
async function confirm(page: Page, title: string, button: string) {
  // Scoped to the alert, so a button with the same words on the screen behind cannot be pressed by
  // mistake.
  const dialog = page.getByRole('alert');
  await expect(dialog.getByText(title)).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  // Waits for the dialog to go, so the caller's next checks see the screen and not the closing
  // dialog.
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // The share's print frame would open the browser's print dialog; count the calls instead.
  await page.addInitScript(() => {
    // The init script runs in every frame, and the print call comes from the share's iframe.
    // Keeping the counter on the top window lets the test read it from the main page.
    const top = window.top as Window & { __prints?: number };
    window.print = () => {
      // The counter is undefined until the first call, which makes it 1; a second call would make
      // it 2 and show up as a double print.
      top.__prints = (top.__prints ?? 0) + 1;
    };
  });
});

test('a free profile: matches and lock card, the cache on reopening, refresh', async ({
  page,
  backend,
}) => {
  const freeId = backend.demo.profiles.free;
  await openAguwaHome(page, backend);
  await openFreeProfile(page);

  await expect(page.getByText(freeId, { exact: true })).toBeVisible();
  await expect(page.getByText('Tap to view full details & share ›').first()).toBeVisible();
  // The lock card has two wordings, for example "🔒 12 more matches locked" or "🔒 Contact numbers
  // hidden". Either one passes, so the test does not depend on how many matches the profile has.
  await expect(
    page.getByText(/^🔒 (\d+ more matches locked|Contact numbers hidden)$/),
  ).toBeVisible();
  await expect(page.getByText('FREE', { exact: true })).toBeVisible();
  // The hint belongs to saved matches, so a first opening must not show it.
  await expect(page.getByText(HINT)).toHaveCount(0);
  // Comparing the whole list proves both that the request was for this profile and that it was
  // sent once.
  expect((await sentActions(backend, 'fetchMatches')).map((r) => r.fields.ProfileID)).toEqual([
    freeId,
  ]);
  await shot(page, 'profile-detail');

  // Leave and reopen: the saved matches at once, and only the fresh profile is asked for.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Clears the first opening's fetchMatches; otherwise the empty list expected after reopening
  // could not hold.
  await backend.resetRequests();
  await page.getByRole('button', { name: 'Puja Kumari' }).first().click();
  await expect(page.getByText(HINT)).toBeVisible();
  await expect(page.getByText('Tap to view full details & share ›').first()).toBeVisible();
  // The saved matches appear without waiting for this request, so its arrival has to be polled.
  await expect.poll(async () => (await sentActions(backend, 'viewProfile')).length).toBe(1);
  // Checked after the viewProfile request has been logged, so the reopening has already done its
  // asking and an unwanted fetch had a chance to show.
  expect(await sentActions(backend, 'fetchMatches')).toEqual([]);
  await page.getByRole('button', { name: 'Subscribe for unlimited' }).scrollIntoViewIfNeeded();
  await shot(page, 'profile-detail-matches');

  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText(HINT)).toHaveCount(0);
  // The log still runs from the reopening, where no fetch was made, so the single request comes
  // from Refresh.
  await expect.poll(async () => (await sentActions(backend, 'fetchMatches')).length).toBe(1);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
});

test('mark a profile as married and remove the mark, confirming in the in-app dialog', async ({
  page,
  backend,
}) => {
  await openAguwaHome(page, backend);
  await openFreeProfile(page);
  // The match cards must be on screen before marking; only then does their absence afterwards show
  // that the mark closed them.
  await expect(page.getByText('Tap to view full details & share ›').first()).toBeVisible();
  await page.getByRole('button', { name: 'Mark as married' }).click();
  await confirm(page, 'Mark as married?', 'Yes, married');
  await expect(page.getByText('💍 Married — matches are closed.')).toBeVisible();
  await expect(page.getByText('MARRIED', { exact: true })).toBeVisible();
  await expect(page.getByText('Tap to view full details & share ›')).toHaveCount(0);

  await page.getByRole('button', { name: 'Remove married status' }).click();
  await confirm(page, 'Remove married status?', 'Yes, remove');
  await expect(page.getByText('Tap to view full details & share ›').first()).toBeVisible();
  await expect(page.getByText('FREE', { exact: true })).toBeVisible();
  // The same action serves both directions, told apart by the married field. The values are
  // strings, and their order follows the two confirmations.
  expect((await sentActions(backend, 'markProfileMarried')).map((r) => r.fields.married)).toEqual([
    'true',
    'false',
  ]);
});

test('share a match, edit the profile, create a profile', async ({ page, backend }) => {
  await openAguwaHome(page, backend);
  await openFreeProfile(page);

  await page.getByText('Tap to view full details & share ›').first().click();
  await expect(page.getByRole('button', { name: 'Back to matches' })).toBeVisible();
  await expect(
    page.getByText("Review the details above, then share this match to the customer's WhatsApp."),
  ).toBeVisible();
  await shot(page, 'match-detail');
  await page.getByRole('button', { name: 'Share on WhatsApp' }).scrollIntoViewIfNeeded();
  await shot(page, 'match-detail-share');

  await page.getByRole('button', { name: 'Share on WhatsApp' }).click();
  // The share builds its sheet in an iframe hidden from assistive technology, so it is reached by
  // that attribute and not by role.
  const sheet = page.frameLocator('iframe[aria-hidden="true"]');
  await expect(sheet.locator('.prepared b')).toHaveText('Puja Kumari');
  // Printing starts some time after the press, so the count is polled. It reads as undefined until
  // the stub is first called.
  await expect.poll(() => page.evaluate(() => (window as { __prints?: number }).__prints)).toBe(1);
  // An enabled button and no alert together show that the share finished without reporting an
  // error.
  await expect(page.getByRole('button', { name: 'Share on WhatsApp' })).toBeEnabled();
  await expect(page.getByRole('alert')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back to matches' }).click();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByText('Edit profile', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Full name', { exact: true })).toHaveValue('Puja Kumari');
  await page.getByLabel('Land', { exact: true }).fill('3 bigha');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Profile updated successfully.')).toBeVisible();
  const [update] = await sentActions(backend, 'updateProfile');
  // Only Land was edited, yet the name is expected too: the update sends unchanged values along
  // with the changed one.
  expect(update.fields).toMatchObject({
    ProfileID: backend.demo.profiles.free,
    Land: '3 bigha',
    Name: 'Puja Kumari',
    AguwaID: backend.demo.aguwa.aguwaId,
  });
  // Back on the detail after the short delay.
  await expect(page.getByText('Suggested matches')).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByRole('button', { name: 'New profile', exact: true }).click();
  await expect(page.getByText('Create a new profile')).toBeVisible();
  await page.getByRole('radio', { name: 'Groom' }).click();
  await page.getByLabel('Full name', { exact: true }).fill('Test Groom E2E');
  await page.getByLabel('Age', { exact: true }).fill('27');
  await page.getByRole('button', { name: 'Save profile' }).click();
  // Block and District are both still empty, but the message names just Block: saving stops at the
  // first missing field.
  await expect(page.getByText('Please fill "Block".')).toBeVisible();
  await page.getByLabel('Block', { exact: true }).fill('Tekari');
  await page.getByLabel('District', { exact: true }).fill('Gaya');
  await page.getByRole('button', { name: 'Save profile' }).click();
  const created = page.getByText(/^Profile created! Profile ID: \S+$/);
  await expect(created).toBeVisible();
  // Cuts the fixed wording away and leaves the ID.
  const newId = ((await created.textContent()) ?? '').replace('Profile created! Profile ID: ', '');
  // The pattern above takes any run of non-space characters, so a lone dash in place of an ID
  // would pass it. This line rules that out.
  expect(newId).not.toBe('—');
  const [create] = await sentActions(backend, 'createProfile');
  expect(create.fields).toMatchObject({
    action: 'createProfile',
    BrideGroom: 'Groom',
    Name: 'Test Groom E2E',
    Age: '27',
    Block: 'Tekari',
    DistrictName: 'Gaya',
    AguwaID: backend.demo.aguwa.aguwaId,
    sessionToken: '***',
  });
  // The signed-in Aguwa's token goes last, after the ID.
  expect(Object.keys(create.fields).slice(-2)).toEqual(['AguwaID', 'sessionToken']);
  // Then back to the dashboard.
  await expect(page.getByRole('button', { name: 'New profile', exact: true })).toBeVisible();
});

/** The first match of the subscribed demo profile, whose contacts are open, in the language shown. */
async function openSubscribedMatch(page: Page, backend: Backend, texts: Texts) {
  // Built from the catalogue text and matched anywhere in the tab's name, so the same steps work
  // in either language.
  const tab = page.getByRole('tab', { name: new RegExp(texts.tabs.profiles) });
  await tab.click();
  // Waits for the tab to be selected, so that the search is typed into the Profiles tab's own
  // field.
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await field(page, texts.profileList.searchLabel).fill(backend.demo.profiles.subscribed);
  // Limited to the Profiles list, because cards with the same test id may be on other tabs.
  await page.getByTestId('profiles-list').getByTestId('profile-card').first().click();
  await page.getByText(texts.cards.shareHint).first().click();
}

test('an open number on a subscribed profile’s match calls it, in English and in Hindi', async ({
  page,
  backend,
}) => {
  // The browser hands a tel: address to the system as a navigation of the page.
  const cdp = await page.context().newCDPSession(page);
  // Page events are delivered only after this call, so it has to come before the listener is
  // relied on.
  await cdp.send('Page.enable');
  const asked: string[] = [];
  // Collects every requested navigation, the reload below included, which is why the final check
  // filters for tel: addresses.
  cdp.on('Page.frameRequestedNavigation', ({ url }) => asked.push(url));

  await openAguwaHome(page, backend);
  await openSubscribedMatch(page, backend, TEXTS.en);
  const english = page.getByRole('link', { name: /^\d{10} Call$/ });
  await expect(english).toBeVisible();
  // Keeps the digits only, dropping the word "Call", so the bare number can be looked for again
  // under the Hindi label.
  const number = ((await english.textContent()) ?? '').replace(/\D/g, '');
  await shot(page, 'match-detail-call');

  // Setting the stored language does not redraw the running page; the reload makes the app start
  // in Hindi.
  await page.evaluate(() => localStorage.setItem('app_language', 'hi'));
  await page.reload();
  await expect(shown(page.getByText(TEXTS.hi.dashboard.yourProfiles))).toBeVisible();
  await waitForIdle(page);
  await openSubscribedMatch(page, backend, TEXTS.hi);
  const hindi = page.getByRole('link', { name: `${number} ${TEXTS.hi.matchDetail.call}` });
  await expect(hindi).toBeVisible();
  await shot(page, 'hi-match-detail-call');

  await hindi.click();
  // Exactly one tel: address with the number read in English. This shows that the link dials the
  // number it displays and that one press asks once.
  await expect.poll(() => asked.filter((url) => url.startsWith('tel:'))).toEqual([`tel:${number}`]);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
