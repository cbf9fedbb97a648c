/*
 * Follows one operator through the whole life of a profile in a single test: create, find in the
 * list, open with its matches, edit. Each stage builds on the one before, so the profile made at
 * the start is the one edited at the end. The page is checked for what the operator sees, and the
 * backend's request log for what was sent. `cybercafeIdOf` signs in separately to learn the ID
 * under which the backend stored it.
 */
import { ask, sentActions } from './harness/api';
import {
  expect,
  field,
  openOperatorHome,
  shot,
  shown,
  test,
  type Backend,
} from './harness/fixtures';

/** The ID the backend gave the operator's profile of that name. */
async function cybercafeIdOf(backend: Backend, name: string): Promise<string> {
  const { mobile, password } = backend.demo.cybercafe;
  const login = await ask(backend, 'cybercafeLogin', { mobile, password });
  // The operator's list needs a session, so the token of the login above is passed along.
  const list = await ask(backend, 'fetchCybercafeProfiles', { sessionToken: String(login.token) });
  const profiles = (list.profiles ?? []) as Record<string, unknown>[];
  const found = profiles.find((p) => p.Name === name);
  // A name that is not found gives an empty string rather than an error; the caller's check for
  // the `CAFE-` prefix then fails.
  return String(found?.ProfileID ?? '');
}

test('an operator creates a profile, reads its matches, opens one, and edits it', async ({
  page,
  backend,
}) => {
  // The last five digits of the clock make the name differ between runs: 1700000123456 gives
  // 23456. The lookup by name and the search in the list both rely on it being unique.
  const name = `Meena Kumari ${Date.now() % 100_000}`;
  await openOperatorHome(page, backend);

  await shown(page.getByText('Create a new profile', { exact: true })).click();
  await expect(shown(page.getByText('New profile (Cybercafe)'))).toBeVisible();
  await expect(shown(page.getByText('Premium profile?'))).toHaveCount(0);
  await shot(page, 'cybercafe-create-form');

  // Saving the empty form must stop at the first missing field and name it.
  await shown(page.getByRole('button', { name: 'Save profile' })).click();
  await expect(shown(page.getByText('Please fill "Bride or Groom?".'))).toBeVisible();

  await shown(page.getByRole('radio', { name: 'Bride' })).click();
  await field(page, 'Full name').fill(name);
  await shown(page.getByRole('radio', { name: 'Female' })).click();
  await field(page, 'Age').fill('23');
  await field(page, 'Religion').fill('Hindu');
  await field(page, 'Caste').fill('Yadav');
  await field(page, 'Block').fill('Sadar');
  await field(page, 'District').fill('Gaya');
  // Empties the log just before saving, so the first creation found below is the one from this
  // press.
  await backend.resetRequests();
  await shown(page.getByRole('button', { name: 'Save profile' })).click();
  await expect(shown(page.getByText('Profile saved!'))).toBeVisible();

  const [created] = await sentActions(backend, 'createCybercafeProfile');
  expect(created.fields).toMatchObject({
    Name: name,
    BrideGroom: 'Bride',
    CreatedBY: backend.demo.cybercafe.name,
  });
  expect(created.fields.CreatedAt).not.toBe('');
  expect(created.fields.sessionToken).toBeTruthy();
  // The field must be absent from the request, not merely empty, and likewise the expiry.
  expect(created.fields).not.toHaveProperty('IsPremium');
  expect(created.fields).not.toHaveProperty('PremiumExpiry');
  const cybercafeId = await cybercafeIdOf(backend, name);
  expect(cybercafeId).toMatch(/^CAFE-/);

  // A fresh tab set on its home tab; the new profile is on the Profiles tab.
  await expect(shown(page.getByText('Create a new profile', { exact: true }))).toBeVisible();
  await page.getByRole('tab', { name: /Profiles/ }).click();
  await shown(page.getByPlaceholder('Search by name, ID, district…')).fill(name);
  // Emptied again before the profile is opened, so the match requests counted below start with
  // this visit.
  await backend.resetRequests();
  await shown(page.getByText(name, { exact: true }))
    .first()
    .click();

  await expect(shown(page.getByText(cybercafeId, { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('FREE', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('Tap to view full details & share ›')).first()).toBeVisible();
  // Two wordings are accepted, because the locked notice depends on whether more matches exist
  // than are shown.
  await expect(
    shown(page.getByText(/^🔒 (\d+ more matches locked|Contact numbers hidden)$/)),
  ).toBeVisible();
  await expect(
    shown(
      page.getByText(
        'Subscribe to unlock all contact numbers and send unlimited matches until the customer is married.',
      ),
    ),
  ).toBeVisible();
  // Exactly one match request is expected, for this profile's ID; polling allows for its late
  // arrival.
  await expect
    .poll(async () =>
      (await sentActions(backend, 'fetchCybercafeMatches')).map((r) => r.fields.ProfileID),
    )
    .toEqual([cybercafeId]);
  await shot(page, 'cybercafe-detail');
  // Brings the offer at the lower end into view for the second picture.
  await shown(
    page.getByRole('button', { name: 'Subscribe for unlimited' }),
  ).scrollIntoViewIfNeeded();
  await shot(page, 'cybercafe-detail-matches');

  // A match opens in its sharing mode.
  await shown(page.getByText('Tap to view full details & share ›')).first().click();
  await expect(shown(page.getByRole('button', { name: 'Share on WhatsApp' }))).toBeVisible();
  await shown(page.getByRole('button', { name: 'Back to matches' })).click();
  await expect(shown(page.getByText(cybercafeId, { exact: true }))).toBeVisible();

  // The operator's edit shows no premium inputs; the details follow the saved values.
  await shown(page.getByRole('button', { name: 'Edit', exact: true })).click();
  await expect(shown(page.getByText('Edit profile', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('Premium profile?'))).toHaveCount(0);
  await field(page, 'Caste').fill('Kushwaha');
  await shown(page.getByRole('button', { name: 'Save changes' })).click();
  await expect(shown(page.getByText('Profile updated successfully.'))).toBeVisible();
  await expect(shown(page.getByText(cybercafeId, { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('Kushwaha', { exact: true }))).toBeVisible();
  // The old caste must be gone as well, which shows that the details were redrawn from the saved
  // values and not added to.
  await expect(shown(page.getByText('Yadav', { exact: true }))).toHaveCount(0);
});
