/**
 * Public-key pinning of the API hosts: a connection to a listed host is
 * accepted only when a key of its certificate chain matches one of the host's
 * Base64 SHA-256 hashes. The Android binding enforces the table; here the
 * table is checked and recorded.
 */
export type PinningTable = Record<string, readonly string[]>;

export class PinningError extends Error {
  constructor(
    readonly code: 'INVALID_HOST' | 'INVALID_PIN',
    message: string,
  ) {
    super(message);
    this.name = 'PinningError';
  }
}

export interface PublicKeyPinning {
  /** Installs the table; a malformed host or hash rejects and installs nothing. */
  initializePinning(table: PinningTable): Promise<void>;
  /** The installed table (empty before installation). */
  pinnedHosts(): PinningTable;
}
