/**
 * The family's and the operator's screens in Hindi: the switch on their sign-in turns every
 * screen after it to Hindi at once, the values sent stay as typed, nothing reads wrong at normal
 * and at twice the text size, and the switch on Support turns everything back to English.
 */
import type { Page } from '@playwright/test';

import { sentActions } from './harness/api';
import { layoutProblems, scaleText } from './harness/axe';
import { expect, field, openApp, shown, test, waitForIdle } from './harness/fixtures';

/** The screen on view reads right at the normal and at the largest text size. */
async function readsRight(page: Page, screen: string) {
  // A splash or spinner still on view would be measured in place of the screen itself.
  await waitForIdle(page);
  // Soft, so a layout problem marks the test failed but lets it walk on: one run reports every
  // screen that reads wrong, each under its own name.
  expect.soft(await layoutProblems(page), `layout on ${screen}`).toEqual([]);
  // The scale stays on the page until `restore` is called. The `finally` below undoes it even when
  // measuring throws; otherwise the next steps and the next screen's "normal size" check would run
  // at double size.
  const restore = await scaleText(page, 2);
  try {
    expect.soft(await layoutProblems(page), `layout at the largest text on ${screen}`).toEqual([]);
  } finally {
    await restore();
  }
}

// Pressed by their words: a button's spoken name leaves out the signs drawn around them.
const press = (page: Page, words: string) =>
  shown(page.getByText(words, { exact: true }))
    .last()
    .click();

// One walk without a reload: the language is chosen once on the sign-in, and each later screen
// must follow it. The steps depend on each other, since Support is reached from the signed-in
// matches and the way back to English is the switch found there.
test('a family: Hindi from the sign-in to its matches and Support, and back to English', async ({
  page,
  backend,
}) => {
  const { profileId, phone } = backend.demo.family;
  await openApp(page);
  await page.getByRole('button', { name: /Family \/ Parent Login/ }).click();
  await shown(page.getByRole('radio', { name: 'हिन्दी' })).click();
  await expect(shown(page.getByText('अपने रिश्ते देखें'))).toBeVisible();
  await readsRight(page, 'family login');

  await field(page, 'प्रोफ़ाइल आईडी').fill(profileId);
  await field(page, 'अभिभावक का फ़ोन').fill(phone);
  await press(page, 'मेरे रिश्ते देखें');
  await expect(page.getByTestId('family-match').first()).toBeVisible();
  // Read only after a match is on view, when the login has been answered. The log was emptied
  // before the test, so entry 0 is this test's first family login, and its ID must equal the one
  // typed under the Hindi label.
  expect((await sentActions(backend, 'familyLogin'))[0].fields.ProfileID).toBe(profileId);
  await expect(page.getByText('इनके लिए रिश्ते')).toBeVisible();
  await expect(page.getByText('बात के लिए खुले')).toBeVisible();
  await readsRight(page, 'family matches');

  await press(page, '💬 सहायता');
  await expect(shown(page.getByText('अपनी समस्या बताइए, हम मदद करेंगे'))).toBeVisible();
  await expect(shown(page.getByText(`भेजने वाले: परिवार — प्रोफ़ाइल ${profileId}`))).toBeVisible();
  await readsRight(page, 'family support');

  await shown(page.getByRole('radio', { name: 'English' })).click();
  await expect(shown(page.getByText("Tell us your issue and we'll help"))).toBeVisible();
  await expect(shown(page.getByText(`Submitting as: Family — Profile ${profileId}`))).toBeVisible();
  // The matches were drawn in Hindi earlier; returning to them shows that a switch made on Support
  // reaches that tab too.
  await page.getByRole('tab', { name: /Matches/ }).click();
  await expect(page.getByText('Matches for')).toBeVisible();
  await expect(page.getByText('Chat unlocked')).toBeVisible();
});

test('an operator: Hindi on the sign-in, the registration, the home, the new profile and the list', async ({
  page,
  backend,
}) => {
  await openApp(page);
  await shown(page.getByRole('button', { name: 'Cybercafe / CSC operator' })).click();
  await shown(page.getByRole('radio', { name: 'हिन्दी' })).click();
  await expect(shown(page.getByText('साइबर कैफ़े / CSC लॉग इन'))).toBeVisible();
  await readsRight(page, 'operator login');

  await press(page, 'नया साइबर कैफ़े खाता बनाएँ');
  await expect(shown(page.getByText('नया ऑपरेटर खाता'))).toBeVisible();
  // Pressed with nothing filled in, to bring up the form's own complaint. The message quotes the
  // field by its Hindi label, and the empty `cybercafeRegister` list below shows that the form
  // stopped before sending anything.
  await press(page, 'रजिस्टर करें');
  await expect(shown(page.getByText(/"आपका नाम"/)).first()).toBeVisible();
  await readsRight(page, 'operator registration');
  expect(await sentActions(backend, 'cybercafeRegister')).toHaveLength(0);
  // The pattern takes the back control in either language, so leaving the screen does not hang on
  // its translation. It is anchored at both ends: "‹ वापस" matches, a longer text containing it
  // does not.
  await shown(page.getByText(/^‹ (Back|वापस)$/))
    .first()
    .click();

  await field(page, 'मोबाइल').fill(backend.demo.cybercafe.mobile);
  // Found by input type rather than by label, so this step does not depend on the Hindi word for
  // the password. `shown` drops inputs of screens that stay mounted underneath.
  await shown(page.locator('input[type="password"]')).fill(backend.demo.cybercafe.password);
  await press(page, 'लॉग इन करें');
  await expect(shown(page.getByText('कुल प्रोफ़ाइल'))).toBeVisible();
  await expect(shown(page.getByText('डिजिटल अगुवा बनें'))).toBeVisible();
  await readsRight(page, 'operator home');

  await press(page, 'नई प्रोफ़ाइल बनाएँ');
  await expect(shown(page.getByText('नई प्रोफ़ाइल (साइबर कैफ़े)'))).toBeVisible();
  await expect(shown(page.getByText('वधू या वर?'))).toBeVisible();
  await readsRight(page, 'new profile');
  await shown(page.getByText(/^‹ (Back|वापस)$/))
    .first()
    .click();

  // Either language is accepted for the tab name; the Hindi itself is checked by the search
  // placeholder and the card text that follow.
  await page.getByRole('tab', { name: /Profiles|प्रोफ़ाइल/ }).click();
  await expect(shown(page.getByTestId('cafe-profile-card')).first()).toBeVisible();
  await expect(shown(page.getByPlaceholder('नाम, आईडी, ज़िले से खोजें…'))).toBeVisible();
  await expect(shown(page.getByText('रिश्ते ›')).first()).toBeVisible();
  await readsRight(page, 'operator profiles');
});
