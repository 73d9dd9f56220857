/**
 * Crash reporting: where the logger's errors go. The phone build binds the
 * hosted service; on the web build and under jest the records stay in memory
 * so that tests (and a curious developer) can read what was recorded.
 */
export interface CrashRecord {
  /** The non-fatal error's text, as the logger rendered it. */
  message: string;
  at: Date;
}

export interface CrashReporting {
  /** Records one non-fatal error built from the given text. */
  recordError(message: string): void;
  /** Everything recorded so far, oldest first (in-memory sink only; the hosted service keeps its own). */
  records(): readonly CrashRecord[];
  /** Forgets the records (tests). */
  clear(): void;
}
