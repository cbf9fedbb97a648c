/**
 * The profiles table. Every write goes through `insertProfile` or `changeProfile`, which keep
 * the derived columns (side, age, normalised place, premium flag and the ready JSON of the
 * owner's record and of the match bases) in step with `fields`; reads of lists and matches use
 * those columns and never parse a profile. What they read is also kept in memory until the
 * next write of a profile, so repeated lists and match replies cost no table scan.
 */
import { JsonText, type Ctx, type Owner, type SessionKind } from './context';
import { parseFields, prepared, type Db } from './db';
import { candidateOf, matchBase, type Candidate, type Place } from './matching';
import { randomUpperAlnum } from './security';

export interface ProfileRow {
  id: string;
  seq: number | null;
  owner_kind: SessionKind;
  owner_id: string;
  fields: string;
  subscribed: number;
  married: number;
  created_at: string;
}

const ROW_COLUMNS = 'id, seq, owner_kind, owner_id, fields, subscribed, married, created_at';

/** The unmarried profiles of one side, as ranking reads them, with their open match bases. */
interface SideRows {
  candidates: Candidate[];
  openBases: Map<string, string>;
}

interface ReadCache {
  /** The file's data_version when filled: it moves when another connection writes the file. */
  dataVersion: number;
  values: Map<string, unknown>;
}

const readCaches = new WeakMap<Db, ReadCache>();

/**
 * What `read` gives, kept under `key` until a profile is written (here or, for a data file, by
 * another process). Only for values that depend on nothing but the profiles table.
 */
export function remembered<T>(db: Db, key: string, read: () => T): T {
  const dataVersion = prepared(db, 'PRAGMA data_version').pluck().get() as number;
  let cache = readCaches.get(db);
  if (!cache || cache.dataVersion !== dataVersion) {
    cache = { dataVersion, values: new Map() };
    readCaches.set(db, cache);
  }
  if (!cache.values.has(key)) cache.values.set(key, read());
  return cache.values.get(key) as T;
}

/** Every write of a profile ends here, so nothing read before it is answered again. */
function forgetReads(db: Db): void {
  readCaches.delete(db);
}

/** Looks a profile up by ID; IDs are matched regardless of letter case, as families type them. */
export function findProfile(ctx: Ctx, profileId: string): ProfileRow | undefined {
  const id = profileId.trim().toUpperCase();
  if (id === '') return undefined;
  return prepared(ctx.db, `SELECT ${ROW_COLUMNS} FROM profiles WHERE id = ?`).get(id) as
    ProfileRow | undefined;
}

export const ownsProfile = (owner: Owner, row: ProfileRow): boolean =>
  owner.kind === row.owner_kind && owner.id === row.owner_id;

function recordOf(row: ProfileRow, f: Record<string, string>): Record<string, string | boolean> {
  const record: Record<string, string | boolean> = { ProfileID: row.id, ...f };
  record.Subscribed = row.subscribed === 1;
  record.Married = row.married === 1;
  if (row.owner_kind === 'aguwa') record.AguwaID = row.owner_id;
  return record;
}

/** The owner's view of a profile. */
export function profileRecord(row: ProfileRow): Record<string, string | boolean> {
  return recordOf(row, parseFields(row.fields));
}

/** Fills the derived columns of one profile from its stored row. */
function storeDerived(ctx: Ctx, id: string): void {
  const row = ctx.db.prepare(`SELECT ${ROW_COLUMNS} FROM profiles WHERE id = ?`).get(id) as
    ProfileRow | undefined;
  if (!row) return;
  const f = parseFields(row.fields);
  const { side, age, place } = candidateOf(row.id, f, row.married === 1);
  ctx.db
    .prepare(
      `UPDATE profiles SET side = ?, age = ?, village = ?, panchayat = ?, block = ?, district = ?,
       state = ?, premium = ?, record_json = ?, match_json = ?, masked_json = ? WHERE id = ?`,
    )
    .run(
      side,
      Number.isNaN(age) ? null : age,
      place.village,
      place.panchayat,
      place.block,
      place.district,
      place.state,
      (f.IsPremium ?? '').toLowerCase() === 'true' ? 1 : 0,
      JSON.stringify(recordOf(row, f)),
      JSON.stringify(matchBase(row.id, f, false)),
      JSON.stringify(matchBase(row.id, f, true)),
      row.id,
    );
}

/** Fills the derived columns of every profile: after an upgrade, or a change of what they hold. */
export function refreshDerivedColumns(ctx: Ctx): void {
  ctx.db.transaction(() => {
    const ids = ctx.db.prepare('SELECT id FROM profiles').pluck().all() as string[];
    for (const id of ids) storeDerived(ctx, id);
  })();
  forgetReads(ctx.db);
}

function nextProfileId(ctx: Ctx): { id: string; seq: number } {
  const { top } = ctx.db.prepare('SELECT COALESCE(MAX(seq), 0) AS top FROM profiles').get() as {
    top: number;
  };
  return { id: `P-${String(top + 1).padStart(5, '0')}`, seq: top + 1 };
}

function newCafeProfileId(ctx: Ctx): string {
  for (;;) {
    const id = `CAFE-${randomUpperAlnum(8)}`;
    if (!findProfile(ctx, id)) return id;
  }
}

/** Stores a new profile and returns its ID. */
export function insertProfile(
  ctx: Ctx,
  owner: Owner,
  values: Record<string, string>,
  opts: { id?: string; subscribed?: boolean; married?: boolean; createdAt?: string } = {},
): string {
  const now = opts.createdAt ?? ctx.now().toISOString();
  return ctx.db.transaction((): string => {
    const { id, seq } =
      opts.id !== undefined
        ? { id: opts.id, seq: opts.id.startsWith('P-') ? Number(opts.id.slice(2)) : null }
        : owner.kind === 'aguwa'
          ? nextProfileId(ctx)
          : { id: newCafeProfileId(ctx), seq: null };
    ctx.db
      .prepare(
        'INSERT INTO profiles (id, seq, owner_kind, owner_id, fields, subscribed, married, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        id,
        seq,
        owner.kind,
        owner.id,
        JSON.stringify(values),
        opts.subscribed ? 1 : 0,
        opts.married ? 1 : 0,
        now,
        now,
      );
    storeDerived(ctx, id);
    forgetReads(ctx.db);
    return id;
  })();
}

/** Changes a stored profile's values or flags; every other change of a profile goes through here. */
export function changeProfile(
  ctx: Ctx,
  id: string,
  change: { values?: Record<string, string>; subscribed?: boolean; married?: boolean },
): void {
  const flag = (value: boolean | undefined): number | null =>
    value === undefined ? null : value ? 1 : 0;
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `UPDATE profiles SET fields = COALESCE(?, fields), subscribed = COALESCE(?, subscribed),
         married = COALESCE(?, married), updated_at = ? WHERE id = ?`,
      )
      .run(
        change.values === undefined ? null : JSON.stringify(change.values),
        flag(change.subscribed),
        flag(change.married),
        ctx.now().toISOString(),
        id,
      );
    storeDerived(ctx, id);
    forgetReads(ctx.db);
  })();
}

/** The owner's profiles as a JSON list of their records, newest first. */
export function ownerListJson(ctx: Ctx, owner: Owner): JsonText {
  return remembered(ctx.db, `list:${owner.kind}:${owner.id}`, () => {
    const records = ctx.db
      .prepare(
        'SELECT record_json FROM profiles WHERE owner_kind = ? AND owner_id = ? ORDER BY created_at DESC, seq DESC, rowid DESC',
      )
      .pluck()
      .all(owner.kind, owner.id) as string[];
    return new JsonText(`[${records.join(',')}]`);
  });
}

interface CandidateRow {
  id: string;
  age: number | null;
  village: string;
  panchayat: string;
  block: string;
  district: string;
  state: string;
  match_json: string;
}

/** The unmarried profiles of a side ("Bride" or "Groom"), read from the derived columns. */
export function sideRows(ctx: Ctx, side: string): SideRows {
  return remembered(ctx.db, `side:${side}`, () => {
    const read = ctx.db
      .prepare(
        'SELECT id, age, village, panchayat, block, district, state, match_json FROM profiles WHERE side = ? AND married = 0',
      )
      .all(side) as CandidateRow[];
    const openBases = new Map<string, string>();
    const candidates = read.map((r): Candidate => {
      openBases.set(r.id, r.match_json);
      const place: Place = {
        village: r.village,
        panchayat: r.panchayat,
        block: r.block,
        district: r.district,
        state: r.state,
      };
      return { id: r.id, side, place, age: r.age ?? NaN, married: false };
    });
    return { candidates, openBases };
  });
}

/** One profile's stored match base, masked or open. */
export function matchBaseOf(ctx: Ctx, id: string, masked: boolean): string {
  const column = masked ? 'masked_json' : 'match_json';
  return prepared(ctx.db, `SELECT ${column} FROM profiles WHERE id = ?`).pluck().get(id) as string;
}
