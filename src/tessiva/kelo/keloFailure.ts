import { BleError } from '../../commons/platform/ble';
import { LOG } from '../../commons/log/logger';
import { nativeAlert } from '../../commons/platform/nativeAlert';

/** The code a failed Kelo operation carries: the Bluetooth error's code, else its text. */
export function failureCode(error: unknown): string {
  if (error instanceof BleError) return error.code;
  if (typeof error === 'string') return error;
  return error instanceof Error ? error.message : String(error);
}

/** Logs a failed send and shows its code in the phone's "Error" alert. */
export function alertKeloWriteFailure(what: string, error: unknown): void {
  const code = failureCode(error);
  LOG.error(`Writing the Kelo ${what} failed:`, code);
  nativeAlert.alert('Error', code);
}
