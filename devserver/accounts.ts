/*
 * Answers the account actions of the dev backend: registration in six stages, sign-in and
 * sign-out, password reset by code, session checks and two summaries. One aguwas row carries an
 * account from its first stage on, with the form values as JSON in its fields column beside the
 * stage, the completed flag and the password hash. Payment is not kept on that row: it is looked
 * up in orders, and the status texts are worked out from it. Passwords are hashed before a
 * transaction begins, so the writes that follow check again what another request may have changed
 * meanwhile.
 */
import { tooManyPasswords, TOO_MANY_CODES } from './attempts';
import {
  endAguwaSessions,
  endSession,
  fail,
  isReply,
  openSession,
  requireAguwa,
  sessionOwner,
  SESSION_EXPIRED,
  type Ctx,
  type Handler,
} from './context';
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
import { digitsOf } from './profileFields';
import {
  digest,
  hashPassword,
  newReference,
  randomBase62,
  sameText,
  sixDigitCode,
  verifyPassword,
} from './security';

/** Field names of the six registration stages (passwords are hashed, never kept). */
// prettier-ignore
export const STAGE_KEYS: readonly string[] = [
  'Name', 'Gender', 'Phone', 'Email',
  'FatherName', 'Mother name', 'Religion', 'Category', 'Age', 'Height',
  'EducationStatus', 'Highest qualification', '10thBoardName', '10thPercentage', '12thBoardName',
  '12thPercentage', 'GraduationCollegeName', 'GraduationPercentage', 'ComputerSkill', 'AssistingNomineeAvailable',
  'Village', 'Panchayat', 'Ward', 'Post', 'Block', 'District', 'State', 'Address',
  'WorkExperienceAvailable', 'MarriageAssistExperienceAvailable', 'Experience',
  'ExperienceInMarriageAssisting', 'TotalMarriageAssisted',
  'Plan',
];

/**
 * Password and ConfirmPassword are required here but are not in STAGE_KEYS, so the loop that
 * copies values into the stored JSON passes them by.
 */
export const STAGE_ONE_REQUIRED: RequiredFields = [
  ['Name', 'Full name'],
  ['Gender', 'Gender'],
  ['Phone', 'Phone'],
  ['Email', 'Email'],
  ['Password', 'Password'],
  ['ConfirmPassword', 'Confirm password'],
];

const STAGES = 6;
const MIN_PASSWORD = 6;
const RESET_MINUTES = 15;
const RESET_ATTEMPTS = 5;
const VALUE_LIMIT = 2000;
/**
 * One text for an unknown ID and a wrong password, so the reply does not tell whether an ID
 * exists.
 */
const BAD_LOGIN = 'Invalid Aguwa ID or password.';

/**
 * The ID and the hash may be null, so callers test them before use. The fields column is JSON
 * text, stage is the highest stage saved so far, and completed is 0 or 1.
 */
export interface AguwaRow {
  row_id: string;
  spreadsheet_id: string;
  shard_id: string;
  aguwa_id: string | null;
  fields: string;
  password_hash: string | null;
  stage: number;
  completed: number;
}

/**
 * IDs are looked up and counted in this form, so " agw-100001 " and "AGW-100001" are one account.
 */
const normalId = (text: string): string => text.trim().toUpperCase();

export function findAguwa(ctx: Ctx, aguwaId: string): AguwaRow | undefined {
  const id = normalId(aguwaId);
  if (id === '') return undefined;
  return ctx.db.prepare('SELECT * FROM aguwas WHERE aguwa_id = ?').get(id) as AguwaRow | undefined;
}

interface PaidOrder {
  id: string;
  amount_paise: number;
  payment_id: string | null;
  paid_at: string | null;
}

/**
 * Undefined means the fee has not been paid; with several paid orders the latest one is returned.
 */
export function onboardingPayment(ctx: Ctx, aguwaId: string): PaidOrder | undefined {
  return ctx.db
    .prepare(
      "SELECT id, amount_paise, payment_id, paid_at FROM orders WHERE kind = 'onboarding' AND aguwa_id = ? AND status = 'paid' ORDER BY paid_at DESC LIMIT 1",
    )
    .get(aguwaId) as PaidOrder | undefined;
}

/**
 * The completed flag is tested first: a row at stage 3 reads "In progress (step 3 of 6)" without a
 * look at the orders.
 */
function registrationStatus(ctx: Ctx, row: AguwaRow): string {
  if (!row.completed) return `In progress (step ${row.stage} of ${STAGES})`;
  return row.aguwa_id && onboardingPayment(ctx, row.aguwa_id)
    ? 'Approved'
    : 'Submitted — payment pending';
}

/** The user record that login and verifySession return. */
export function aguwaUser(ctx: Ctx, row: AguwaRow): Record<string, string> {
  const f = parseFields(row.fields);
  const paid = row.aguwa_id ? onboardingPayment(ctx, row.aguwa_id) !== undefined : false;
  // The row's references and password hash stay out of this record, because it is sent to the
  // client. A value not yet filled in is sent as an empty string.
  return {
    AguwaID: row.aguwa_id ?? '',
    Name: f.Name ?? '',
    Gender: f.Gender ?? '',
    Phone: f.Phone ?? '',
    Email: f.Email ?? '',
    Village: f.Village ?? '',
    Panchayat: f.Panchayat ?? '',
    Block: f.Block ?? '',
    District: f.District ?? '',
    State: f.State ?? '',
    Plan: f.Plan ?? '',
    RegistrationStatus: registrationStatus(ctx, row),
    OnboardingStatus: paid ? 'Paid' : 'Pending',
  };
}

/**
 * Takes the highest number in use plus one. Cutting four characters leaves the part after "AGW-";
 * a part that is not a number counts as 0, and the floor of 100000 makes the first ID AGW-100001.
 * It must run in the same transaction as the insert, or two registrations could be given the same
 * number.
 */
function nextAguwaId(ctx: Ctx): string {
  const rows = ctx.db.prepare("SELECT aguwa_id FROM aguwas WHERE aguwa_id LIKE 'AGW-%'").all() as {
    aguwa_id: string;
  }[];
  const highest = rows.reduce((max, r) => Math.max(max, Number(r.aguwa_id.slice(4)) || 0), 100000);
  return `AGW-${highest + 1}`;
}

/**
 * An empty string means the password is acceptable. The blank test is needed beside the length
 * test, since six spaces would pass the latter. The caller supplies the mismatch text because
 * registration and reset word it differently.
 */
function passwordProblem(password: string, confirm: string, mismatch: string): string {
  if (password !== confirm) return mismatch;
  if (password.trim() === '') return 'Password must not be blank.';
  if (password.length < MIN_PASSWORD)
    return `Password must be at least ${MIN_PASSWORD} characters.`;
  if (password.length > 200) return 'Password is too long.';
  return '';
}

function stageOneProblem(fields: Fields): string {
  const missing = missingProblem(fields, STAGE_ONE_REQUIRED);
  if (missing) return missing;
  if (!['Male', 'Female', 'Other'].includes(field(fields, 'Gender')))
    return 'Gender must be Male, Female or Other.';
  if (digitsOf(field(fields, 'Phone')).length < 10)
    return 'Phone must be a 10-digit mobile number.';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(trimmed(fields, 'Email')))
    return 'Please enter a valid email address.';
  return passwordProblem(
    field(fields, 'Password'),
    field(fields, 'ConfirmPassword'),
    "Password and confirm password don't match.",
  );
}

const REGISTRATION_COMPLETE = 'This registration is complete. Please log in.';
const REGISTRATION_NOT_FOUND = 'Registration not found. Please start again from step 1.';

/** The registration that the sent references name, when every one sent is its own. */
function registrationOf(ctx: Ctx, fields: Fields, rowId: string): AguwaRow | undefined {
  const row = ctx.db.prepare('SELECT * FROM aguwas WHERE row_id = ?').get(rowId) as
    AguwaRow | undefined;
  const refsFit =
    row &&
    (!has(fields, 'spreadsheetId') ||
      sameText(field(fields, 'spreadsheetId'), row.spreadsheet_id)) &&
    (!has(fields, 'shardId') || sameText(field(fields, 'shardId'), row.shard_id));
  // A reference that does not fit gives the same result as an unknown row, so the caller answers
  // both with one message.
  return refsFit ? row : undefined;
}

/**
 * One stage of a registration. Its references are random handles, and they change it only
 * while it is incomplete: once the last stage has completed it, the account is reached by
 * signing in, never by the references a phone may still hold.
 */
const saveRegistration: Handler = async (fields, ctx) => {
  const stageText = trimmed(fields, 'stage');
  const stage = Number(stageText);
  // The text is tested rather than the number, because Number would also turn "1.0" or "0x1" into
  // 1.
  if (!/^[1-6]$/.test(stageText)) return fail('Unknown registration stage.');
  // Lengths are checked for the keys of all stages, whichever stage was sent, because the save
  // below also takes any of them.
  for (const key of STAGE_KEYS) {
    if (field(fields, key).length > VALUE_LIMIT) return fail(`"${key}" is too long.`);
  }
  const rowId = trimmed(fields, 'rowId');
  // Stays undefined only for a new registration, which must begin at stage 1. Stage 1 sent with a
  // rowId changes the existing row instead.
  let row: AguwaRow | undefined;
  if (rowId !== '') {
    row = registrationOf(ctx, fields, rowId);
    if (!row) return fail(REGISTRATION_NOT_FOUND);
    if (row.completed) return fail(REGISTRATION_COMPLETE);
  } else if (stage !== 1) {
    return fail('Please complete step 1 first.');
  }
  if (stage === 1) {
    const problem = stageOneProblem(fields);
    if (problem) return fail(problem);
  }
  // Hashing is awaited here because the transaction's callback is synchronous. Later stages pass
  // null, which the COALESCE in the update turns into keeping the stored hash.
  const passwordHash = stage === 1 ? await hashPassword(field(fields, 'Password')) : null;

  const now = ctx.now().toISOString();
  const save = ctx.db.transaction((): AguwaRow | null => {
    // The row is read again because the copy above dates from before the await; merging into that
    // copy could drop values another request saved in between.
    const existing = row
      ? (ctx.db.prepare('SELECT * FROM aguwas WHERE row_id = ?').get(row.row_id) as AguwaRow)
      : undefined;
    // Another request may have completed it while the password was hashed.
    if (existing?.completed) return null;
    // Starts from the stored values, so a stage that sends only its own keys leaves those of the
    // earlier stages in place.
    const values = existing ? parseFields(existing.fields) : {};
    for (const key of STAGE_KEYS) if (has(fields, key)) values[key] = field(fields, key);
    if (!existing) {
      // The Aguwa ID is given out with the first stage already, long before the registration is
      // complete.
      const newRow = newReference();
      ctx.db
        .prepare(
          'INSERT INTO aguwas (row_id, spreadsheet_id, shard_id, aguwa_id, fields, password_hash, stage, completed, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, 1, 0, ?, ?)',
        )
        .run(
          newRow,
          newReference(),
          newReference(),
          nextAguwaId(ctx),
          JSON.stringify(values),
          passwordHash,
          now,
          now,
        );
      return ctx.db.prepare('SELECT * FROM aguwas WHERE row_id = ?').get(newRow) as AguwaRow;
    }
    // MAX keeps progress from going backwards: sending stage 2 again on a row at stage 4 leaves it
    // at 4. Only stage 6 sets completed.
    ctx.db
      .prepare(
        'UPDATE aguwas SET fields = ?, password_hash = COALESCE(?, password_hash), stage = MAX(stage, ?), completed = MAX(completed, ?), updated_at = ? WHERE row_id = ?',
      )
      .run(
        JSON.stringify(values),
        passwordHash,
        stage,
        stage === STAGES ? 1 : 0,
        now,
        existing.row_id,
      );
    // A new password ends whatever was signed in with the old one.
    if (passwordHash && existing.aguwa_id) endAguwaSessions(ctx, existing.aguwa_id);
    return ctx.db.prepare('SELECT * FROM aguwas WHERE row_id = ?').get(existing.row_id) as AguwaRow;
  });
  const saved = save();
  // Null comes from the check inside the transaction, when another request completed the row
  // first.
  if (!saved) return fail(REGISTRATION_COMPLETE);
  const reply = {
    success: true,
    message: stage === STAGES ? 'Registration complete.' : `Stage ${stage} saved.`,
    rowId: saved.row_id,
    spreadsheetId: saved.spreadsheet_id,
    shardId: saved.shard_id,
    AguwaID: saved.aguwa_id ?? '',
  };
  // The new Aguwa is signed in at once: payment, summary and dashboard follow without a login.
  if (stage !== STAGES || !saved.completed || !saved.aguwa_id) return reply;
  // The user is built from the row as read back after the update, so it already holds the values
  // of this last stage.
  return {
    ...reply,
    sessionToken: openSession(ctx, 'aguwa', saved.aguwa_id),
    user: aguwaUser(ctx, saved),
  };
};

const login: Handler = async (fields, ctx, client) => {
  const aguwaId = trimmed(fields, 'AguwaID');
  const password = field(fields, 'Password');
  if (aguwaId === '' || password === '') return fail('Please enter Aguwa ID and password.');
  const tooLong = overLongProblem(fields, ['AguwaID']);
  if (tooLong) return fail(tooLong);
  // The normalised ID is the key, so changing the case of the letters does not start a new count.
  const key = normalId(aguwaId);
  const limits = ctx.attempts.aguwa;
  // The wait check, the password check and the counting form one task under the ID's key.
  // Verification awaits, and guesses sent together could otherwise all pass the wait check before
  // the first failure was counted.
  return limits.serial(key, async () => {
    // While a wait is in force even the right password is refused, as it is not looked at.
    const wait = limits.waitMinutes(key, client.address, ctx.now());
    if (wait > 0) return fail(tooManyPasswords(wait, ', or reset your password'));
    const row = findAguwa(ctx, aguwaId);
    // An unknown ID is counted as a failure too, just like a wrong password.
    if (!(await verifyPassword(password, row?.password_hash)) || !row?.aguwa_id) {
      limits.failed(key, client.address, ctx.now());
      return fail(BAD_LOGIN);
    }
    // This comes before the completed test, since the right password for an unfinished
    // registration is not a failed guess.
    limits.succeeded(key, client.address);
    if (!row.completed)
      return fail('Your registration is not complete yet. Please finish all six steps.');
    const sessionToken = openSession(ctx, 'aguwa', row.aguwa_id);
    return { success: true, sessionToken, user: aguwaUser(ctx, row) };
  });
};

/** Ends the session of the token sent, of any role; a token that is not known ends nothing. */
const logout: Handler = (fields, ctx) => {
  endSession(ctx, field(fields, 'sessionToken'));
  return { success: true, message: 'Logged out.' };
};

/**
 * A session of another role finds no row and gets the same reply as an expired one. The user is
 * read afresh, so a payment made since sign-in shows up here.
 */
const verifySession: Handler = (fields, ctx) => {
  const owner = sessionOwner(ctx, field(fields, 'sessionToken'));
  const row = owner?.kind === 'aguwa' ? findAguwa(ctx, owner.id) : undefined;
  if (!row) return fail(SESSION_EXPIRED);
  return { success: true, user: aguwaUser(ctx, row) };
};

const requestPasswordReset: Handler = (fields, ctx) => {
  const aguwaId = trimmed(fields, 'AguwaID');
  const email = trimmed(fields, 'Email');
  if (aguwaId === '' || email === '') return fail('Please enter both Aguwa ID and email.');
  const tooLong = overLongProblem(fields, ['AguwaID']);
  if (tooLong) return fail(tooLong);
  const row = findAguwa(ctx, aguwaId);
  // Both addresses are compared trimmed and in lower case. A missing row and a row without an
  // email both give an empty string, which the next test refuses.
  const stored = row ? (parseFields(row.fields).Email ?? '').trim().toLowerCase() : '';
  if (!row?.aguwa_id || !row.password_hash || stored === '' || stored !== email.toLowerCase()) {
    return fail('Aguwa ID and email do not match our records.');
  }
  const now = ctx.now();
  const sent = ctx.attempts.resetCodes;
  // Only requests whose ID and email matched are counted. One refused here has written nothing, so
  // an earlier code keeps working.
  if (sent.waitMinutes(row.aguwa_id, now) > 0) return fail(TOO_MANY_CODES);
  sent.add(row.aguwa_id, now);
  // The reset ID goes back to the client while the code does not; completing the reset takes both.
  const resetId = `RST-${randomBase62(16)}`;
  const code = sixDigitCode();
  const expires = new Date(now.getTime() + RESET_MINUTES * 60_000);
  // Voiding and inserting go together, so a failed insert leaves the older code usable. The table
  // receives only the digest of the new one.
  ctx.db.transaction(() => {
    // A new code voids the older ones.
    ctx.db
      .prepare('UPDATE password_resets SET used = 1 WHERE aguwa_id = ? AND used = 0')
      .run(row.aguwa_id);
    ctx.db
      .prepare(
        'INSERT INTO password_resets (reset_id, aguwa_id, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(resetId, row.aguwa_id, digest(code), now.toISOString(), expires.toISOString());
  })();
  // The plain code is held in memory under the Aguwa's ID: a later request replaces it and a
  // completed reset removes it.
  ctx.resetCodes.set(row.aguwa_id, { code, resetId });
  // No mail goes out in development: the code is shown here instead.
  ctx.log(`[reset] code for ${row.aguwa_id}: ${code} (valid ${RESET_MINUTES} min)`);
  return { success: true, message: 'Code sent to your registered email.', resetId };
};

interface ResetRow {
  reset_id: string;
  aguwa_id: string;
  code_hash: string;
  attempts: number;
  used: number;
  expires_at: string;
}

const RESET_EXPIRED = 'This code has expired. Please request a new one.';

const completePasswordReset: Handler = async (fields, ctx) => {
  const resetId = trimmed(fields, 'ResetID');
  const code = trimmed(fields, 'Code');
  const password = field(fields, 'NewPassword');
  if (code === '' || password === '') return fail('Enter the code and a new password.');
  const tooLong = overLongProblem(fields, ['ResetID', 'Code']);
  if (tooLong) return fail(tooLong);
  const reset = resetId
    ? (ctx.db.prepare('SELECT * FROM password_resets WHERE reset_id = ?').get(resetId) as
        ResetRow | undefined)
    : undefined;
  if (!reset) return fail('Reset request not found. Please request a new code.');
  // Both times come from toISOString, whose fixed UTC form sorts as text in order of time. The
  // limit itself is too late: a code made at 12:00:00.000 still works at 12:14:59.999 but not at
  // 12:15:00.000.
  if (reset.used || reset.expires_at <= ctx.now().toISOString()) return fail(RESET_EXPIRED);
  // Tested before the code is compared, so after five wrong codes the right one is refused as
  // well.
  if (reset.attempts >= RESET_ATTEMPTS)
    return fail('Too many wrong codes. Please request a new one.');
  if (!sameText(digest(code), reset.code_hash)) {
    ctx.db
      .prepare('UPDATE password_resets SET attempts = attempts + 1 WHERE reset_id = ?')
      .run(reset.reset_id);
    return fail('Wrong code. Please check and try again.');
  }
  // Checked only once the code is right. A password refused here neither uses up the code nor adds
  // an attempt, so the same code can be sent again.
  const problem = passwordProblem(
    password,
    field(fields, 'ConfirmPassword'),
    "Passwords don't match.",
  );
  if (problem) return fail(problem);
  const hash = await hashPassword(password);
  // The used mark, the new hash and the end of the sessions succeed or fail together; an error in
  // a later step gives the code back.
  const changed = ctx.db.transaction((): boolean => {
    // Used once: of two sends of one code, the one that gets here first sets the password.
    const taken = ctx.db
      .prepare('UPDATE password_resets SET used = 1 WHERE reset_id = ? AND used = 0')
      .run(reset.reset_id);
    // No changed row means that, during the hashing, the code was used by another request or
    // voided by a newer one.
    if (taken.changes === 0) return false;
    ctx.db
      .prepare('UPDATE aguwas SET password_hash = ?, updated_at = ? WHERE aguwa_id = ?')
      .run(hash, ctx.now().toISOString(), reset.aguwa_id);
    // A changed password ends the sessions opened with the old one.
    endAguwaSessions(ctx, reset.aguwa_id);
    return true;
  })();
  if (!changed) return fail(RESET_EXPIRED);
  ctx.resetCodes.delete(reset.aguwa_id);
  // Drops the failed sign-ins counted for this ID, so that they do not hold up a login with the
  // new password.
  ctx.attempts.aguwa.cleared(reset.aguwa_id);
  return { success: true, message: 'Password changed.' };
};

const fetchDashboardSummary: Handler = (fields, ctx) => {
  // Gives either the Aguwa's ID or a ready refusal, which is passed on as it is.
  const aguwaId = requireAguwa(ctx, fields, field(fields, 'AguwaID'));
  if (isReply(aguwaId)) return aguwaId;
  const row = findAguwa(ctx, aguwaId);
  if (!row?.aguwa_id) return fail('Aguwa ID not found.');
  // In SQLite a condition is 1 or 0, so the sum counts the profiles for which it holds, and one
  // both subscribed and premium counts once. A sum over no rows is NULL, which COALESCE turns into
  // 0.
  const profiles = ctx.db
    .prepare(
      "SELECT COUNT(*) AS total, COALESCE(SUM(subscribed = 1 OR premium = 1), 0) AS premium FROM profiles WHERE owner_kind = 'aguwa' AND owner_id = ?",
    )
    .get(row.aguwa_id) as { total: number; premium: number };
  // Pending is a part of the total, not an addition to it: 100 paid out and 50 not yet give a
  // total of 150 and 50 pending.
  const earnings = ctx.db
    .prepare(
      'SELECT COALESCE(SUM(amount), 0) AS total, COALESCE(SUM(CASE WHEN paid_out = 0 THEN amount ELSE 0 END), 0) AS pending FROM earnings WHERE aguwa_id = ?',
    )
    .get(row.aguwa_id) as { total: number; pending: number };
  return {
    success: true,
    totalProfiles: profiles.total,
    premiumProfiles: profiles.premium,
    totalEarnings: earnings.total,
    pendingEarnings: earnings.pending,
  };
};

const fetchOnboardingSummary: Handler = (fields, ctx) => {
  // This action reads the ID from aguwaId, while the dashboard summary reads AguwaID; the clients'
  // requests depend on both spellings.
  const aguwaId = requireAguwa(ctx, fields, field(fields, 'aguwaId'));
  if (isReply(aguwaId)) return aguwaId;
  const row = findAguwa(ctx, aguwaId);
  if (!row?.aguwa_id) return fail('Aguwa ID not found.');
  const f = parseFields(row.fields);
  const paid = onboardingPayment(ctx, row.aguwa_id);
  // Amounts are stored in paise, so an order of 29900 is reported as 299. The date is the first
  // ten characters of the ISO time. Without a payment the object is empty rather than absent.
  const payment: Record<string, unknown> = paid
    ? {
        Status: 'Verified',
        Amount: paid.amount_paise / 100,
        PaymentDate: (paid.paid_at ?? '').slice(0, 10),
        OrderID: paid.id,
        razorpay_order_id: paid.id,
        razorpay_payment_id: paid.payment_id ?? '',
      }
    : {};
  return {
    success: true,
    data: {
      registration: {
        AguwaID: row.aguwa_id,
        Name: f.Name ?? '',
        Gender: f.Gender ?? '',
        Phone: f.Phone ?? '',
        Email: f.Email ?? '',
        RegistrationStatus: registrationStatus(ctx, row),
      },
      payment,
    },
  };
};

/**
 * Records the onboarding fee for an Aguwa whose registration is complete, with the order that
 * holds it; paying twice records once.
 */
export function recordOnboardingPayment(
  ctx: Ctx,
  aguwaId: string,
): { ok: true; aguwaId: string; orderId: string } | { ok: false; message: string } {
  const row = findAguwa(ctx, aguwaId);
  if (!row?.aguwa_id) return { ok: false, message: 'Aguwa ID not found.' };
  if (!row.completed)
    return { ok: false, message: 'Please complete all six registration steps first.' };
  // Nothing is awaited between this look-up and the insert, so two calls in this process cannot
  // both find the fee unpaid. The second gets the first one's order ID.
  const paid = onboardingPayment(ctx, row.aguwa_id);
  if (paid) return { ok: true, aguwaId: row.aguwa_id, orderId: paid.id };
  const now = ctx.now().toISOString();
  const orderId = `order_${randomBase62(14)}`;
  ctx.db
    .prepare(
      "INSERT INTO orders (id, kind, aguwa_id, plan, amount_paise, status, payment_id, created_at, paid_at) VALUES (?, 'onboarding', ?, 'basic_299', ?, 'paid', ?, ?, ?)",
    )
    .run(
      orderId,
      row.aguwa_id,
      ctx.settings.onboardingPrice * 100,
      `pay_${randomBase62(14)}`,
      now,
      now,
    );
  return { ok: true, aguwaId: row.aguwa_id, orderId };
}

/**
 * The keys are the action names that clients send, so renaming a handler here also changes what
 * they must send.
 */
export const accountActions: Record<string, Handler> = {
  login,
  logout,
  saveRegistration,
  requestPasswordReset,
  completePasswordReset,
  verifySession,
  fetchDashboardSummary,
  fetchOnboardingSummary,
};
