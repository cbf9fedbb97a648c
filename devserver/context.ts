import { newAttemptLimits, type AttemptLimits } from './attempts';
import { prepared, type Db } from './db';
import { field, type Fields } from './form';
import { digest, newToken } from './security';
import type { Settings } from './settings';

/** JSON text that goes into a reply as it is: lists assembled from stored JSON, never re-parsed. */
export class JsonText {
  private encoded: Buffer | undefined;

  constructor(readonly text: string) {}

  /** The text as UTF-8, encoded once however often a kept list is sent. */
  get bytes(): Buffer {
    this.encoded ??= Buffer.from(this.text, 'utf8');
    return this.encoded;
  }
}

export type Reply = { success: boolean; message?: string } & Record<string, unknown>;

export interface Ctx {
  db: Db;
  settings: Settings;
  /** One console line, unless the server runs quietly. */
  log: (line: string) => void;
  /** The latest reset code per Aguwa ID, kept in memory only, for the development helper. */
  resetCodes: Map<string, { code: string; resetId: string }>;
  /** The latest family sign-in code per profile ID, in memory only, for the development helper. */
  familyCodes: Map<string, { code: string; expiresAt: string }>;
  /** Wrong passwords and guardian phones, and codes sent, for the limits on guessing. */
  attempts: AttemptLimits;
  now: () => Date;
}

/** Where a request came from: the sign-in limits count per account and address. */
export interface Client {
  address: string;
}

export type Handler = (fields: Fields, ctx: Ctx, client: Client) => Reply | Promise<Reply>;

export function newContext(
  db: Db,
  settings: Settings,
  log: (line: string) => void,
  now: () => Date = () => new Date(),
): Ctx {
  return {
    db,
    settings,
    log,
    resetCodes: new Map(),
    familyCodes: new Map(),
    attempts: newAttemptLimits(),
    now,
  };
}

export const fail = (message: string): Reply => ({ success: false, message });

export const SESSION_EXPIRED = 'Session expired. Please log in again.';
export const NOT_YOURS = 'This profile belongs to another account.';
export const NOT_YOUR_ACCOUNT = 'This account belongs to someone else. Please log in again.';
export const PROFILE_NOT_FOUND = 'Profile not found.';

const SESSION_DAYS = 30;

/** A family's session is for its one profile, whose ID is the subject. */
export type SessionKind = 'aguwa' | 'cafe' | 'family';
export interface Owner {
  kind: SessionKind;
  id: string;
}

export function openSession(ctx: Ctx, kind: SessionKind, subject: string): string {
  const token = newToken();
  const now = ctx.now();
  const expires = new Date(now.getTime() + SESSION_DAYS * 86_400_000);
  ctx.db
    .prepare(
      'INSERT INTO sessions (token_hash, kind, subject, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(digest(token), kind, subject, now.toISOString(), expires.toISOString());
  return token;
}

/** Ends the session of a token; an unknown one ends nothing. */
export function endSession(ctx: Ctx, token: string): void {
  if (token === '') return;
  prepared(ctx.db, 'DELETE FROM sessions WHERE token_hash = ?').run(digest(token));
}

/** Ends every session of an Aguwa (a new password was set). */
export function endAguwaSessions(ctx: Ctx, aguwaId: string): void {
  ctx.db.prepare("DELETE FROM sessions WHERE kind = 'aguwa' AND subject = ?").run(aguwaId);
}

/** Who a token belongs to, or null for an unknown or expired one. */
export function sessionOwner(ctx: Ctx, token: string): Owner | null {
  if (token === '') return null;
  const row = prepared(
    ctx.db,
    'SELECT kind, subject, expires_at FROM sessions WHERE token_hash = ?',
  ).get(digest(token)) as { kind: SessionKind; subject: string; expires_at: string } | undefined;
  if (!row || row.expires_at <= ctx.now().toISOString()) return null;
  return { kind: row.kind, id: row.subject };
}

export const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && 'success' in value;

/** The owner of the request's valid token (of the given kind, when one is named), or the refusal. */
export function requireOwner(ctx: Ctx, fields: Fields, kind?: SessionKind): Owner | Reply {
  const owner = sessionOwner(ctx, field(fields, 'sessionToken'));
  if (!owner || (kind && owner.kind !== kind)) return fail(SESSION_EXPIRED);
  return owner;
}

/**
 * The Aguwa whose data the request names, when its token signs in that very Aguwa; otherwise
 * the refusal. The token is checked first, so a refusal tells nothing about the named ID.
 */
export function requireAguwa(ctx: Ctx, fields: Fields, aguwaIdText: string): string | Reply {
  const owner = sessionOwner(ctx, field(fields, 'sessionToken'));
  if (!owner) return fail(SESSION_EXPIRED);
  const aguwaId = aguwaIdText.trim().toUpperCase();
  if (owner.kind !== 'aguwa' || owner.id !== aguwaId) return fail(NOT_YOUR_ACCOUNT);
  return aguwaId;
}
