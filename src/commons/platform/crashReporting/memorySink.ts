/*
 * Keeps crash records in one array held by a single shared instance.
 */
import type { CrashRecord, CrashReporting } from './types';

/** Keeps at most this many records, dropping the oldest. */
const LIMIT = 500;

class MemoryCrashReporting implements CrashReporting {
  private readonly entries: CrashRecord[] = [];

  recordError(message: string): void {
    this.entries.push({ message, at: new Date() });
    // With 501 entries this removes one, from the front.
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  records(): readonly CrashRecord[] {
    // This is the live array, so later records and clear show through it.
    return this.entries;
  }

  clear(): void {
    this.entries.length = 0;
  }
}

export const crashReporting: CrashReporting = new MemoryCrashReporting();
