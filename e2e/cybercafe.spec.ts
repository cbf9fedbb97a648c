/*
 * Walks the cybercafe operator's whole path in one browser test: registration, sign-in, the Home
 * figures, the profile list with its search, and logout. The screens are compared with what the
 * backend answers when asked directly, and the backend's request log shows what the app really
 * sent. The steps share one page and build on each other, so their order matters and a failed step
 * ends the run.
 */
import { ask, maskedPhone, sentActions } from './harness/api';
import {
  expect,
  field,
  openApp,
  shot,
  shown,
  signInOperator,
  test,
  waitForIdle,
  type Backend,
} from './harness/fixtures';

const LOGIN_TITLE = 'Cybercafe / CSC Login';

/** What the backend holds for the demo operator now (other flows add profiles to it). */
async function demoOperatorData(backend: Backend) {
  // Signs in on its own to get a token apart from the page's session. The backend thereby receives
  // one more cybercafeLogin, which matters to a caller that looks for the app's own login in the
  // log.
  const { mobile, password } = backend.demo.cybercafe;
  const login = await ask(backend, 'cybercafeLogin', { mobile, password });
  const sessionToken = String(login.token);
  const stats = await ask(backend, 'fetchCybercafeStats', { sessionToken });
  const list = await ask(backend, 'fetchCybercafeProfiles', { sessionToken });
  // The figures become strings because the page assertions compare text. A reply without profiles
  // counts as an empty list.
  return {
    total: String(stats.total),
    last7Days: String(stats.last7Days),
    profiles: (list.profiles ?? []) as Record<string, unknown>[],
  };
}

/** A ten-digit mobile no earlier run has used. */
const freshMobile = () => `8${String(Date.now()).slice(-9)}`;

test('a new operator registers and is sent to the login; the demo operator signs in to Home, lists and searches the profiles, and logs out', async ({
  page,
  backend,
}) => {
  await openApp(page);
  await shown(page.getByRole('button', { name: 'Cybercafe / CSC operator' })).click();
  await expect(shown(page.getByText(LOGIN_TITLE))).toBeVisible();
  await expect(shown(page.getByText('Cybercafe / CSC Partner'))).toBeVisible();
  await shot(page, 'cybercafe-login');

  // Registration of a new operator; the demo account stays as it is.
  await shown(page.getByRole('button', { name: 'Create a new cybercafe account' })).click();
  await expect(shown(page.getByText('Cybercafe register'))).toBeVisible();
  // The number is 8 plus the last nine digits of the millisecond clock: at 1700000000123 it is
  // 8000000123. It is kept because the log check and the direct login below need the same one.
  const mobile = freshMobile();
  await field(page, 'Your name').fill('Asha Devi');
  await field(page, 'CSC / Cybercafe shop name').fill('Asha Digital Seva');
  await shown(page.getByRole('radio', { name: 'Female' })).click();
  await field(page, 'Mobile').fill(mobile);
  await field(page, 'Panchayat').fill('Koni');
  await field(page, 'Block').fill('Tekari');
  await field(page, 'District').fill('Gaya');
  await field(page, 'State').fill('Bihar');
  await field(page, 'Password').fill('asha1234');
  // The trailing space is the only difference from the password, so the form has to compare the
  // two exactly as typed.
  await field(page, 'Confirm password').fill('asha1234 ');
  await shown(page.getByRole('button', { name: 'Register', exact: true })).click();
  await expect(shown(page.getByText("Passwords don't match."))).toBeVisible();
  // The mismatch is caught in the form, before anything reaches the backend. This also makes the
  // first logged registration further down the one from the second press.
  expect(await sentActions(backend, 'cybercafeRegister')).toHaveLength(0);

  await field(page, 'Confirm password').fill('asha1234');
  await shot(page, 'cybercafe-register');
  await shown(page.getByRole('button', { name: 'Register', exact: true })).click();
  await expect(shown(page.getByText('Registered! Redirecting to login…'))).toBeVisible();
  await expect(shown(page.getByText(LOGIN_TITLE))).toBeVisible();
  await expect(shown(page.getByText('Cybercafe register'))).toHaveCount(0);
  const [registered] = await sentActions(backend, 'cybercafeRegister');
  expect(registered.fields).toMatchObject({
    name: 'Asha Devi',
    shopName: 'Asha Digital Seva',
    gender: 'Female',
    // The log keeps phone numbers masked.
    mobile: maskedPhone(mobile),
    panchayat: 'Koni',
    state: 'Bihar',
  });
  // Only the field names are checked here, so the test does not depend on how the log writes a
  // password. The confirmation stays in the form.
  expect(Object.keys(registered.fields)).toContain('password');
  expect(Object.keys(registered.fields)).not.toContain('confirmPassword');
  // The new account works.
  expect((await ask(backend, 'cybercafeLogin', { mobile, password: 'asha1234' })).success).toBe(
    true,
  );

  // The fresh login form opens empty; the demo operator signs in with spaces around the mobile.
  await expect(field(page, 'Mobile')).toHaveValue('');
  const demo = backend.demo.cybercafe;
  await signInOperator(page, `  ${demo.mobile} `, demo.password);

  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page.getByText(demo.name, { exact: true }))).toBeVisible();
  // The greeting varies with the time of day, so any of the four wordings passes.
  await expect(
    shown(page.getByText(/^(Good (morning|afternoon|evening)|Working late),$/)),
  ).toBeVisible();
  // The new account's direct login is in the log too, so the last entry is the one the app sent.
  // This must be read before demoOperatorData adds another.
  const signIn = (await sentActions(backend, 'cybercafeLogin')).at(-1);
  expect(signIn?.fields.mobile).toBe(maskedPhone(demo.mobile));

  const data = await demoOperatorData(backend);
  // Goes from the label up to its parent element, whose text holds the figure as well.
  const chip = (label: string) => shown(page.getByText(label, { exact: true })).locator('..');
  await expect(chip('Total profiles')).toContainText(data.total);
  await expect(chip('Last 7 days')).toContainText(data.last7Days);
  await expect(shown(page.getByText('Open any profile to subscribe it.'))).toBeVisible();
  await waitForIdle(page);
  await shot(page, 'cybercafe-home');

  // The Profiles tab of the same tab set, with the operator's CAFE- profiles.
  await shown(page.getByRole('button', { name: 'View all profiles' })).click();
  await expect(page.getByRole('tab', { name: /Profiles/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // A locator is looked up again at each use, so the same constant serves for the full list and
  // for the filtered one.
  const cards = shown(page.getByTestId('cafe-profile-card'));
  const count = page.getByTestId('cafe-profiles-count');
  await expect(cards.first()).toBeVisible();
  await waitForIdle(page);
  await expect(count).toHaveText(String(data.profiles.length));
  await expect(shown(page.getByText(/^CAFE-7Q2M9X4K · Groom · Age 25$/))).toBeVisible();
  await expect(shown(page.getByText('Hindu · Yadav · Gaya')).first()).toBeVisible();
  await shot(page, 'cybercafe-profiles');

  // "mast" is the start of the village Mastipur, where Sonu Kumar lives and Khushbu Parveen does not.
  await shown(page.getByPlaceholder('Search by name, ID, district…')).fill('MAST');
  // This expectation retries until the filter has taken effect. The plain count() below reads once
  // without waiting, so it has to come after.
  await expect(cards.filter({ hasText: 'Khushbu Parveen' })).toHaveCount(0);
  await expect(cards.filter({ hasText: 'Sonu Kumar' })).toHaveCount(1);
  expect(await cards.count()).toBeLessThan(data.profiles.length);
  // The counter keeps the operator's total while the search narrows only the cards.
  await expect(count).toHaveText(String(data.profiles.length));
  await shown(page.getByPlaceholder('Search by name, ID, district…')).fill('zzzz');
  await expect(shown(page.getByText('No profiles match your search.'))).toBeVisible();
  await shot(page, 'cybercafe-profiles-no-match');

  // Log out from Home: the cybercafe login replaces the whole tab set.
  await page.getByRole('tab', { name: /Home/ }).click();
  await shown(page.getByRole('button', { name: 'Logout' })).click();
  await expect(shown(page.getByText(LOGIN_TITLE))).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  // Null means the key is gone, not merely emptied. The read does not retry, so it follows the
  // checks that the login is back.
  expect(await page.evaluate(() => localStorage.getItem('cafe_session_name'))).toBeNull();
});
