import {
  createHash,
  createHmac,
  randomBytes,
  randomInt,
  scrypt,
  timingSafeEqual,
} from 'node:crypto';

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 32 };

function scryptAsync(password: string, salt: Buffer, cost: typeof SCRYPT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, cost.keyLength, { N: cost.N, r: cost.r, p: cost.p }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** A salted scrypt hash, stored as `scrypt$N$r$p$salt$hash` (base64 parts). */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, SCRYPT);
  return [
    'scrypt',
    SCRYPT.N,
    SCRYPT.r,
    SCRYPT.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

/** Checks a password against a stored hash; a missing or damaged hash never matches. */
export async function verifyPassword(
  password: string,
  stored: string | null | undefined,
): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') {
    // Spend the same work as a real check so unknown accounts are not told apart by timing.
    await scryptAsync(password, randomBytes(16), SCRYPT);
    return false;
  }
  const [, n, r, p, salt, hash] = parts;
  const expected = Buffer.from(hash, 'base64');
  const cost = { N: Number(n), r: Number(r), p: Number(p), keyLength: expected.length };
  if (!cost.keyLength || ![cost.N, cost.r, cost.p].every(Number.isInteger)) return false;
  const key = await scryptAsync(password, Buffer.from(salt, 'base64'), cost);
  return timingSafeEqual(key, expected);
}

/** A fresh random session token (hex). */
export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/** An unguessable reference (144 random bits, base64url): a handle that must not be guessed. */
export function newReference(): string {
  return randomBytes(18).toString('base64url');
}

/** What the database keeps of a token or code: its SHA-256, never the value itself. */
export function digest(value: string): string {
  return createHash('sha256').update(value, 'utf8').digest('hex');
}

const UPPER_ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const BASE62 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomText(alphabet: string, length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += alphabet[randomInt(alphabet.length)];
  return text;
}

export const randomUpperAlnum = (length: number): string => randomText(UPPER_ALNUM, length);
export const randomBase62 = (length: number): string => randomText(BASE62, length);

/** A 6-digit code, leading zeros kept. */
export function sixDigitCode(): string {
  return String(randomInt(1_000_000)).padStart(6, '0');
}

/** The gateway's signature of a payment: HMAC-SHA256 hex of `order_id|payment_id`. */
export function signPayment(orderId: string, paymentId: string, secret: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`, 'utf8').digest('hex');
}

/** Constant-time check of a claimed signature. */
export function signatureMatches(
  orderId: string,
  paymentId: string,
  claimed: string,
  secret: string,
): boolean {
  const expected = Buffer.from(signPayment(orderId, paymentId, secret), 'utf8');
  const given = Buffer.from(claimed, 'utf8');
  if (given.length !== expected.length) return false;
  return timingSafeEqual(given, expected);
}

/** Equality of two texts without an early exit on the first difference. */
export function sameText(a: string, b: string): boolean {
  return timingSafeEqual(Buffer.from(digest(a), 'hex'), Buffer.from(digest(b), 'hex'));
}
