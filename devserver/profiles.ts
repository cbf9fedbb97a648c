import { findAguwa } from './accounts';
import { tooManyPhones } from './attempts';
import {
  fail,
  isReply,
  NOT_YOUR_ACCOUNT,
  NOT_YOURS,
  PROFILE_NOT_FOUND,
  openSession,
  requireAguwa,
  requireOwner,
  SESSION_EXPIRED,
  type Client,
  type Ctx,
  type Handler,
  type Owner,
  type Reply,
} from './context';
import { parseFields } from './db';
import { sendFamilyCode, takeFamilyCode } from './familyCodes';
import { field, overLongProblem, trimmed, type Fields } from './form';
import { candidateOf, matchReply } from './matching';
import {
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
  ownsProfile,
  profileRecord,
  remembered,
  sideRows,
  type ProfileRow,
} from './profileRows';

/**
 * The full list of what an Aguwa's request can write; other fields sent along, such as the session
 * token, are dropped.
 */
export const AGUWA_KEYS: readonly string[] = [...PROFILE_KEYS, ...PREMIUM_KEYS];

/**
 * Any other side has no entry here, and `matchesOf` then answers without candidates.
 */
const OTHER_SIDE: Record<string, string> = { Bride: 'Groom', Groom: 'Bride' };

/** The match reply of a profile, kept until the next write of any profile. */
export function matchesFor(ctx: Ctx, row: ProfileRow): Reply {
  // Callers get the same object until the next write, so they must not change it. The reply may
  // depend on nothing but the profiles table, or it would go stale unnoticed.
  return remembered(ctx.db, `matches:${row.id}`, () => matchesOf(ctx, row));
}

function matchesOf(ctx: Ctx, row: ProfileRow): Reply {
  const source = {
    ...candidateOf(row.id, parseFields(row.fields), row.married === 1),
    subscribed: row.subscribed === 1,
  };
  const wanted = OTHER_SIDE[source.side];
  // Still goes through `matchReply`, so an empty answer has the same shape as a full one.
  if (source.married || wanted === undefined) return { ...matchReply(source, [], () => '') };
  // One query brings the candidates together with their open bases, so a subscribed profile needs
  // no further read for each match.
  const { candidates, openBases } = sideRows(ctx, wanted);
  // A free profile shows a few matches, whose masked bases are read one by one.
  const baseOf = (id: string, masked: boolean): string =>
    (masked ? undefined : openBases.get(id)) ?? matchBaseOf(ctx, id, masked);
  return { ...matchReply(source, candidates, baseOf) };
}

/** Merges sent values over the stored ones and saves them when the result is a valid profile. */
function saveEdit(ctx: Ctx, row: ProfileRow, sent: Record<string, string>): Reply {
  // Sent values win. With Age '24' and Block 'Tekari' stored, sending only Age '21' keeps the
  // block. An empty value that is sent does replace the stored one.
  const values = { ...parseFields(row.fields), ...sent };
  // The merged whole is checked, so an edit of one field is also refused when another stored value
  // breaks the rules.
  const problem = profileProblem(values);
  if (problem) return fail(problem);
  changeProfile(ctx, row.id, { values });
  // Read again so that the reply shows what was stored; `row` still holds the old values.
  const saved = findProfile(ctx, row.id) as ProfileRow;
  return { success: true, message: 'Profile updated.', profile: profileRecord(saved) };
}

/** The profile with that ID when the token's owner owns it, or the refusal. */
function ownedProfile(ctx: Ctx, owner: Owner, profileId: string): ProfileRow | Reply {
  const row = findProfile(ctx, profileId);
  if (!row) return fail(PROFILE_NOT_FOUND);
  // Ownership compares kind as well as id, so an Aguwa and a cybercafe with equal ids would stay
  // apart.
  if (!ownsProfile(owner, row)) return fail(NOT_YOURS);
  return row;
}

/** The profile named by `name`, when the request's token (of any role) owns it. */
function profileOfToken(ctx: Ctx, fields: Fields, name: string): ProfileRow | Reply {
  const owner = requireOwner(ctx, fields);
  return isReply(owner) ? owner : ownedProfile(ctx, owner, field(fields, name));
}

// ---- Aguwa profiles ----

const createProfile: Handler = (fields, ctx) => {
  const aguwaId = requireAguwa(ctx, fields, field(fields, 'AguwaID'));
  if (isReply(aguwaId)) return aguwaId;
  const aguwa = findAguwa(ctx, aguwaId);
  // A valid token is not enough: the account must have its ID and be marked completed.
  if (!aguwa?.aguwa_id || !aguwa.completed) return fail('Aguwa ID not found. Please log in again.');
  const values = pickProfileValues(fields, AGUWA_KEYS);
  const problem = profileProblem(values);
  if (problem) return fail(problem);
  // The owner is the ID stored on the account. The profile's own ID is the next 'P-' number,
  // chosen inside the inserting transaction.
  const ProfileID = insertProfile(ctx, { kind: 'aguwa', id: aguwa.aguwa_id }, values);
  return { success: true, message: 'Profile created.', ProfileID };
};

const fetchProfiles: Handler = (fields, ctx) => {
  const aguwaId = requireAguwa(ctx, fields, field(fields, 'AguwaID'));
  if (isReply(aguwaId)) return aguwaId;
  if (!findAguwa(ctx, aguwaId)) return fail('Aguwa ID not found.');
  // `profiles` is ready JSON text and not an array, so code here cannot look into it.
  return { success: true, profiles: ownerListJson(ctx, { kind: 'aguwa', id: aguwaId }) };
};

/** The owner's copy of a profile; operators read their own profiles with their token too. */
const viewProfile: Handler = (fields, ctx) => {
  // This action spells its field `profileId`, the others `ProfileID`, so the name is passed in.
  const row = profileOfToken(ctx, fields, 'profileId');
  return isReply(row) ? row : { success: true, profile: profileRecord(row) };
};

const updateProfile: Handler = (fields, ctx) => {
  const owner = requireOwner(ctx, fields, 'aguwa');
  if (isReply(owner)) return owner;
  // The token alone decides whose profile may be edited. A sent Aguwa ID is optional and only has
  // to agree with it.
  const aguwaId = trimmed(fields, 'AguwaID').toUpperCase();
  if (aguwaId !== '' && aguwaId !== owner.id) return fail(NOT_YOUR_ACCOUNT);
  const row = ownedProfile(ctx, owner, field(fields, 'ProfileID'));
  if (isReply(row)) return row;
  // The premium fields can be edited here, but they do not touch the `subscribed` flag, which
  // decides what matches are shown.
  return saveEdit(ctx, row, pickProfileValues(fields, AGUWA_KEYS));
};

/** Sent by Aguwas and by cybercafe operators, each with their own token. */
const markProfileMarried: Handler = (fields, ctx) => {
  const row = profileOfToken(ctx, fields, 'ProfileID');
  if (isReply(row)) return row;
  const flag = field(fields, 'married');
  // A missing or misspelt value is refused; reading it as false would quietly remove the mark.
  if (flag !== 'true' && flag !== 'false') return fail('married must be "true" or "false".');
  const married = flag === 'true';
  // Only the flag changes. The write also clears every kept match reply, since this profile may
  // appear in those of others.
  changeProfile(ctx, row.id, { married });
  return {
    success: true,
    message: married ? 'Marked as married.' : 'Married status removed.',
    married,
  };
};

const fetchMatches: Handler = (fields, ctx) => {
  const row = profileOfToken(ctx, fields, 'ProfileID');
  return isReply(row) ? row : matchesFor(ctx, row);
};

// ---- Families ----

const FAMILY_MISMATCH = 'Profile ID and guardian phone do not match.';

/**
 * The family's profile when the phone's last ten digits are its guardian phone's, with those
 * digits. Wrong phones count against the profile's limit for the address that sent them.
 */
function familyProfile(
  ctx: Ctx,
  fields: Fields,
  client: Client,
): { row: ProfileRow; phone: string } | Reply {
  const profileId = trimmed(fields, 'ProfileID');
  const phone = trimmed(fields, 'phone');
  if (profileId === '' || phone === '')
    return fail('Please enter both Profile ID and guardian phone.');
  const tooLong = overLongProblem(fields, ['ProfileID', 'phone', 'otp']);
  if (tooLong) return fail(tooLong);
  const key = profileId.toUpperCase();
  const limits = ctx.attempts.family;
  const wait = limits.waitMinutes(key, client.address, ctx.now());
  if (wait > 0) return fail(tooManyPhones(wait));
  const row = findProfile(ctx, profileId);
  const given = lastTenDigits(phone);
  const stored = row ? lastTenDigits(parseFields(row.fields).GuardianPhone ?? '') : '';
  if (!row || given === '' || stored === '' || given !== stored) {
    limits.failed(key, client.address, ctx.now());
    return fail(FAMILY_MISMATCH);
  }
  limits.succeeded(key, client.address);
  return { row, phone: stored };
}

/** A refusal that asks for the code (an older app shows its message and stays signed out). */
const codeStep = (message: string): Reply => ({ success: false, otpRequired: true, message });

/**
 * The family's sign-in, in two sends: the profile ID and guardian phone have a code sent to the
 * guardian; the same with `otp` opens the family's session.
 */
const familyLogin: Handler = (fields, ctx, client) => {
  const family = familyProfile(ctx, fields, client);
  if (isReply(family)) return family;
  const { row, phone } = family;
  const otp = trimmed(fields, 'otp');
  if (otp === '') return codeStep(sendFamilyCode(ctx, row.id, phone));
  const refusal = takeFamilyCode(ctx, row.id, otp);
  if (refusal) return codeStep(refusal);
  return {
    success: true,
    profile: profileRecord(row),
    sessionToken: openSession(ctx, 'family', row.id),
  };
};

/** Answers only the session of that very profile's family; a wrong phone sent by anyone else
 * elsewhere never holds it up. */
const familyGetMatches: Handler = (fields, ctx) => {
  const owner = requireOwner(ctx, fields, 'family');
  if (isReply(owner)) return owner;
  if (owner.id !== trimmed(fields, 'ProfileID').toUpperCase()) return fail(SESSION_EXPIRED);
  const row = findProfile(ctx, owner.id);
  return row ? matchesFor(ctx, row) : fail(PROFILE_NOT_FOUND);
};

// ---- Cybercafe profiles ----

const CAFE_CREATE_KEYS: readonly string[] = [...PROFILE_KEYS, 'CreatedBY', 'CreatedAt'];

const createCybercafeProfile: Handler = (fields, ctx) => {
  const owner = requireOwner(ctx, fields, 'cafe');
  if (isReply(owner)) return owner;
  // `CreatedAt` is kept as an ordinary value. The `created_at` column that the statistics use is
  // set from the server's clock.
  const values = pickProfileValues(fields, CAFE_CREATE_KEYS);
  const problem = profileProblem(values);
  if (problem) return fail(problem);
  // For a cybercafe owner the ID is 'CAFE-' and eight random characters, with no sequence number.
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
  // Seven times 24 hours back from now, not calendar days. ISO times in UTC sort as text in time
  // order, so the query can compare them as strings.
  const since = new Date(ctx.now().getTime() - 7 * 86_400_000).toISOString();
  // SUM over no rows is NULL, so COALESCE gives a cybercafe without profiles a 0.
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
  const row = ownedProfile(ctx, owner, field(fields, 'ProfileID'));
  return isReply(row) ? row : matchesFor(ctx, row);
};

const updateCybercafeProfile: Handler = (fields, ctx) => {
  const owner = requireOwner(ctx, fields, 'cafe');
  if (isReply(owner)) return owner;
  const row = ownedProfile(ctx, owner, field(fields, 'ProfileID'));
  if (isReply(row)) return row;
  // The two extra keys taken at creation cannot be edited here; the merge in `saveEdit` carries
  // their stored values over.
  return saveEdit(ctx, row, pickProfileValues(fields, PROFILE_KEYS));
};

/**
 * The keys are the action names that clients post, so renaming a handler here renames the action.
 */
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
