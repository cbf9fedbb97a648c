/*
 * Guards the registration form's data and its stage check. The first two tests fix the number,
 * order, names and kinds of the fields; the others run stageProblem on filled, incomplete and
 * mismatched forms and expect either one problem or null.
 */
import { ALL_FIELD_NAMES, STAGES, stageProblem } from './registrationStages';

test('six stages of 36 distinct names, in stage order, only stage 1 required', () => {
  expect(STAGES.map((s) => [s.stage, s.title, s.fields.length])).toEqual([
    [1, 'Account details', 6],
    [2, 'Family & personal', 6],
    [3, 'Education', 10],
    [4, 'Address', 8],
    [5, 'Experience', 5],
    [6, 'Choose a plan', 1],
  ]);
  expect(ALL_FIELD_NAMES).toHaveLength(36);
  // Form values are keyed by field name, so two fields with one name would overwrite each other.
  // The stage sizes add up: 6 + 6 + 10 + 8 + 5 + 1 = 36.
  expect(new Set(ALL_FIELD_NAMES).size).toBe(36);
  expect(ALL_FIELD_NAMES.slice(0, 6)).toEqual([
    'Name',
    'Gender',
    'Phone',
    'Email',
    'Password',
    'ConfirmPassword',
  ]);
  expect(ALL_FIELD_NAMES).toEqual(
    expect.arrayContaining([
      'Mother name',
      'Highest qualification',
      '10thBoardName',
      '10thPercentage',
      '12thBoardName',
      '12thPercentage',
    ]),
  );
  expect(ALL_FIELD_NAMES.at(-1)).toBe('Plan');
  // Gives one stage number per required field, so six ones prove both how many are required and
  // that none sits in a later stage.
  const required = STAGES.flatMap((s) => s.fields.filter((f) => f.required).map(() => s.stage));
  expect(required).toEqual([1, 1, 1, 1, 1, 1]);
});

test('field kinds, keyboards and the plan pair', () => {
  const byName = new Map(STAGES.flatMap((s) => s.fields).map((f) => [f.name, f]));
  expect(byName.get('Phone')).toMatchObject({ keyboardType: 'phone-pad', type: 'text' });
  expect(byName.get('Email')).toMatchObject({ keyboardType: 'email-address', type: 'text' });
  expect(byName.get('ConfirmPassword')).toMatchObject({
    label: 'Confirm password',
    type: 'password',
  });
  expect(byName.get('Address')).toMatchObject({ label: 'Full address', type: 'textarea' });
  expect(byName.get('TotalMarriageAssisted')?.type).toBe('number');
  expect(byName.get('Highest qualification')?.options).toHaveLength(11);
  expect(byName.get('Plan')?.options).toEqual([
    { label: 'Aguwa Basic membership', value: 'basic_299' },
  ]);
});

/**
 * A form that passes stage 1; each failing case but the nearly empty one changes a single value of
 * it.
 */
const FULL = {
  Name: 'Asha',
  Gender: 'Female',
  Phone: '9000000000',
  Email: 'a@b.in',
  Password: 'secret1',
  ConfirmPassword: 'secret1',
};

// A problem carries the value as typed: three spaces come back as three spaces, an absent value as
// an empty string.
test.each([
  [
    'a name of spaces',
    { ...FULL, Name: '   ' },
    { text: 'Please fill "Full name".', field: 'Name', value: '   ' },
  ],
  [
    'no gender chosen',
    { ...FULL, Gender: undefined },
    { text: 'Please fill "Gender".', field: 'Gender', value: '' },
  ],
  [
    'the first missing field wins',
    { Phone: '1' },
    { text: 'Please fill "Full name".', field: 'Name', value: '' },
  ],
  [
    'passwords that differ by a space',
    { ...FULL, ConfirmPassword: 'secret1 ' },
    {
      text: "Password and confirm password don't match.",
      field: 'ConfirmPassword',
      value: 'secret1 ',
    },
  ],
  ['everything filled', FULL, null],
])('stage 1 with %s', (_label, form, problem) => {
  expect(stageProblem(STAGES[0], form as Record<string, string>)).toEqual(problem);
});

// The two passwords differ here on purpose, to show that only stage 1 compares them.
test('later stages pass empty, whatever the stage-1 passwords hold', () => {
  for (const stage of STAGES.slice(1)) {
    expect(stageProblem(stage, { Password: 'a', ConfirmPassword: 'b' })).toBeNull();
  }
});
