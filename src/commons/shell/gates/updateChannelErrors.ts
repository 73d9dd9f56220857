import { LOG } from '../../log/logger';
import type { RemoteConfigError } from '../../platform/remoteConfig';

let lastCode: string | null = null;

/**
 * Logs a failure of the configuration update channel once per kind: the
 * channel retries on its own, and a phone without network would otherwise
 * report the same failure every few seconds. A notice that gets through
 * starts the count afresh.
 */
/** A working channel again: the next failure is worth a log line. */
export function noteUpdateChannelWorking(): void {
  lastCode = null;
}

export function logUpdateChannelError(error: RemoteConfigError): void {
  if (error.code === lastCode) return;
  lastCode = error.code;
  LOG.error('Remote configuration updates:', error);
}
