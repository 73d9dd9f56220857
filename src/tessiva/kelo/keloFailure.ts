import { LOG } from '../../commons/log/logger';
import { nativeAlert } from '../../commons/platform/nativeAlert';

/** Logs a failed send and shows its code in the phone's "Error" alert. */
export function alertKeloWriteFailure(what: string, error: unknown): void {
  const code = failureCode(error);
  LOG.error(`Writing the Kelo ${what} failed:`, code);
  nativeAlert.alert('Error', code);
}

/** The text code of a failed write, for its alert. */
export function failureCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string') {
    return (error as { code: string }).code;
  }
  return error instanceof Error ? error.message : String(error);
}
