/*
 * These tests pin down how profiles are matched. One group checks the label that tells how near
 * two places are; the other runs matchReply over a small pool and checks order, masking and
 * counts. Fixture profiles go into a shared map as their candidates are built, and the reply reads
 * its stored bases back from that map, so the pool has to be built before any reply is asked for.
 */
import {
  candidateOf,
  matchBase,
  matchReply,
  proximityLabel,
  type Candidate,
  type MatchRecord,
} from './matching';

const HOME = {
  VillageName: 'Bakraur',
  PanchayatName: 'Bakraur',
  Block: 'Bodh Gaya',
  DistrictName: 'Gaya',
  State: 'Bihar',
};

describe('proximity', () => {
  // Each row holds a test name, the other place and the expected label. "  bakraur " still matches
  // because names are trimmed and lowercased first. The last row has no State, which does not
  // separate two places, so its equal district, block and village still reach level 5.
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
  const profiles = new Map<string, Record<string, string>>();
  // Building a candidate also records its fields under the same ID, so baseOf can later find what
  // ranking itself does not carry.
  const profile = (id: string, fields: Record<string, string>, married = false): Candidate => {
    profiles.set(id, fields);
    return candidateOf(id, fields, married);
  };
  // extra is spread last, so a test can override the age or any part of HOME.
  const groom = (id: string, extra: Record<string, string> = {}, married = false): Candidate =>
    profile(
      id,
      {
        BrideGroom: 'Groom',
        Name: id,
        Age: '25',
        GuardianPhone: '9876500000',
        Ward: '4',
        ...HOME,
        ...extra,
      },
      married,
    );
  // Against the bride aged 22 at HOME, G2 and G6 score 5 with age gaps 3 and 18, G3 scores 4, G1 2
  // and G5 1. G4 is married and B1 is on the same side, so both drop out.
  const pool = [
    groom('G1', { Block: 'Tekari' }),
    groom('G2'),
    groom('G3', { VillageName: 'Mastipur' }),
    groom('G4', {}, true),
    groom('G5', { DistrictName: 'Patna', Block: 'Masaurhi' }),
    groom('G6', { Age: '40' }),
    profile('B1', { BrideGroom: 'Bride', Name: 'B1', Age: '22', ...HOME }),
  ];
  const source = {
    ...candidateOf('B0', { BrideGroom: 'Bride', Age: '22', ...HOME }, false),
    subscribed: false,
  };
  /** The stored bases, as the profiles table keeps them. */
  const baseOf = (id: string, masked: boolean): string =>
    JSON.stringify(matchBase(id, profiles.get(id) ?? {}, masked));
  // Parsing the text also proves that the spliced records form valid JSON.
  const matchesOf = (reply: ReturnType<typeof matchReply>): MatchRecord[] =>
    JSON.parse(reply.matches.text) as MatchRecord[];

  test('ranks the other side by nearness, then age, and leaves out married and same-side profiles', () => {
    const reply = matchReply({ ...source, subscribed: true }, pool, baseOf);
    expect(matchesOf(reply).map((m) => m.ProfileID)).toEqual(['G2', 'G6', 'G3', 'G1', 'G5']);
    expect(reply.locked).toBe(0);
    expect(matchesOf(reply)[0]).toMatchObject({
      GuardianPhone: '9876500000',
      Proximity: 'Same village',
      ContactMasked: false,
      AddressMasked: false,
    });
  });

  test('without a subscription: three matches with contact and exact address removed, the rest counted', () => {
    const reply = matchReply(source, pool, baseOf);
    const matches = matchesOf(reply);
    expect(matches).toHaveLength(3);
    // Five candidates rank and three are shown, so 5 - 3 = 2 stay locked.
    expect(reply.locked).toBe(2);
    for (const match of matches) {
      // Block survives masking; the three nearest, G2, G6 and G3, all share this one.
      expect(match).toMatchObject({ ContactMasked: true, AddressMasked: true, Block: 'Bodh Gaya' });
      for (const key of ['GuardianPhone', 'Phone', 'VillageName', 'PanchayatName', 'Ward']) {
        expect(match).not.toHaveProperty(key);
      }
    }
  });

  test('a married profile gets no matches', () => {
    // The subscription is on here to show that marriage is decided first.
    const reply = matchReply({ ...source, married: true }, pool, baseOf);
    expect(reply).toMatchObject({ locked: 0, married: true });
    expect(matchesOf(reply)).toEqual([]);
  });
});
