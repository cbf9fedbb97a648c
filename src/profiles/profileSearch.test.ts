import { profileOf } from '@/backend/model';

import { buildSearchIndex, filterIndex, rowKeysOf } from './profileSearch';

const PROFILES = [
  { ProfileID: 'P-00001', Name: 'Lalita Kumari', Gender: 'Female', Education: 'B.A.', Age: 22 },
  { ProfileID: 'P-00002', Name: 'Rahul Kumar', Gender: 'Male', Education: 'Graduate', Age: 26 },
  { ProfileID: 10045, Name: 'Farhan Ali', Gender: 'Male', VillageName: 'Bakraur', Age: 31 },
  { Name: 'Puja', Gender: 'Female', Education: 12 },
  { ProfileID: 'P-00005', Name: { first: 'x' }, Gender: ['Male'], Caste: 'Yadav' },
].map(profileOf);

const names = (query: string) =>
  filterIndex(buildSearchIndex(PROFILES), query).map((p) => PROFILES.indexOf(p));

test.each([
  ['', [0, 1, 2, 3, 4]],
  ['   ', [0, 1, 2, 3, 4]],
  // "f" finds every Female as well as the name with an f, in any case.
  ['f', [0, 2, 3]],
  ['  KUMAR ', [0, 1]],
  ['p-0000', [0, 1, 4]],
  // A numeric ID and a numeric education are searched as their text; Age is not searched.
  ['1004', [2]],
  ['12', [3]],
  ['26', []],
  // Village and caste are not searched; object and list values are skipped.
  ['bakraur', []],
  ['yadav', []],
  ['object', []],
  ['male', [0, 1, 2, 3]],
  ['graduate', [1]],
])('query %j keeps %j', (query, expected) => {
  expect(names(query)).toEqual(expected);
});

test('a blank query keeps the very same list', () => {
  const index = buildSearchIndex(PROFILES);
  expect(filterIndex(index, ' ')).toBe(index.profiles);
});

test('a query holding the key separator does not match across two fields', () => {
  const index = buildSearchIndex([profileOf({ Name: 'ab', ProfileID: 'cd' })]);
  expect(filterIndex(index, 'b\u0000c')).toEqual([]);
});

test('row keys are unique: the ID, else a position key', () => {
  const [a, b, c, d] = [{ ProfileID: 'P-1' }, { ProfileID: 'P-1' }, {}, { ProfileID: '#2' }].map(
    profileOf,
  );
  const keys = rowKeysOf([a, b, c, d]);
  expect(keys.get(a)).toBe('P-1');
  expect(new Set(keys.values()).size).toBe(4);
});
