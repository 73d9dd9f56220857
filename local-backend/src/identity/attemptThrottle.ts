import { IdentityFault } from './identityFault';

export interface ThrottleOptions {
  /** Failures allowed inside the window before the key is locked. */
  maxFailures: number;
  windowMs: number;
  lockMs: number;
  now: () => number;
}

/**
 * Counts failed guesses (passwords, one-time codes) per key and locks the key
 * for a while once too many failed inside the window.
 */
export class AttemptThrottle {
  private readonly failures = new Map<string, { count: number; firstAt: number; lockedUntil: number }>();

  constructor(
    private readonly options: ThrottleOptions,
    private readonly lockedFault: () => IdentityFault,
  ) {}

  /** Throws while the key is locked. */
  check(key: string): void {
    const entry = this.failures.get(key);
    if (entry && entry.lockedUntil > this.options.now()) throw this.lockedFault();
  }

  fail(key: string): void {
    const now = this.options.now();
    const entry = this.failures.get(key);
    if (!entry || now - entry.firstAt > this.options.windowMs || (entry.lockedUntil && entry.lockedUntil <= now)) {
      this.failures.set(key, { count: 1, firstAt: now, lockedUntil: 0 });
      return;
    }
    entry.count += 1;
    if (entry.count >= this.options.maxFailures) entry.lockedUntil = now + this.options.lockMs;
  }

  succeed(key: string): void {
    this.failures.delete(key);
  }
}
