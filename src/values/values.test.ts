/*
 * Pins how loosely typed values are read as text, flags, numbers and records. Tables list raw
 * inputs beside the exact result, and the later blocks pick fields out of one shared record.
 * Unreadable input is expected to come back as an empty text, 0, false or an empty record, with no
 * throw.
 */
import {
  asRecord,
  firstFilled,
  firstTrimmed,
  isFilled,
  isRecord,
  isSet,
  numberOf,
  recordsOf,
  textOf,
} from '.';

describe('textOf', () => {
  // String(1e21) is "1e+21", so the large and tiny rows demand the digits written out in full.
  test.each([
    ['Lalita', 'Lalita'],
    ['  spaced  ', '  spaced  '],
    ['', ''],
    [0, '0'],
    [-0, '0'],
    [24, '24'],
    [299.5, '299.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [-1e21, '-1000000000000000000000'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [1.234567890123456e-7, '0.0000001234567890123456'],
    [1.5e-21, '0.0000000000000000000015'],
    [NaN, ''],
    [Infinity, ''],
    [true, 'true'],
    [false, 'false'],
    [BigInt(12), '12'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [['x'], ''],
  ])('%p gives %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  test('tiny fractions keep their value', () => {
    for (const n of [3e-7, -7.25e-12, 9.999999999999999e-8]) expect(Number(textOf(n))).toBe(n);
  });
});

describe('isSet, the truth of a flag', () => {
  // A text counts as set by being non-empty, so 'false', '0' and a single space are all set.
  test.each([true, 1, -1, 0.5, 'true', 'false', '0', ' ', Infinity])('%p is set', (value) => {
    expect(isSet(value)).toBe(true);
  });
  // Empty objects and arrays are truthy in JavaScript, yet here they must read as not set.
  test.each([false, 0, -0, NaN, '', null, undefined, {}, []])('%p is not set', (value) => {
    expect(isSet(value)).toBe(false);
  });
});

describe('numberOf', () => {
  test.each([
    [3, 3],
    ['3', 3],
    [' 499 ', 499],
    ['299.5', 299.5],
    ['-12', -12],
    ['', 0],
    ['   ', 0],
    ['1,000', 0],
    ['abc', 0],
    ['Infinity', 0],
    [Infinity, 0],
    [NaN, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{}, 0],
  ])('%p gives %p', (value, n) => {
    expect(numberOf(value)).toBe(n);
  });
});

describe('records', () => {
  test('isRecord and asRecord accept only plain maps', () => {
    expect(isRecord({})).toBe(true);
    for (const value of [null, [], 'x', 3, undefined]) {
      expect(isRecord(value)).toBe(false);
      expect(asRecord(value)).toEqual({});
    }
    const rec = { a: 1 };
    // toBe compares identity: a real record comes back itself, not as a copy.
    expect(asRecord(rec)).toBe(rec);
  });

  test('recordsOf keeps only the records of a list', () => {
    expect(recordsOf([{ a: 1 }, null, 'x', [], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(recordsOf({ a: 1 })).toEqual([]);
    expect(recordsOf(undefined)).toEqual([]);
  });
});

describe('first filled value', () => {
  const rec = { Blank: '   ', Empty: '', Null: null, Zero: 0, Name: ' Ram ', Obj: { x: 1 } };

  test('firstFilled skips absent, null, empty and unreadable values, but not blanks', () => {
    // Obj has no text form and is passed over; Blank is listed before Name, so its three spaces
    // win.
    expect(firstFilled(rec, 'Missing', 'Null', 'Empty', 'Obj', 'Blank', 'Name')).toBe('   ');
    expect(firstFilled(rec, 'Null', 'Zero')).toBe('0');
    expect(firstFilled(rec, 'Missing')).toBe('');
    expect(firstFilled(null, 'Name')).toBe('');
  });

  test('firstTrimmed also skips blanks and trims the result', () => {
    expect(firstTrimmed(rec, 'Blank', 'Name')).toBe('Ram');
    expect(firstTrimmed(rec, 'Blank', 'Empty')).toBe('');
  });

  test('isFilled is about the trimmed text', () => {
    expect(isFilled(' x ')).toBe(true);
    expect(isFilled(0)).toBe(true);
    expect(isFilled('  ')).toBe(false);
    expect(isFilled(null)).toBe(false);
  });
});

// Number() would read the first three as 16, 1000 and 3; here they must give 0.
test.each([
  ['0x10', 0],
  ['1e3', 0],
  ['0b11', 0],
  [' 12 ', 12],
  ['-3.5', -3.5],
  ['.5', 0.5],
])('numberOf reads only plain decimal text: %j gives %p', (text, n) => {
  expect(numberOf(text)).toBe(n);
});
