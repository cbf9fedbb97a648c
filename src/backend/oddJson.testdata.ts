/** JSON values a reply may hold where a text is meant, with the text each must show as. Tests only. */
export const ODD_VALUES: readonly (readonly [label: string, value: unknown, text: string])[] = [
  ['absent', undefined, ''],
  ['null', null, ''],
  ['empty text', '', ''],
  ['blanks', '   ', '   '],
  ['spaced text', '  Rampur  ', '  Rampur  '],
  ['zero', 0, '0'],
  ['a number', 24, '24'],
  ['a fraction', 5.5, '5.5'],
  ['a huge number', 1e21, '1000000000000000000000'],
  ['NaN', Number.NaN, ''],
  ['true', true, 'true'],
  ['false', false, 'false'],
  ['a list', ['Rampur'], ''],
  ['an object', { name: 'Rampur' }, ''],
  ['Devanagari', 'रामपुर', 'रामपुर'],
];

/** Records made of the odd values under each key, one key at a time, and a few mixed ones. */
export function oddRecords(keys: readonly string[]): Record<string, unknown>[] {
  const records: Record<string, unknown>[] = [{}];
  for (const key of keys) {
    for (const [, value] of ODD_VALUES) records.push({ [key]: value });
  }
  // Every key at once, each with another odd value, so fallbacks meet blanks and numbers.
  ODD_VALUES.forEach((_, index) => {
    const mixed: Record<string, unknown> = {};
    keys.forEach((key, at) => {
      mixed[key] = ODD_VALUES[(index + at) % ODD_VALUES.length][1];
    });
    records.push(mixed);
  });
  return records;
}
