import { randomInt } from 'node:crypto';

import { IdentityFault } from './identityFault';

export type CodePurpose = 'signUp' | 'resetPassword';

export interface SentCode {
  username: string;
  purpose: CodePurpose;
  code: string;
  sentAt: number;
}

interface PendingCode {
  code: string;
  expiresAt: number;
}

/** How long a code stays good: a day for the sign-up code, an hour for a password reset. */
export const CODE_LIFETIME_MS: Record<CodePurpose, number> = {
  signUp: 24 * 60 * 60_000,
  resetPassword: 60 * 60_000,
};

/**
 * Six-digit one-time codes, one pending code per user and purpose; a new code
 * replaces the old one. What would be mailed goes to the outbox (read by the
 * test-only endpoint) and, unless silenced, to the console.
 */
export class OneTimeCodes {
  private readonly pending = new Map<string, PendingCode>();
  private readonly outbox: SentCode[] = [];

  constructor(
    private readonly now: () => number,
    private readonly print: ((line: string) => void) | null,
  ) {}

  issue(username: string, purpose: CodePurpose): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(this.key(username, purpose), { code, expiresAt: this.now() + CODE_LIFETIME_MS[purpose] });
    this.outbox.push({ username, purpose, code, sentAt: this.now() });
    this.print?.(`[identity] ${purpose === 'signUp' ? 'confirmation' : 'password reset'} code for ${username}: ${code}`);
    return code;
  }

  /** Uses up the pending code when it matches; throws the service's faults otherwise. */
  consume(username: string, purpose: CodePurpose, code: string): void {
    const key = this.key(username, purpose);
    const pending = this.pending.get(key);
    if (!pending || pending.code !== code.trim()) {
      throw new IdentityFault('CodeMismatchException', 'Invalid verification code provided, please try again.');
    }
    if (pending.expiresAt <= this.now()) {
      this.pending.delete(key);
      throw new IdentityFault('ExpiredCodeException', 'Invalid code provided, please request a code again.');
    }
    this.pending.delete(key);
  }

  /** The codes "mailed" to a user, oldest first. */
  sentTo(username: string): SentCode[] {
    const wanted = username.trim().toLowerCase();
    return this.outbox.filter((entry) => entry.username.toLowerCase() === wanted);
  }

  private key(username: string, purpose: CodePurpose) {
    return `${purpose}:${username.trim().toLowerCase()}`;
  }
}
