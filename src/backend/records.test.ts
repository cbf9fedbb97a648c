/*
 * Pins how a raw reply or stored record turns into a match gate and a match list. The gate cases
 * feed gateOf flags and counts of mixed types and compare the whole gate. The list cases then
 * check that matchListOf filters the matches, reuses that gate reading, and gives null unless
 * `success` is exactly true.
 */
import { EMPTY_GATE, gateOf, matchListOf } from './records';

describe('gateOf', () => {
  test.each([
    [
      'JSON flags and a number',
      { subscribed: true, locked: 4, married: false },
      { subscribed: true, locked: 4, married: false },
    ],
    [
      'locked as a text of digits',
      { locked: '3' },
      { subscribed: false, locked: 3, married: false },
    ],
    [
      'the text "false" counts as set',
      { subscribed: 'false', married: 'false' },
      { subscribed: true, locked: 0, married: true },
    ],
    [
      'non-zero numbers as flags',
      { subscribed: 1, married: -1 },
      { subscribed: true, locked: 0, married: true },
    ],
    ['empty, null and 0', { subscribed: '', locked: null, married: 0 }, EMPTY_GATE],
    ['a locked count that is no number', { locked: 'many' }, EMPTY_GATE],
    ['a negative locked count', { locked: -2 }, EMPTY_GATE],
    ['a negative fraction', { locked: '-0.5' }, EMPTY_GATE],
    ['a fraction less than one', { locked: 0.9 }, EMPTY_GATE],
    ['a fraction is cut down', { locked: 2.5 }, { ...EMPTY_GATE, locked: 2 }],
    ['a fraction as text', { locked: ' 7.99 ' }, { ...EMPTY_GATE, locked: 7 }],
    ['a list', [1, 2], EMPTY_GATE],
    ['nothing', undefined, EMPTY_GATE],
  ])('%s', (_case, raw, gate) => {
    // The comparison is by value, so the frozen EMPTY_GATE matches the fresh object gateOf builds.
    // '-0.5' floors to -1, and the above-zero check turns that into 0.
    expect(gateOf(raw)).toEqual(gate);
  });

  test('a stored gate reads back as itself', () => {
    const gate = { subscribed: true, locked: 0, married: true };
    expect(gateOf(JSON.parse(JSON.stringify(gate)))).toEqual(gate);
  });
});

describe('matchListOf', () => {
  test('takes the record matches and the gate of a successful reply', () => {
    // 'junk' and null are dropped while the two records keep their order; the text '5' becomes the
    // number 5, and the absent `married` reads as false.
    expect(
      matchListOf({
        success: true,
        matches: [{ ProfileID: 'P-2' }, 'junk', null, { ProfileID: 'P-3' }],
        subscribed: false,
        locked: '5',
      }),
    ).toEqual({
      matches: [{ ProfileID: 'P-2' }, { ProfileID: 'P-3' }],
      gate: { subscribed: false, locked: 5, married: false },
    });
  });

  test.each([
    [{ success: true }],
    [{ success: true, matches: { a: 1 } }],
    [{ success: true, matches: 'none' }],
  ])('absent or non-list matches count as an empty list (%p)', (reply) => {
    // A null result would make this undefined and fail, so the case also proves the reply was
    // accepted.
    expect(matchListOf(reply)?.matches).toEqual([]);
  });

  test.each([
    [{ success: false, matches: [{ ProfileID: 'P-2' }], message: 'No access' }],
    [{ matches: [{ ProfileID: 'P-2' }] }],
    [{ success: 'true', matches: [] }],
    [null],
    [[]],
  ])('a reply without success true changes nothing (%p)', (reply) => {
    // The text 'true' fails the strict comparison; null and the list are read as empty records,
    // which have no `success`.
    expect(matchListOf(reply)).toBeNull();
  });
});
