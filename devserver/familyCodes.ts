/**
 * The family's one-time sign-in codes. The profile ID and guardian phone are printed on every
 * shared match sheet, so they only ask for a code; the code, sent to the guardian's phone,
 * signs the family in. No SMS goes out in development: the code is printed in the terminal and
 * answered by a development helper.
 */
import { TOO_MANY_CODES } from './attempts';
import type { Ctx } from './context';
import { digest, sameText, sixDigitCode } from './security';

export const FAMILY_CODE_MINUTES = 10;
export const FAMILY_CODE_TRIES = 5;

/** "9876543210" as the code's message names it: "98•••••210". */
export function maskedGuardianPhone(digits: string): string {
  if (digits.length < 6) return '•'.repeat(digits.length);
  return `${digits.slice(0, 2)}${'•'.repeat(digits.length - 5)}${digits.slice(-3)}`;
}

/**
 * A new code for the profile, voiding the older ones: the message that asks for it, or the
 * refusal when the profile has had its codes for the last 15 minutes.
 */
export function sendFamilyCode(ctx: Ctx, profileId: string, phoneDigits: string): string {
  const now = ctx.now();
  const sent = ctx.attempts.familyCodes;
  if (sent.waitMinutes(profileId, now) > 0) return TOO_MANY_CODES;
  sent.add(profileId, now);
  const code = sixDigitCode();
  const expires = new Date(now.getTime() + FAMILY_CODE_MINUTES * 60_000).toISOString();
  ctx.db.transaction(() => {
    ctx.db
      .prepare('UPDATE family_codes SET used = 1 WHERE profile_id = ? AND used = 0')
      .run(profileId);
    ctx.db
      .prepare(
        'INSERT INTO family_codes (profile_id, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(profileId, digest(code), now.toISOString(), expires);
  })();
  ctx.familyCodes.set(profileId, { code, expiresAt: expires });
  ctx.log(`[family] code for ${profileId}: ${code} (valid ${FAMILY_CODE_MINUTES} min)`);
  return `Enter the 6-digit code sent to ${maskedGuardianPhone(phoneDigits)}`;
}

interface CodeRow {
  id: number;
  code_hash: string;
  attempts: number;
  expires_at: string;
}

export const CODE_EXPIRED = 'This code has expired. Please request a new one.';
export const CODE_EXHAUSTED = 'Too many wrong codes. Please request a new one.';
export const CODE_WRONG = 'Wrong code. Please check and try again.';

/** '' when the code is the profile's live one (which it uses up), else why it is refused. */
export function takeFamilyCode(ctx: Ctx, profileId: string, code: string): string {
  return ctx.db.transaction((): string => {
    const row = ctx.db
      .prepare(
        'SELECT id, code_hash, attempts, expires_at FROM family_codes WHERE profile_id = ? AND used = 0 ORDER BY id DESC LIMIT 1',
      )
      .get(profileId) as CodeRow | undefined;
    if (!row || row.expires_at <= ctx.now().toISOString()) return CODE_EXPIRED;
    if (row.attempts >= FAMILY_CODE_TRIES) return CODE_EXHAUSTED;
    if (!sameText(digest(code), row.code_hash)) {
      ctx.db.prepare('UPDATE family_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
      if (row.attempts + 1 < FAMILY_CODE_TRIES) return CODE_WRONG;
      ctx.familyCodes.delete(profileId);
      return CODE_EXHAUSTED;
    }
    ctx.db.prepare('UPDATE family_codes SET used = 1 WHERE id = ?').run(row.id);
    ctx.familyCodes.delete(profileId);
    return '';
  })();
}

/** The profile's code for the development helper, while it may still be used. */
export function liveFamilyCode(ctx: Ctx, profileId: string): string | undefined {
  const entry = ctx.familyCodes.get(profileId);
  return entry && entry.expiresAt > ctx.now().toISOString() ? entry.code : undefined;
}
