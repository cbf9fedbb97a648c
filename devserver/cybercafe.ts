/*
 * Registers cyber cafe operators and signs them in, with both paths reducing the mobile to its
 * last ten digits so that they meet on the same row. Registration checks the form, hashes the
 * password and inserts the row, but opens no session; the operator logs in afterwards. Login
 * consults the shared attempt limits before checking the password, records the outcome there, and
 * on success opens a session whose subject is the row's ID as text.
 */
import { tooManyPasswords } from './attempts';
import { fail, openSession, type Ctx, type Handler } from './context';
import { parseFields } from './db';
import {
  field,
  has,
  missingProblem,
  overLongProblem,
  trimmed,
  type Fields,
  type RequiredFields,
} from './form';
import { lastTenDigits } from './profileFields';
import { hashPassword, verifyPassword } from './security';

export const CAFE_REGISTER_REQUIRED: RequiredFields = [
  ['name', 'Your name'],
  ['mobile', 'Mobile'],
  ['panchayat', 'Panchayat'],
  ['block', 'Block'],
  ['district', 'District'],
  ['state', 'State'],
  ['password', 'Password'],
];

/** Every name a registration may send; the password confirmation never comes. */
// prettier-ignore
export const CAFE_REGISTER_KEYS: readonly string[] = [
  'name', 'shopName', 'gender', 'age', 'mobile', 'email', 'village', 'city', 'panchayat', 'block',
  'district', 'state', 'pincode', 'password',
];

// What a registration keeps besides the account fields.
const ACCOUNT_FIELDS = new Set(['name', 'mobile', 'password']);
/**
 * Derived from the full list, so a key added there is stored without further work: 14 keys less
 * the 3 account fields leave 11.
 */
const KEPT = CAFE_REGISTER_KEYS.filter((key) => !ACCOUNT_FIELDS.has(key));

interface CafeRow {
  id: number;
  mobile: string;
  name: string;
  fields: string;
  password_hash: string;
}

/** Operators are keyed by the last ten digits of their mobile, so "+91 90000 00001" is "9000000001". */
export async function registerCafe(
  ctx: Ctx,
  fields: Fields,
): Promise<{ ok: true; id: number } | { ok: false; message: string }> {
  const missing = missingProblem(fields, CAFE_REGISTER_REQUIRED);
  if (missing) return { ok: false, message: missing };
  // The digits alone are not enough, because letters around them would be dropped unnoticed. Only
  // digits, spaces, plus and hyphen may appear: "90000-00001" passes the pattern, "90000x00001"
  // does not.
  const mobile = lastTenDigits(field(fields, 'mobile'));
  if (mobile === '' || /[^\d\s+-]/.test(field(fields, 'mobile'))) {
    return { ok: false, message: 'Mobile must be a 10-digit number.' };
  }
  const password = field(fields, 'password');
  if (password.length < 6) return { ok: false, message: 'Password must be at least 6 characters.' };
  for (const key of [...KEPT, 'name']) {
    if (field(fields, key).length > 500) return { ok: false, message: `"${key}" is too long.` };
  }
  // Spares the hashing for a number already registered. It cannot replace the unique key, since
  // another registration may be inserted during the await below.
  if (ctx.db.prepare('SELECT 1 FROM cybercafes WHERE mobile = ?').get(mobile)) {
    return {
      ok: false,
      message: 'An account with this mobile number already exists. Please log in.',
    };
  }
  const kept: Record<string, string> = {};
  for (const key of KEPT) if (has(fields, key)) kept[key] = field(fields, key);
  const hash = await hashPassword(password);
  try {
    const result = ctx.db
      .prepare(
        'INSERT INTO cybercafes (mobile, name, fields, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        mobile,
        field(fields, 'name').trim(),
        JSON.stringify(kept),
        hash,
        ctx.now().toISOString(),
      );
    // better-sqlite3 types the row ID as number or bigint, hence the conversion.
    return { ok: true, id: Number(result.lastInsertRowid) };
  } catch {
    // Two registrations of one number at the same moment: the unique key decides.
    return {
      ok: false,
      message: 'An account with this mobile number already exists. Please log in.',
    };
  }
}

const cybercafeRegister: Handler = async (fields, ctx) => {
  const result = await registerCafe(ctx, fields);
  return result.ok
    ? { success: true, message: 'Registered! Please log in.' }
    : fail(result.message);
};

const cybercafeLogin: Handler = async (fields, ctx, client) => {
  const mobileText = trimmed(fields, 'mobile');
  const password = field(fields, 'password');
  if (mobileText === '' || password === '') return fail('Please enter mobile and password.');
  const tooLong = overLongProblem(fields, ['mobile']);
  if (tooLong) return fail(tooLong);
  const mobile = lastTenDigits(mobileText);
  // Text without a usable number still needs a key, so that such tries are counted too.
  const key = mobile || mobileText;
  const limits = ctx.attempts.cafe;
  // The wait check, the password check and the count share one serial turn per key; otherwise
  // parallel tries could all pass the wait check before a failure was recorded.
  return limits.serial(key, async () => {
    const wait = limits.waitMinutes(key, client.address, ctx.now());
    if (wait > 0) return fail(tooManyPasswords(wait));
    const row = mobile
      ? (ctx.db.prepare('SELECT * FROM cybercafes WHERE mobile = ?').get(mobile) as
          CafeRow | undefined)
      : undefined;
    // The password check runs even without a row, and both failures give one message, so the reply
    // does not tell which numbers are registered.
    if (!(await verifyPassword(password, row?.password_hash)) || !row) {
      limits.failed(key, client.address, ctx.now());
      return fail('Invalid mobile number or password.');
    }
    limits.succeeded(key, client.address);
    const token = openSession(ctx, 'cafe', String(row.id));
    return {
      success: true,
      token,
      name: row.name,
      shopName: parseFields(row.fields).shopName ?? '',
    };
  });
};

export const cybercafeActions: Record<string, Handler> = { cybercafeRegister, cybercafeLogin };
