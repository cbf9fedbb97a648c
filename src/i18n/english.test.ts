/**
 * The catalogue's English is the app's own wording, letter for letter: the entries that no rule
 * of the app writes, and the form schemas, whose English labels are how their entries are found.
 */
import { STAGES } from '@/aguwa/registrationStages';
import { CYBERCAFE_REGISTER_FORM_FIELDS } from '@/cybercafe/cybercafeRegisterForm';
import { type FieldSpec, PREMIUM_FIELDS, PROFILE_FIELDS } from '@/profiles/form/fields';
import { type FieldTexts, localizeFields } from '@/profiles/form/localizeFields';

import { TEXTS } from './catalogue';

/**
 * The resolved tree: entries that take values are functions here and must be called, as in
 * lockedTitle({ count: 4 }).
 */
const en = TEXTS.en;

test.each([
  ['aguwaProfiles.noSession', en.aguwaProfiles.noSession, 'Log in again to see your profiles.'],
  ['aguwaProfiles.empty', en.aguwaProfiles.empty, 'No profiles yet. Create one to get started.'],
  [
    'dashboard.staleSession',
    en.dashboard.staleSession,
    'Session refresh recommended — showing cached data.',
  ],
  ['dashboard.offline', en.dashboard.offline, "Couldn't reach the server — showing cached data."],
  ['common.unnamed', en.common.unnamed, 'Unnamed'],
  ['dashboard.defaultName', en.dashboard.defaultName, 'Aguwa'],
])('%s is the text of today', (_path, catalogue, today) => {
  expect(catalogue).toBe(today);
});

test("the stages' titles", () => {
  // Widened to a record by number because stage.stage is used as the key; a stage without a title
  // reads as undefined and fails the comparison.
  const titles: Readonly<Record<number, string>> = en.registrationStages;
  expect(STAGES.map((stage) => titles[stage.stage])).toEqual(STAGES.map((stage) => stage.title));
});

/** Fields as a reader sees them: label, placeholder and each option's label and value. */
function shown(fields: readonly FieldSpec[]) {
  // An option may be a bare text or a pair, so 'Male' becomes label 'Male' with value 'Male' and
  // both forms compare alike. Name and value are kept in the result to show that localizing leaves
  // them as they were and touches only the words.
  return fields.map((field) => ({
    name: field.name,
    label: field.label,
    placeholder: field.placeholder,
    options: field.options?.map((o) =>
      typeof o === 'string' ? { label: o, value: o } : { label: o.label, value: o.value },
    ),
  }));
}

// The Aguwa application spreads its fields over several stages but has one group of texts, so the
// stages are flattened before the comparison.
test.each<[string, readonly FieldSpec[], FieldTexts]>([
  ['the profile schema', PROFILE_FIELDS, en.fields.profile],
  ['the premium mark', PREMIUM_FIELDS, en.fields.premium],
  ['the Aguwa application', STAGES.flatMap((stage) => stage.fields), en.fields.registration],
  ["the operator's registration", CYBERCAFE_REGISTER_FORM_FIELDS, en.fields.cybercafeRegister],
])('%s reads in English exactly as its schema', (_form, fields, texts) => {
  // Both sides go through shown, so it does not matter whether localizeFields gives an option back
  // as a text or as a pair.
  expect(shown(localizeFields(fields, texts))).toEqual(shown(fields));
  // Every field of the schema has its words in the catalogue, and the catalogue no others.
  expect(Object.keys(texts).sort()).toEqual([...new Set(fields.map((s) => s.name))].sort());
});
