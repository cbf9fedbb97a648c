/**
 * A press at the foot of a long form answers where the user can see it: the message comes into
 * view, and a field the check names is scrolled to, marked in the error colour and focused.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, field, openAguwaHome, openApp, shown, shot, test } from './harness/fixtures';

// The theme's error colour (#fb7185) as the browser reports it.
const ERROR_RGB = 'rgb(251, 113, 133)';

const borderOf = (input: Locator) => input.evaluate((el) => getComputedStyle(el).borderTopColor);

/** The caption above an input: the text of that label on view. */
const caption = (page: Page, label: string) => shown(page.getByText(label, { exact: true }));

/**
 * Scrolls the button to the bottom edge of the view, as a user at the foot of the form has it
 * (so whatever appears under it starts out of sight), and presses it.
 */
async function pressAtFoot(page: Page, title: string) {
  const button = shown(page.getByRole('button', { name: title, exact: true }));
  await button.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await expect(button).toBeInViewport();
  await button.click();
}

/** The check named `label`: its message and the field are on view, the field is marked and focused. */
async function expectFieldFound(page: Page, label: string, message: string) {
  await expect(shown(page.getByText(message, { exact: true }))).toBeInViewport();
  const input = field(page, label);
  await expect(input).toBeFocused();
  await expect(input).toBeInViewport();
  await expect.poll(() => borderOf(input)).toBe(ERROR_RGB);
  await expect(caption(page, label)).toHaveCSS('color', ERROR_RGB);
}

test('the operator registration scrolls to each field its check names, and marks and focuses it', async ({
  page,
}) => {
  await openApp(page);
  await shown(page.getByRole('button', { name: 'Cybercafe / CSC operator' })).click();
  await shown(page.getByRole('button', { name: 'Create a new cybercafe account' })).click();
  await expect(shown(page.getByText('Cybercafe register'))).toBeVisible();

  await pressAtFoot(page, 'Register');
  await expectFieldFound(page, 'Your name', 'Please fill "Your name".');
  await shot(page, 'form-field-found');

  await field(page, 'Your name').fill('Asha Devi');
  await expect.poll(() => borderOf(field(page, 'Your name'))).not.toBe(ERROR_RGB);
  await field(page, 'Mobile').fill('8000000001');
  await field(page, 'Panchayat').fill('Koni');
  await field(page, 'Block').fill('Tekari');
  await pressAtFoot(page, 'Register');
  // The mark moved on: the filled field is no longer marked.
  await expectFieldFound(page, 'District', 'Please fill "District".');
  await expect(caption(page, 'Your name')).not.toHaveCSS('color', ERROR_RGB);

  await field(page, 'District').fill('Gaya');
  await field(page, 'State').fill('Bihar');
  await field(page, 'Password').fill('asha1234');
  await field(page, 'Confirm password').fill('asha1234 ');
  await field(page, 'Your name').focus();
  await pressAtFoot(page, 'Register');
  await expectFieldFound(page, 'Confirm password', "Passwords don't match.");
});

test('a choice left empty on the long profile form is scrolled to and marked', async ({
  page,
  backend,
}) => {
  await openAguwaHome(page, backend);
  await page.getByRole('button', { name: 'New profile', exact: false }).first().click();
  await expect(page.getByText('Create a new profile')).toBeVisible();
  await pressAtFoot(page, 'Save profile');
  await expect(page.getByText('Please fill "Bride or Groom?".')).toBeInViewport();
  const label = caption(page, 'Bride or Groom?');
  await expect(label).toBeInViewport();
  await expect(label).toHaveCSS('color', ERROR_RGB);

  // The last required field of 28, far down the form.
  await page.getByRole('radio', { name: 'Groom' }).click();
  await expect(page.getByRole('radio', { name: 'Groom' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'Bride' })).toHaveAttribute('aria-checked', 'false');
  await field(page, 'Full name').fill('Test Groom E2E');
  await field(page, 'Age').fill('27');
  await field(page, 'Block').fill('Tekari');
  await pressAtFoot(page, 'Save profile');
  await expectFieldFound(page, 'District', 'Please fill "District".');
});

test('the message of a save at the foot of the edit form is on view without scrolling', async ({
  page,
  backend,
}) => {
  await openAguwaHome(page, backend);
  await page.getByRole('tab', { name: /Profiles/ }).click();
  await page.getByLabel('Search profiles', { exact: true }).fill('Puja');
  await page.getByRole('button', { name: 'Puja Kumari' }).first().click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByText('Edit profile', { exact: true })).toBeVisible();
  await pressAtFoot(page, 'Save changes');
  const saved = page.getByText('Profile updated successfully.');
  await expect(saved).toBeInViewport();
  await shot(page, 'form-message-in-view');
  // The button stays off until the screen has gone back.
  await expect(shown(page.getByRole('button', { name: 'Save changes' }))).toBeDisabled();
  await expect(page.getByText('Suggested matches')).toBeVisible();
});
