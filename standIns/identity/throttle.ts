// Wrong passwords lock an account for a while, as the hosted identity service does, so that
// nobody can try passwords one after another.
import { identityError } from '../../src/platform/identity/identityError';

/** Wrong passwords within the window that lock the account. */
export const WRONG_PASSWORDS_BEFORE_LOCK = 5;
/** Seconds the wrong passwords are counted over, and the account stays locked. */
export const PASSWORD_LOCK_S = 15 * 60;

type Failures = { count: number; since: number; lockedUntil: number };

export class PasswordThrottle {
  private failures = new Map<string, Failures>();
  private readonly now: () => number;

  /** `now` in seconds since the epoch. */
  constructor(now: () => number) {
    this.now = now;
  }

  /** Throws "auth/too-many-requests" while the account is locked. */
  check(uid: string): void {
    const entry = this.failures.get(uid);
    if (entry && entry.lockedUntil > this.now()) throw identityError('auth/too-many-requests');
  }

  failed(uid: string): void {
    const now = this.now();
    const entry = this.failures.get(uid);
    const current =
      entry && now - entry.since < PASSWORD_LOCK_S && entry.lockedUntil <= now
        ? entry
        : { count: 0, since: now, lockedUntil: 0 };
    current.count += 1;
    if (current.count >= WRONG_PASSWORDS_BEFORE_LOCK) current.lockedUntil = now + PASSWORD_LOCK_S;
    this.failures.set(uid, current);
  }

  /** A right password, or a new one, forgets the wrong ones. */
  clear(uid: string): void {
    this.failures.delete(uid);
  }

  reset(): void {
    this.failures.clear();
  }
}
