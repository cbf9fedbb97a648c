/*
 * Pins the names, order, required flags and input kinds of the profile and premium schemas, and
 * runs the option helpers over real options in both their string and label/value shapes.
 */
import { optionLabel, optionValue, PREMIUM_FIELDS, PROFILE_FIELDS } from './fields';

describe('field schema', () => {
  test('28 profile fields in order, five of them required', () => {
    expect(PROFILE_FIELDS.map((f) => f.name)).toEqual([
      'BrideGroom',
      'Name',
      'Gender',
      'Age',
      'MarriedStatus',
      'Education',
      'Occupation',
      'Skills',
      'Salary',
      'Height',
      'Religion',
      'Caste',
      'Land',
      'TotalFamilyMembers',
      'GuardianName',
      'GuardianPhone',
      'FatherName',
      'FatherOccupation',
      'FatherSalary',
      'Familymonthlyincome',
      'VillageName',
      'PanchayatName',
      'Ward',
      'Block',
      'DistrictName',
      'Pincode',
      'State',
      'Expectations',
    ]);
    // The filter keeps schema order, which is also the order in which missingRequired looks for
    // the first blank field.
    expect(PROFILE_FIELDS.filter((f) => f.required).map((f) => f.name)).toEqual([
      'BrideGroom',
      'Name',
      'Age',
      'Block',
      'DistrictName',
    ]);
    expect(PROFILE_FIELDS.filter((f) => f.keyboardType).map((f) => f.name)).toEqual([
      'GuardianPhone',
    ]);
    expect(PROFILE_FIELDS.find((f) => f.name === 'Expectations')?.type).toBe('textarea');
  });

  test('choices store their shown text, except the premium pair', () => {
    const gender = PROFILE_FIELDS.find((f) => f.name === 'Gender')!;
    expect(gender.options?.map(optionValue)).toEqual(['Male', 'Female', 'Other']);
    const [isPremiumField, expiry] = PREMIUM_FIELDS;
    // The stored values are the strings 'false' and 'true' because form values are text;
    // initialValues turns a record's boolean true into "true", which then matches the Yes option.
    expect(isPremiumField.options?.map((o) => [optionLabel(o), optionValue(o)])).toEqual([
      ['No', 'false'],
      ['Yes', 'true'],
    ]);
    expect(expiry).toMatchObject({ name: 'PremiumExpiry', placeholder: '2026-12-31' });
    expect(PREMIUM_FIELDS.some((f) => f.required)).toBe(false);
  });
});
