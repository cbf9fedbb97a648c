/*
 * Pins how address parts are read from a raw record and joined into the area and full lines. The
 * same record is read under the record, sheet and line rules, because they differ on blanks, on
 * the number 0 and on false. The line rule feeds addressLine, so its quirks show up again in the
 * expected lines. The last group checks the withheld-address flag and the proximity text that
 * matchOf decodes.
 */
import { TEXTS } from '@/i18n/catalogue';
import { matchOf, profileOf } from '@/backend/model';

import { addressLine, placeOf } from './address';

// The edge cases of the line rule: a first key holding only blanks still wins over its fallback,
// then trims away. So Village 'Rampur' is not reached behind a blank VillageName, and a blank
// Block leaves the bare word "Block" in the full line but nothing in the area line.
describe('addressLine', () => {
  test.each([
    [{ Block: '   ', BlockName: 'Sadar' }, 'area', ''],
    [{ BlockName: ' Sadar ', DistrictName: 'Gaya' }, 'area', 'Sadar Block, Gaya'],
    [{ VillageName: '  ', Village: 'Rampur', State: 'Bihar' }, 'full', 'Bihar'],
    [{ Ward: 0, Block: '  ', BlockName: 'Sadar' }, 'full', 'Block'],
  ] as const)('%p: the %s line is %p', (record, line, text) => {
    expect(addressLine(profileOf(record), line, TEXTS.en)).toBe(text);
  });
});

// The columns after the record are the expected texts under the record, sheet and line rules. With
// VillageName 0, the first two give '0', while the line rule skips it and goes on to Village. A
// list reads as empty text under each rule, so the next key is tried.
describe('the village, by each rule', () => {
  test.each([
    ['a name', { VillageName: 'Rampur', Village: 'x' }, 'Rampur', 'Rampur', 'Rampur'],
    ['only the other key', { Village: ' Rampur ' }, 'Rampur', ' Rampur ', ' Rampur '],
    [
      'a blank name before the other key',
      { VillageName: '  ', Village: 'Rampur' },
      'Rampur',
      'Rampur',
      '  ',
    ],
    ['the number 0', { VillageName: 0, Village: 'Rampur' }, '0', '0', 'Rampur'],
    ['false', { VillageName: false }, 'false', 'false', ''],
    ['a list', { VillageName: ['Rampur'], Village: 'Sonpur' }, 'Sonpur', 'Sonpur', 'Sonpur'],
    ['nothing', {}, '', '', ''],
  ])('%s: record %p, sheet %p, line %p', (_case, record, asRecord, asSheet, inLine) => {
    const profile = profileOf(record);
    // Leaving out the rule must give the same text as asking for 'record'.
    expect(placeOf(profile, 'village')).toBe(asRecord);
    expect(placeOf(profile, 'village', 'record')).toBe(asRecord);
    expect(placeOf(profile, 'village', 'sheet')).toBe(asSheet);
    expect(placeOf(profile, 'village', 'line')).toBe(inLine);
  });

  test('the other parts read their own keys', () => {
    const profile = profileOf({
      PanchayatName: ' ',
      Panchayat: 'Rampur',
      District: 'Gaya',
      BlockName: 'Sadar',
      Ward: 7,
      State: ' Bihar',
    });
    expect(placeOf(profile, 'panchayat')).toBe('Rampur');
    expect(placeOf(profile, 'district')).toBe('Gaya');
    // BlockName is a fallback of the area line only, so placeOf finds no block here.
    expect(placeOf(profile, 'block')).toBe('');
    expect(placeOf(profile, 'ward')).toBe('7');
    expect(placeOf(profile, 'state', 'sheet')).toBe(' Bihar');
  });
});

// The block is trimmed before its word is added, so blanks give no "Block" at all. A null Block or
// an empty DistrictName falls through to the second key, but a Block of blanks does not.
describe('the area line', () => {
  test.each([
    [{ Block: 'Sadar', DistrictName: 'Gaya' }, 'Sadar Block, Gaya'],
    [{ BlockName: 'Sadar', District: 'Gaya' }, 'Sadar Block, Gaya'],
    [{ DistrictName: 'Gaya' }, 'Gaya'],
    [{ Block: 'Sadar' }, 'Sadar Block'],
    [{}, ''],
    [undefined, ''],
    [{ Block: '   ', BlockName: 'Sadar', DistrictName: 'Gaya' }, 'Gaya'],
    [{ Block: ' Sadar ', DistrictName: ' Gaya ', District: 'Patna' }, 'Sadar Block, Gaya'],
    [
      { Block: null, BlockName: 'Belaganj', DistrictName: '', District: 'Gaya' },
      'Belaganj Block, Gaya',
    ],
    [{ Block: { x: 1 }, DistrictName: ['Gaya'] }, ''],
  ])('%p gives %p', (rec, text) => {
    expect(addressLine(profileOf(rec), 'area', TEXTS.en)).toBe(text);
  });
});

// Equal village and panchayat names are both kept. Ward 0 as a number names no place, while the
// text '0' does and gives "Ward 0". BlockName is not read here, so a record with only that key
// shows no block.
describe('the full address line', () => {
  test.each([
    [
      {
        VillageName: 'Rampur',
        PanchayatName: 'Rampur',
        Ward: 7,
        Block: 'Sadar',
        DistrictName: 'Gaya',
        State: 'Bihar',
      },
      'Rampur, Rampur, Ward 7, Sadar Block, Gaya, Bihar',
    ],
    [{ Village: 'Rampur', State: 'Bihar' }, 'Rampur, Bihar'],
    [{}, ''],
    [null, ''],
    [{ VillageName: 'Rampur', Ward: 0 }, 'Rampur'],
    [{ VillageName: 'Rampur', Ward: '0' }, 'Rampur, Ward 0'],
    [{ Ward: '  ', Block: '  ' }, 'Ward, Block'],
    [{ BlockName: 'Sadar', District: 'Gaya' }, 'Gaya'],
    [{ Panchayat: ' Kurkihar ', DistrictName: 'Gaya' }, 'Kurkihar, Gaya'],
  ])('%p gives %p', (rec, text) => {
    expect(addressLine(profileOf(rec), 'full', TEXTS.en)).toBe(text);
  });
});

// The flag follows truthiness, not the meaning of the text: the string 'false' still masks the
// address.
describe("a match's withheld address and proximity", () => {
  test.each([
    [true, true],
    [1, true],
    ['yes', true],
    ['false', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('AddressMasked %p gives %p', (value, masked) => {
    expect(matchOf({ AddressMasked: value }).addressMasked).toBe(masked);
  });

  test.each([
    [{ Proximity: ' Same block ' }, 'Same block'],
    [{ Proximity: 12 }, '12'],
    [{}, ''],
    [{ Proximity: null }, ''],
    [undefined, ''],
  ])('%p gives %p', (rec, text) => {
    expect(matchOf(rec).proximity).toBe(text);
  });
});
