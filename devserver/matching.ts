import { JsonText } from './context';
import { HIDDEN_FROM_OTHERS, PROFILE_KEYS } from './profileFields';

/** How many matches a profile without the subscription gets to see. */
export const FREE_MATCH_LIMIT = 3;

export interface Place {
  village: string;
  panchayat: string;
  block: string;
  district: string;
  state: string;
}

/** What ranking reads of a profile; kept in stored columns, so ranking parses no profile. */
export interface Candidate {
  id: string;
  /** "Bride", "Groom", or whatever else the profile says ('' for nothing). */
  side: string;
  place: Place;
  /** Years; NaN when the profile gives no usable age. */
  age: number;
  married: boolean;
}

const LABELS = ['', 'Same state', 'Same district', 'Same block', 'Same panchayat', 'Same village'];

const norm = (text: string | undefined): string =>
  (text ?? '').trim().toLowerCase().replace(/\s+/g, ' ');

export function placeOf(f: Record<string, string>): Place {
  return {
    village: norm(f.VillageName || f.Village),
    panchayat: norm(f.PanchayatName || f.Panchayat),
    block: norm(f.Block || f.BlockName),
    district: norm(f.DistrictName || f.District),
    state: norm(f.State),
  };
}

function ageOf(f: Record<string, string>): number {
  const n = Number((f.Age ?? '').trim());
  return Number.isFinite(n) && n > 0 ? n : NaN;
}

export function candidateOf(id: string, f: Record<string, string>, married: boolean): Candidate {
  return { id, side: f.BrideGroom ?? '', place: placeOf(f), age: ageOf(f), married };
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

/** Candidates of the other side, not married, nearest first; then closest in age, then by ID. */
export function rankCandidates(
  source: Candidate,
  all: readonly Candidate[],
): { candidate: Candidate; level: number }[] {
  const wanted = source.side === 'Bride' ? 'Groom' : source.side === 'Groom' ? 'Bride' : '';
  if (wanted === '') return [];
  const ranked: { candidate: Candidate; level: number; gap: number }[] = [];
  for (const candidate of all) {
    if (candidate.id === source.id || candidate.married || candidate.side !== wanted) continue;
    const gap = Math.abs(candidate.age - source.age);
    ranked.push({
      candidate,
      level: nearness(source.place, candidate.place),
      gap: Number.isNaN(gap) ? 999 : gap,
    });
  }
  ranked.sort(
    (x, y) =>
      y.level - x.level ||
      x.gap - y.gap ||
      (x.candidate.id < y.candidate.id ? -1 : x.candidate.id > y.candidate.id ? 1 : 0),
  );
  return ranked;
}

export type MatchRecord = Record<string, string | boolean>;

/**
 * A profile's own part of its match record, stored with it: the ID and public fields; masked,
 * without contact and exact address, as a viewer without the subscription receives it.
 */
export function matchBase(id: string, f: Record<string, string>, masked: boolean): MatchRecord {
  const record: MatchRecord = { ProfileID: id };
  for (const key of [...PROFILE_KEYS, 'IsPremium']) {
    if (f[key] !== undefined) record[key] = f[key];
  }
  if (masked) for (const key of HIDDEN_FROM_OTHERS) delete record[key];
  return record;
}

/** A stored base (a JSON object that has at least its ID) with the match's own fields added. */
function matchText(base: string, level: number, masked: boolean): string {
  const extra = JSON.stringify({
    Proximity: LABELS[level],
    ContactMasked: masked,
    AddressMasked: masked,
  });
  return `${base.slice(0, base.lastIndexOf('}'))},${extra.slice(1)}`;
}

export interface MatchReply {
  success: true;
  /** A list of match records, as JSON text. */
  matches: JsonText;
  subscribed: boolean;
  locked: number;
  married: boolean;
  total: number;
}

/**
 * The match reply for a source profile: the gate decides how many come back and what is
 * withheld. `baseOf` gives a candidate's stored base, masked or open.
 */
export function matchReply(
  source: Candidate & { subscribed: boolean },
  all: readonly Candidate[],
  baseOf: (id: string, masked: boolean) => string,
): MatchReply {
  if (source.married) {
    return {
      success: true,
      matches: new JsonText('[]'),
      subscribed: source.subscribed,
      locked: 0,
      married: true,
      total: 0,
    };
  }
  const ranked = rankCandidates(source, all);
  const shown = source.subscribed ? ranked : ranked.slice(0, FREE_MATCH_LIMIT);
  const masked = !source.subscribed;
  const texts = shown.map(({ candidate, level }) =>
    matchText(baseOf(candidate.id, masked), level, masked),
  );
  return {
    success: true,
    matches: new JsonText(`[${texts.join(',')}]`),
    subscribed: source.subscribed,
    locked: ranked.length - shown.length,
    married: false,
    total: ranked.length,
  };
}
