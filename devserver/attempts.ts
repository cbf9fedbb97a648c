/**
 * Limits on guessing: wrong passwords and guardian phones are counted per account within a
 * window, and once there are too many, that account's sign-in is refused until the oldest of
 * them leaves the window. Only failures count, and a success clears the account's count, so
 * someone who mistypes once and then gets it right is never held up. Kept in memory only.
 */

export const ATTEMPT_LIMIT = 5;
export const ATTEMPT_WINDOW_MINUTES = 15;
/** Past this many tracked accounts, those without a recent failure are dropped. */
const TRACKED_LIMIT = 10_000;

export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit = ATTEMPT_LIMIT,
    private readonly windowMs = ATTEMPT_WINDOW_MINUTES * 60_000,
  ) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.failures.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (kept.length > 0) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  /** Whole minutes (at least 1) until the account may try again; 0 when it may now. */
  waitMinutes(key: string, now: Date): number {
    const recent = this.recent(key, now.getTime());
    if (recent.length < this.limit) return 0;
    const freeAt = recent[recent.length - this.limit] + this.windowMs;
    return Math.max(1, Math.ceil((freeAt - now.getTime()) / 60_000));
  }

  failed(key: string, now: Date): void {
    const at = now.getTime();
    if (this.failures.size >= TRACKED_LIMIT) {
      for (const tracked of [...this.failures.keys()]) this.recent(tracked, at);
    }
    this.failures.set(key, [...this.recent(key, at), at]);
  }

  succeeded(key: string): void {
    this.failures.delete(key);
  }
}

export interface AttemptLimits {
  /** Aguwa passwords, by Aguwa ID. */
  aguwa: AttemptLimiter;
  /** Operator passwords, by mobile number. */
  cafe: AttemptLimiter;
  /** Guardian phones, by profile ID. */
  family: AttemptLimiter;
}

export function newAttemptLimits(): AttemptLimits {
  return { aguwa: new AttemptLimiter(), cafe: new AttemptLimiter(), family: new AttemptLimiter() };
}

const minutes = (n: number): string => (n === 1 ? '1 minute' : `${n} minutes`);

/** `orReset` names the way out that the sign-in offers, when it offers one. */
export function tooManyPasswords(wait: number, orReset = ''): string {
  return `Too many wrong passwords. Please try again in ${minutes(wait)}${orReset}.`;
}

export function tooManyPhones(wait: number): string {
  return `Too many wrong phone numbers for this profile. Please try again in ${minutes(wait)}.`;
}
