/**
 * Push notifications: the permission, the phone's native push token and the
 * phone's identity (Android id, system version). The phone build binds the
 * native services; the web build and the tests run the in-memory device.
 */
export type PushPermission = 'granted' | 'denied' | 'undetermined';

export type PushErrorCode = 'E_TOKEN_UNAVAILABLE';

export class PushError extends Error {
  constructor(
    readonly code: PushErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'PushError';
  }
}

export interface PushDevice {
  /** Reads the permission without asking. */
  getPermission(): Promise<PushPermission>;
  /** Asks the user (once answered, the answer stays). */
  requestPermission(): Promise<PushPermission>;
  /** The native push token; fails when the push service cannot give one. */
  getDevicePushToken(): Promise<string>;
  /** The phone's Android id. */
  getAndroidId(): Promise<string>;
  /** The operating-system version, or '' when unknown. */
  osVersion(): string;
}
