/**
 * Limits on guessing, kept in memory only. Wrong passwords and guardian phones are counted per
 * account and client address together (5 within 15 minutes hold that address), and per account
 * alone (20 within an hour hold every address that has failed on it within that hour). An
 * address that has not failed keeps its way in while others hammer the account. A success
 * clears its own address's count only, so a rightful sign-in never frees the hammering ones.
 * Codes (password reset, family sign-in) are limited per account in the same way.
 */

export const ATTEMPT_LIMIT = 5;
export const ATTEMPT_WINDOW_MINUTES = 15;
export const ACCOUNT_LIMIT = 20;
export const ACCOUNT_WINDOW_MINUTES = 60;
export const CODE_LIMIT = 3;
export const CODE_WINDOW_MINUTES = 15;
/** Past this many tracked keys, those whose last failure is oldest are dropped. */
export const TRACKED_LIMIT = 10_000;

const MINUTE = 60_000;

/**
 * Recent events per key, at most `limit` each (older ones never decide a wait), and at most
 * `cap` keys. The map's order is the order of each key's latest event, so the oldest go first.
 * Events count within `windowMs`; they are kept for `keepMs` (at least as long), which is what
 * `has` looks back over.
 */
export class WindowCount {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly cap = TRACKED_LIMIT,
    private readonly keepMs = windowMs,
  ) {}

  private kept(key: string, now: number): number[] {
    const kept = (this.times.get(key) ?? []).filter((at) => now - at < this.keepMs);
    if (kept.length === 0) this.times.delete(key);
    return kept;
  }

  /** Whole minutes (at least 1) until the key is under its limit again; 0 when it is now. */
  waitMinutes(key: string, now: Date): number {
    const at = now.getTime();
    const recent = this.kept(key, at).filter((t) => at - t < this.windowMs);
    if (recent.length < this.limit) return 0;
    const freeAt = recent[recent.length - this.limit] + this.windowMs;
    return Math.max(1, Math.ceil((freeAt - at) / MINUTE));
  }

  /** Whether the key has had an event that is still kept. */
  has(key: string, now: Date): boolean {
    return this.kept(key, now.getTime()).length > 0;
  }

  add(key: string, now: Date): void {
    const at = now.getTime();
    const kept = [...this.kept(key, at), at].slice(-this.limit);
    this.times.delete(key);
    this.times.set(key, kept);
    for (const oldest of this.times.keys()) {
      if (this.times.size <= this.cap) break;
      this.times.delete(oldest);
    }
  }

  clear(key: string): void {
    this.times.delete(key);
  }

  /** Forgets every key that `belongs` picks. */
  clearWhere(belongs: (key: string) => boolean): void {
    for (const key of [...this.times.keys()]) if (belongs(key)) this.times.delete(key);
  }

  get size(): number {
    return this.times.size;
  }
}

const pairKey = (account: string, address: string): string => `${account}\u0000${address}`;

export class AttemptLimiter {
  private readonly byPair: WindowCount;
  private readonly byAccount: WindowCount;
  private readonly queues = new Map<string, Promise<void>>();

  constructor(
    pairLimit = ATTEMPT_LIMIT,
    pairWindowMs = ATTEMPT_WINDOW_MINUTES * MINUTE,
    accountLimit = ACCOUNT_LIMIT,
    accountWindowMs = ACCOUNT_WINDOW_MINUTES * MINUTE,
    cap = TRACKED_LIMIT,
  ) {
    // A pair keeps its failures as long as the account's window, so "has failed" spans it.
    const keep = Math.max(pairWindowMs, accountWindowMs);
    this.byPair = new WindowCount(pairLimit, pairWindowMs, cap, keep);
    this.byAccount = new WindowCount(accountLimit, accountWindowMs, cap);
  }

  /** Whole minutes (at least 1) until this address may try the account again; 0 when it may now. */
  waitMinutes(account: string, address: string, now: Date): number {
    const pair = pairKey(account, address);
    const own = this.byPair.waitMinutes(pair, now);
    if (own > 0) return own;
    const whole = this.byAccount.waitMinutes(account, now);
    return whole > 0 && this.byPair.has(pair, now) ? whole : 0;
  }

  failed(account: string, address: string, now: Date): void {
    this.byPair.add(pairKey(account, address), now);
    this.byAccount.add(account, now);
  }

  /** A right answer from this address: its own failures are forgotten, the account's stay. */
  succeeded(account: string, address: string): void {
    this.byPair.clear(pairKey(account, address));
  }

  /** Everything of the account is forgotten (its password was just reset). */
  cleared(account: string): void {
    this.byAccount.clear(account);
    const prefix = pairKey(account, '');
    this.byPair.clearWhere((key) => key.startsWith(prefix));
  }

  /**
   * Runs the sign-in attempts of one account one after another, so that each one's check of the
   * count, its password check and its record of the result go together: parallel guesses cannot
   * slip under the limit, and parallel right answers are not refused for each other's sake.
   */
  serial<T>(account: string, attempt: () => Promise<T>): Promise<T> {
    const before = this.queues.get(account) ?? Promise.resolve();
    const run = before.then(attempt);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.queues.set(account, settled);
    void settled.then(() => {
      if (this.queues.get(account) === settled) this.queues.delete(account);
    });
    return run;
  }

  /** Keys tracked per address and per account together. */
  get size(): number {
    return this.byPair.size + this.byAccount.size;
  }
}

export interface AttemptLimits {
  /** Aguwa passwords, by Aguwa ID. */
  aguwa: AttemptLimiter;
  /** Operator passwords, by mobile number. */
  cafe: AttemptLimiter;
  /** Guardian phones, by profile ID. */
  family: AttemptLimiter;
  /** Password reset codes sent, by Aguwa ID. */
  resetCodes: WindowCount;
  /** Family sign-in codes sent, by profile ID. */
  familyCodes: WindowCount;
}

export function newAttemptLimits(): AttemptLimits {
  const codes = (): WindowCount => new WindowCount(CODE_LIMIT, CODE_WINDOW_MINUTES * MINUTE);
  return {
    aguwa: new AttemptLimiter(),
    cafe: new AttemptLimiter(),
    family: new AttemptLimiter(),
    resetCodes: codes(),
    familyCodes: codes(),
  };
}

const minutes = (n: number): string => (n === 1 ? '1 minute' : `${n} minutes`);

/** `orReset` names the way out that the sign-in offers, when it offers one. */
export function tooManyPasswords(wait: number, orReset = ''): string {
  return `Too many wrong passwords. Please try again in ${minutes(wait)}${orReset}.`;
}

export function tooManyPhones(wait: number): string {
  return `Too many wrong phone numbers for this profile. Please try again in ${minutes(wait)}.`;
}

export const TOO_MANY_CODES = 'Too many codes requested. Please wait 15 minutes.';
