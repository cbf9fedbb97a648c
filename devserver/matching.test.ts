import { matchReply, proximityLabel, type Candidate } from './matching';

const HOME = {
  VillageName: 'Bakraur',
  PanchayatName: 'Bakraur',
  Block: 'Bodh Gaya',
  DistrictName: 'Gaya',
  State: 'Bihar',
};

describe('proximity', () => {
  test.each([
    ['same village', HOME, 'Same village'],
    ['village written differently', { ...HOME, VillageName: '  bakraur ' }, 'Same village'],
    ['other village, same panchayat', { ...HOME, VillageName: 'Mastipur' }, 'Same panchayat'],
    [
      'other panchayat, same block',
      { ...HOME, VillageName: 'Silaunja', PanchayatName: 'Silaunja' },
      'Same block',
    ],
    // Village names repeat across blocks; a name alone must not count as the same village.
    ['same village name in another block', { ...HOME, Block: 'Tekari' }, 'Same district'],
    ['another district', { ...HOME, Block: 'Rajgir', DistrictName: 'Nalanda' }, 'Same state'],
    [
      'another state',
      { VillageName: 'Bakraur', Block: 'X', DistrictName: 'Varanasi', State: 'Uttar Pradesh' },
      '',
    ],
    [
      'fallback keys and no state',
      { Village: 'Bakraur', BlockName: 'Bodh Gaya', District: 'Gaya' },
      'Same village',
    ],
  ])('%s', (_name, other, label) => {
    expect(proximityLabel(HOME, other as Record<string, string>)).toBe(label);
  });
});

describe('match gate', () => {
  const groom = (id: string, extra: Record<string, string> = {}, married = false): Candidate => ({
    id,
    married,
    fields: {
      BrideGroom: 'Groom',
      Name: id,
      Age: '25',
      GuardianPhone: '9876500000',
      Ward: '4',
      ...HOME,
      ...extra,
    },
  });
  const pool = [
    groom('G1', { Block: 'Tekari' }),
    groom('G2'),
    groom('G3', { VillageName: 'Mastipur' }),
    groom('G4', {}, true),
    groom('G5', { DistrictName: 'Patna', Block: 'Masaurhi' }),
    groom('G6', { Age: '40' }),
    { id: 'B1', married: false, fields: { BrideGroom: 'Bride', Name: 'B1', Age: '22', ...HOME } },
  ];
  const source = {
    id: 'B0',
    married: false,
    subscribed: false,
    fields: { BrideGroom: 'Bride', Age: '22', ...HOME },
  };

  test('ranks the other side by nearness, then age, and leaves out married and same-side profiles', () => {
    const reply = matchReply({ ...source, subscribed: true }, pool);
    expect(reply.matches.map((m) => m.ProfileID)).toEqual(['G2', 'G6', 'G3', 'G1', 'G5']);
    expect(reply.locked).toBe(0);
  });

  test('without a subscription: three matches with contact and exact address removed, the rest counted', () => {
    const reply = matchReply(source, pool);
    expect(reply.matches).toHaveLength(3);
    expect(reply.locked).toBe(2);
    for (const match of reply.matches) {
      expect(match).toMatchObject({ ContactMasked: true, AddressMasked: true, Block: 'Bodh Gaya' });
      for (const key of ['GuardianPhone', 'Phone', 'VillageName', 'PanchayatName', 'Ward']) {
        expect(match).not.toHaveProperty(key);
      }
    }
  });

  test('a married profile gets no matches', () => {
    expect(matchReply({ ...source, married: true }, pool)).toMatchObject({
      matches: [],
      locked: 0,
      married: true,
    });
  });
});
