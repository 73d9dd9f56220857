/**
 * Failures reject with a `BleError` whose code tells what went wrong; the
 * messages are the central's own and are only logged.
 */
export type BleErrorCode =
  | 'NOT_STARTED'
  | 'ADAPTER_OFF'
  | 'NOT_FOUND'
  | 'NOT_CONNECTED'
  | 'CONNECT_FAILED'
  | 'BOND_FAILED'
  | 'NO_CHARACTERISTIC'
  | 'NOT_PERMITTED'
  | 'WRITE_FAILED'
  | 'READ_FAILED';

export class BleError extends Error {
  constructor(
    readonly code: BleErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'BleError';
  }
}
