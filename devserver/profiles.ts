import { aguwaTokenProblem, findAguwa } from './accounts';
import {
  fail,
  NOT_YOURS,
  PROFILE_NOT_FOUND,
  sessionOwner,
  SESSION_EXPIRED,
  tokenProblem,
  type Ctx,
  type Handler,
  type Owner,
  type Reply,
} from './context';
import { parseFields } from './db';
import { field, trimmed, type Fields } from './form';
import { candidateOf, matchReply } from './matching';
import {
  HIDDEN_FROM_OTHERS,
  lastTenDigits,
  pickProfileValues,
  PREMIUM_KEYS,
  profileProblem,
  PROFILE_KEYS,
} from './profileFields';
import {
  changeProfile,
  findProfile,
  insertProfile,
  matchBaseOf,
  ownerListJson,
  profileRecord,
  remembered,
  sideRows,
  type ProfileRow,
} from './profileRows';

export const AGUWA_KEYS: readonly string[] = [...PROFILE_KEYS, ...PREMIUM_KEYS];

const OTHER_SIDE: Record<string, string> = { Bride: 'Groom', Groom: 'Bride' };

/** The match reply of a profile, kept until the next write of any profile. */
export function matchesFor(ctx: Ctx, row: ProfileRow): Reply {
  return remembered(ctx.db, `matches:${row.id}`, () => matchesOf(ctx, row));
}

function matchesOf(ctx: Ctx, row: ProfileRow): Reply {
  const source = {
    ...candidateOf(row.id, parseFields(row.fields), row.married === 1),
    subscribed: row.subscribed === 1,
  };
  const wanted = OTHER_SIDE[source.side];
  if (source.married || wanted === undefined) return { ...matchReply(source, [], () => '') };
  const { candidates, openBases } = sideRows(ctx, wanted);
  // A free profile shows a few matches, whose masked bases are read one by one.
  const baseOf = (id: string, masked: boolean): string =>
    (masked ? undefined : openBases.get(id)) ?? matchBaseOf(ctx, id, masked);
  return { ...matchReply(source, candidates, baseOf) };
}

/** Merges sent values over the stored ones and saves them when the result is a valid profile. */
function saveEdit(ctx: Ctx, row: ProfileRow, sent: Record<string, string>): Reply {
  const values = { ...parseFields(row.fields), ...sent };
  const problem = profileProblem(values);
  if (problem) return fail(problem);
  changeProfile(ctx, row.id, { values });
  const saved = findProfile(ctx, row.id) as ProfileRow;
  return { success: true, message: 'Profile updated.', profile: profileRecord(saved) };
}

/** A valid token of the given kind, or the refusal to send. */
function requireOwner(ctx: Ctx, fields: Fields, kind?: Owner['kind']): Owner | Reply {
  const owner = sessionOwner(ctx, field(fields, 'sessionToken'));
  if (!owner || (kind && owner.kind !== kind)) return fail(SESSION_EXPIRED);
  return owner;
}

const isReply = (value: Owner | Reply): value is Reply => 'success' in value;

/** The profile named by `ProfileID`, owned by the sender of the token. */
function ownedProfile(ctx: Ctx, fields: Fields, owner: Owner): ProfileRow | Reply {
  const row = findProfile(ctx, field(fields, 'ProfileID'));
  if (!row) return fail(PROFILE_NOT_FOUND);
  if (row.owner_kind !== owner.kind || row.owner_id !== owner.id) return fail(NOT_YOURS);
  return row;
}

const isRow = (value: ProfileRow | Reply): value is ProfileRow => 'owner_kind' in value;

// ---- Aguwa profiles ----

const createProfile: Handler = (fields, ctx) => {
  const aguwa = findAguwa(ctx, field(fields, 'AguwaID'));
  if (!aguwa?.aguwa_id || !aguwa.completed) return fail('Aguwa ID not found. Please log in again.');
  const tokenIssue = aguwaTokenProblem(ctx, fields, aguwa.aguwa_id);
  if (tokenIssue) return fail(tokenIssue);
  const values = pickProfileValues(fields, AGUWA_KEYS);
  const problem = profileProblem(values);
  if (problem) return fail(problem);
  const ProfileID = insertProfile(ctx, { kind: 'aguwa', id: aguwa.aguwa_id }, values);
  return { success: true, message: 'Profile created.', ProfileID };
};

const fetchProfiles: Handler = (fields, ctx) => {
  const aguwa = findAguwa(ctx, field(fields, 'AguwaID'));
  if (!aguwa?.aguwa_id) return fail('Aguwa ID not found.');
  const tokenIssue = aguwaTokenProblem(ctx, fields, aguwa.aguwa_id);
  if (tokenIssue) return fail(tokenIssue);
  return {
    success: true,
    profiles: ownerListJson(ctx, { kind: 'aguwa', id: aguwa.aguwa_id }),
  };
};

/**
 * Answers by ID, as the app sends no token here; without the owner's token the
 * contact number and exact address are left out, so a bare profile ID never
 * yields the guardian phone that the family sign-in checks.
 */
const viewProfile: Handler = (fields, ctx) => {
  const row = findProfile(ctx, field(fields, 'profileId'));
  if (!row) return fail(PROFILE_NOT_FOUND);
  const problem = tokenProblem(ctx, fields, row, false);
  if (problem) return fail(problem);
  const record = profileRecord(row);
  if (field(fields, 'sessionToken') === '')
    for (const key of HIDDEN_FROM_OTHERS) delete record[key];
  return { success: true, profile: record };
};

const updateProfile: Handler = (fields, ctx) => {
  const owner = requireOwner(ctx, fields, 'aguwa');
  if (isReply(owner)) return owner;
  const aguwaId = trimmed(fields, 'AguwaID').toUpperCase();
  if (aguwaId !== '' && aguwaId !== owner.id) return fail('This account belongs to someone else.');
  const row = ownedProfile(ctx, fields, owner);
  if (!isRow(row)) return row;
  return saveEdit(ctx, row, pickProfileValues(fields, AGUWA_KEYS));
};

/** Sent by Aguwas and by cybercafe operators, each with their own token. */
const markProfileMarried: Handler = (fields, ctx) => {
  const owner = requireOwner(ctx, fields);
  if (isReply(owner)) return owner;
  const row = ownedProfile(ctx, fields, owner);
  if (!isRow(row)) return row;
  const flag = field(fields, 'married');
  if (flag !== 'true' && flag !== 'false') return fail('married must be "true" or "false".');
  const married = flag === 'true';
  changeProfile(ctx, row.id, { married });
  return {
    success: true,
    message: married ? 'Marked as married.' : 'Married status removed.',
    married,
  };
};

const fetchMatches: Handler = (fields, ctx) => {
  const row = findProfile(ctx, field(fields, 'ProfileID'));
  if (!row) return fail(PROFILE_NOT_FOUND);
  const problem = tokenProblem(ctx, fields, row, false);
  if (problem) return fail(problem);
  return matchesFor(ctx, row);
};

// ---- Families ----

const FAMILY_MISMATCH = 'Profile ID and guardian phone do not match.';

/** The family's profile when the phone's last ten digits are its guardian phone's. */
function familyProfile(ctx: Ctx, fields: Fields): ProfileRow | Reply {
  const profileId = trimmed(fields, 'ProfileID');
  const phone = trimmed(fields, 'phone');
  if (profileId === '' || phone === '')
    return fail('Please enter both Profile ID and guardian phone.');
  const row = findProfile(ctx, profileId);
  const given = lastTenDigits(phone);
  const stored = row ? lastTenDigits(parseFields(row.fields).GuardianPhone ?? '') : '';
  if (!row || given === '' || stored === '' || given !== stored) return fail(FAMILY_MISMATCH);
  return row;
}

const familyLogin: Handler = (fields, ctx) => {
  const row = familyProfile(ctx, fields);
  if (!isRow(row)) return row;
  return { success: true, profile: profileRecord(row) };
};

const familyGetMatches: Handler = (fields, ctx) => {
  const row = familyProfile(ctx, fields);
  if (!isRow(row)) return row;
  return matchesFor(ctx, row);
};

// ---- Cybercafe profiles ----

const CAFE_CREATE_KEYS: readonly string[] = [...PROFILE_KEYS, 'CreatedBY', 'CreatedAt'];

const createCybercafeProfile: Handler = (fields, ctx) => {
  const owner = requireOwner(ctx, fields, 'cafe');
  if (isReply(owner)) return owner;
  const values = pickProfileValues(fields, CAFE_CREATE_KEYS);
  const problem = profileProblem(values);
  if (problem) return fail(problem);
  const ProfileID = insertProfile(ctx, owner, values);
  return { success: true, message: 'Profile saved.', ProfileID };
};

const fetchCybercafeProfiles: Handler = (fields, ctx) => {
  const owner = requireOwner(ctx, fields, 'cafe');
  if (isReply(owner)) return owner;
  return { success: true, profiles: ownerListJson(ctx, owner) };
};

const fetchCybercafeStats: Handler = (fields, ctx) => {
  const owner = requireOwner(ctx, fields, 'cafe');
  if (isReply(owner)) return owner;
  const since = new Date(ctx.now().getTime() - 7 * 86_400_000).toISOString();
  const counts = ctx.db
    .prepare(
      "SELECT COUNT(*) AS total, COALESCE(SUM(CASE WHEN created_at >= ? THEN 1 ELSE 0 END), 0) AS recent FROM profiles WHERE owner_kind = 'cafe' AND owner_id = ?",
    )
    .get(since, owner.id) as { total: number; recent: number };
  return { success: true, total: counts.total, last7Days: counts.recent };
};

const fetchCybercafeMatches: Handler = (fields, ctx) => {
  const owner = requireOwner(ctx, fields, 'cafe');
  if (isReply(owner)) return owner;
  const row = ownedProfile(ctx, fields, owner);
  if (!isRow(row)) return row;
  return matchesFor(ctx, row);
};

const updateCybercafeProfile: Handler = (fields, ctx) => {
  const owner = requireOwner(ctx, fields, 'cafe');
  if (isReply(owner)) return owner;
  const row = ownedProfile(ctx, fields, owner);
  if (!isRow(row)) return row;
  return saveEdit(ctx, row, pickProfileValues(fields, PROFILE_KEYS));
};

export const profileActions: Record<string, Handler> = {
  createProfile,
  fetchProfiles,
  viewProfile,
  updateProfile,
  markProfileMarried,
  fetchMatches,
  familyLogin,
  familyGetMatches,
  createCybercafeProfile,
  fetchCybercafeProfiles,
  fetchCybercafeStats,
  fetchCybercafeMatches,
  updateCybercafeProfile,
};
