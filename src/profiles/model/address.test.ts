import { matchOf, profileOf } from '@/backend/model';
import { oddRecords } from '@/backend/oddJson.testdata';
import { areaLine, fullAddressLine } from '@/format';

import { villageOf } from '../records';
import { sheetRows } from '../matchSheetHtml';

import { addressLine, placeOf } from './address';

const PLACE_KEYS = [
  'VillageName',
  'Village',
  'PanchayatName',
  'Panchayat',
  'Ward',
  'Block',
  'BlockName',
  'DistrictName',
  'District',
  'State',
];

describe('addressLine', () => {
  // The spec's own tables run against the record helpers in format.test.ts; the sweep below
  // holds these lines to them.
  test.each([
    [{ Block: '   ', BlockName: 'Sadar' }, 'area', ''],
    [{ BlockName: ' Sadar ', DistrictName: 'Gaya' }, 'area', 'Sadar Block, Gaya'],
    [{ VillageName: '  ', Village: 'Rampur', State: 'Bihar' }, 'full', 'Bihar'],
    [{ Ward: 0, Block: '  ', BlockName: 'Sadar' }, 'full', 'Block'],
  ] as const)('%p: the %s line is %p', (record, line, text) => {
    expect(addressLine(profileOf(record), line)).toBe(text);
  });

  test('every odd record gives the lines of the match cards and detail of today', () => {
    for (const record of oddRecords(PLACE_KEYS)) {
      const match = matchOf(record);
      expect(addressLine(match, 'area')).toBe(areaLine(record));
      expect(addressLine(match, 'full')).toBe(fullAddressLine(record));
    }
  });
});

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
    expect(placeOf(profile, 'village')).toBe(asRecord);
    expect(placeOf(profile, 'village', 'record')).toBe(asRecord);
    expect(placeOf(profile, 'village', 'sheet')).toBe(asSheet);
    expect(placeOf(profile, 'village', 'line')).toBe(inLine);
  });

  test('the record and sheet rules are those of the record reader and the sheet of today', () => {
    for (const record of oddRecords(['VillageName', 'Village'])) {
      const profile = profileOf(record);
      expect(placeOf(profile, 'village', 'record')).toBe(villageOf(record));
      const row = sheetRows(record).find((r) => r.label === 'Village');
      expect(placeOf(profile, 'village', 'sheet')).toBe(row?.value ?? '');
    }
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
    expect(placeOf(profile, 'block')).toBe('');
    expect(placeOf(profile, 'ward')).toBe('7');
    expect(placeOf(profile, 'state', 'sheet')).toBe(' Bihar');
  });
});
