import { HIDDEN_FROM_OTHERS, PROFILE_KEYS } from './profileFields';

/** How many matches a profile without the subscription gets to see. */
export const FREE_MATCH_LIMIT = 3;

export interface Candidate {
  id: string;
  fields: Record<string, string>;
  married: boolean;
}

interface Place {
  village: string;
  panchayat: string;
  block: string;
  district: string;
  state: string;
}

const LABELS = ['', 'Same state', 'Same district', 'Same block', 'Same panchayat', 'Same village'];

const norm = (text: string | undefined): string =>
  (text ?? '').trim().toLowerCase().replace(/\s+/g, ' ');

function placeOf(f: Record<string, string>): Place {
  return {
    village: norm(f.VillageName || f.Village),
    panchayat: norm(f.PanchayatName || f.Panchayat),
    block: norm(f.Block || f.BlockName),
    district: norm(f.DistrictName || f.District),
    state: norm(f.State),
  };
}

const same = (a: string, b: string): boolean => a !== '' && a === b;

/**
 * Nearness of two places, 5 (same village) down to 1 (same state), 0 for none.
 * A village or panchayat name only counts inside the same block and district,
 * since such names repeat across Bihar; a missing state does not separate two places.
 */
export function nearness(a: Place, b: Place): number {
  const stateFits = a.state === '' || b.state === '' || a.state === b.state;
  const sameDistrict = stateFits && same(a.district, b.district);
  const sameBlock = sameDistrict && same(a.block, b.block);
  if (sameBlock && same(a.village, b.village)) return 5;
  if (sameBlock && same(a.panchayat, b.panchayat)) return 4;
  if (sameBlock) return 3;
  if (sameDistrict) return 2;
  if (same(a.state, b.state)) return 1;
  return 0;
}

export function proximityLabel(
  source: Record<string, string>,
  other: Record<string, string>,
): string {
  return LABELS[nearness(placeOf(source), placeOf(other))];
}

function ageOf(f: Record<string, string>): number {
  const n = Number((f.Age ?? '').trim());
  return Number.isFinite(n) && n > 0 ? n : NaN;
}

/** Candidates of the other side, not married, nearest first; then closest in age, then by ID. */
export function rankCandidates(
  source: Candidate,
  all: readonly Candidate[],
): { candidate: Candidate; level: number }[] {
  const side = source.fields.BrideGroom;
  const wanted = side === 'Bride' ? 'Groom' : side === 'Groom' ? 'Bride' : '';
  const here = placeOf(source.fields);
  const age = ageOf(source.fields);
  const ageGap = (c: Candidate): number => {
    const gap = Math.abs(ageOf(c.fields) - age);
    return Number.isNaN(gap) ? 999 : gap;
  };
  return all
    .filter(
      (c) => c.id !== source.id && !c.married && wanted !== '' && c.fields.BrideGroom === wanted,
    )
    .map((candidate) => ({ candidate, level: nearness(here, placeOf(candidate.fields)) }))
    .sort(
      (x, y) =>
        y.level - x.level ||
        ageGap(x.candidate) - ageGap(y.candidate) ||
        (x.candidate.id < y.candidate.id ? -1 : x.candidate.id > y.candidate.id ? 1 : 0),
    );
}

export type MatchRecord = Record<string, string | boolean>;

function matchRecord(candidate: Candidate, level: number, masked: boolean): MatchRecord {
  const record: MatchRecord = { ProfileID: candidate.id };
  for (const key of [...PROFILE_KEYS, 'IsPremium']) {
    if (candidate.fields[key] !== undefined) record[key] = candidate.fields[key];
  }
  if (masked) for (const key of HIDDEN_FROM_OTHERS) delete record[key];
  record.Proximity = LABELS[level];
  record.ContactMasked = masked;
  record.AddressMasked = masked;
  return record;
}

export interface MatchReply {
  success: true;
  matches: MatchRecord[];
  subscribed: boolean;
  locked: number;
  married: boolean;
  total: number;
}

/** The match reply for a source profile: the gate decides how many come back and what is withheld. */
export function matchReply(
  source: Candidate & { subscribed: boolean },
  all: readonly Candidate[],
): MatchReply {
  if (source.married) {
    return {
      success: true,
      matches: [],
      subscribed: source.subscribed,
      locked: 0,
      married: true,
      total: 0,
    };
  }
  const ranked = rankCandidates(source, all);
  const shown = source.subscribed ? ranked : ranked.slice(0, FREE_MATCH_LIMIT);
  return {
    success: true,
    matches: shown.map(({ candidate, level }) => matchRecord(candidate, level, !source.subscribed)),
    subscribed: source.subscribed,
    locked: ranked.length - shown.length,
    married: false,
    total: ranked.length,
  };
}
