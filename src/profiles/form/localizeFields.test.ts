/*
 * Runs the real form schemas and small made-up ones through `localizeFields` with the Hindi
 * catalogue, then looks up single stored values with `valueLabel`. The two must agree: the first
 * puts Hindi on the pills while keeping the English values that are sent, and the second turns
 * such a stored value back into its Hindi label. Words missing from the catalogue fall back to the
 * schema's label or the stored value.
 */
import { STAGES } from '@/aguwa/registrationStages';
import { CYBERCAFE_REGISTER_FORM_FIELDS } from '@/cybercafe/cybercafeRegisterForm';
import { TEXTS } from '@/i18n/catalogue';

import { optionValue, PREMIUM_FIELDS, PROFILE_FIELDS, type FieldSpec } from './fields';
import { type FieldTexts, localizeFields, valueLabel } from './localizeFields';

const hi = TEXTS.hi.fields;
/**
 * Without the `g` flag, `test` keeps no position between calls, so one pattern can serve every
 * label.
 */
const DEVANAGARI = /[\u0900-\u097F]/;

test.each<[string, readonly FieldSpec[], FieldTexts]>([
  ['the profile schema', PROFILE_FIELDS, hi.profile],
  ['the premium mark', PREMIUM_FIELDS, hi.premium],
  ['the Aguwa application', STAGES.flatMap((stage) => stage.fields), hi.registration],
  ["the operator's registration", CYBERCAFE_REGISTER_FORM_FIELDS, hi.cybercafeRegister],
])(
  '%s in Hindi keeps every name, kind and option value; only the words change',
  (_f, fields, texts) => {
    const shown = localizeFields(fields, texts);
    expect(shown.map((s) => [s.name, s.type, s.required, s.keyboardType])).toEqual(
      fields.map((s) => [s.name, s.type, s.required, s.keyboardType]),
    );
    // `optionValue` brings plain and labelled options to the same form; a field without options
    // gives undefined on both sides.
    expect(shown.map((s) => s.options?.map(optionValue))).toEqual(
      fields.map((s) => s.options?.map(optionValue)),
    );
    expect(shown.map((s) => s.placeholder === undefined)).toEqual(
      fields.map((s) => s.placeholder === undefined),
    );
    // Collects names rather than a flag, so a failure lists the fields still without Hindi.
    expect(shown.filter((s) => !DEVANAGARI.test(s.label)).map((s) => s.name)).toEqual([]);
  },
);

test('a Hindi pill sends the English value', () => {
  const [gender] = localizeFields(
    PROFILE_FIELDS.filter((s) => s.name === 'Gender'),
    hi.profile,
  );
  expect(gender.options).toEqual([
    { label: 'पुरुष', value: 'Male' },
    { label: 'महिला', value: 'Female' },
    { label: 'अन्य', value: 'Other' },
  ]);
  // The values are texts, as `initialValues` turns a stored true into "true", which must match a
  // pill.
  const [premium] = localizeFields(PREMIUM_FIELDS.slice(0, 1), hi.premium);
  expect(premium.options).toEqual([
    { label: 'नहीं', value: 'false' },
    { label: 'हाँ', value: 'true' },
  ]);
});

test('a field or option the catalogue does not know keeps its own words', () => {
  // `constructor` exists on every plain object, so only an own-key lookup leaves that field alone.
  const fields: FieldSpec[] = [
    { name: 'Nickname', label: 'Nickname', type: 'text', placeholder: 'e.g. Munna' },
    { name: 'Gender', label: 'Gender', type: 'choice', options: ['Female', 'Unknown'] },
    { name: 'constructor', label: 'Own', type: 'text' },
  ];
  expect(localizeFields(fields, hi.profile)).toEqual([
    fields[0],
    {
      name: 'Gender',
      label: 'लिंग',
      type: 'choice',
      options: [
        { label: 'महिला', value: 'Female' },
        { label: 'Unknown', value: 'Unknown' },
      ],
    },
    fields[2],
  ]);
});

// Matching is by exact case and own keys: "female" and "toString" come back unchanged.
test.each([
  ['Gender', 'Female', 'महिला'],
  ['BrideGroom', 'Groom', 'वर'],
  ['Gender', 'female', 'female'],
  ['Gender', 'toString', 'toString'],
  ['Name', 'Female', 'Female'],
  ['Unknown', 'Female', 'Female'],
])('a stored %s of %p shows as %p', (name, value, label) => {
  expect(valueLabel(hi.profile, name, value)).toBe(label);
});
