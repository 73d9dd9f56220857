/**
 * Public-key pinning of the API hosts: a connection to a pinned host is
 * accepted only when a key of the server's chain has one of the host's
 * SHA-256 subject-public-key-info hashes (Base64, 44 characters).
 */
export type PinningTable = Record<string, readonly string[]>;

export type PinningErrorCode = 'INVALID_HOST' | 'INVALID_HASH' | 'TOO_FEW_HASHES';

export class PinningError extends Error {
  constructor(
    readonly code: PinningErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PinningError';
  }
}

export interface PublicKeyPinning {
  /** Replaces the pins; rejects the whole table when one entry is malformed. */
  initialize(table: PinningTable): Promise<void>;
  /** The hashes accepted for a host, or null when the host is not pinned. */
  pinsFor(host: string): readonly string[] | null;
}

export { publicKeyPinning } from './tablePinning';
