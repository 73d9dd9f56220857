import { LOG } from '../../commons/log/logger';
import { nativeAlert } from '../../commons/platform/nativeAlert';
import { failureCode } from './useKeloMountRead';

/** Logs a failed send and shows its code in the phone's "Error" alert. */
export function alertKeloWriteFailure(what: string, error: unknown): void {
  const code = failureCode(error);
  LOG.error(`Writing the Kelo ${what} failed:`, code);
  nativeAlert.alert('Error', code);
}
