import type { PinningTable, PublicKeyPinning } from './index';
import { PinningError } from './index';

/** A Base64 SHA-256 digest: 43 characters and one padding "=". */
const SHA256_BASE64 = /^[A-Za-z0-9+/]{43}=$/;
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

/**
 * Keeps the pin table and checks it as the native pinning module does: two
 * hashes at least per host (one for the live key, one for the backup), each a
 * Base64 SHA-256 digest. The connection stack of the platform enforces it; on
 * the web the browser owns TLS, so the table is kept but cannot be enforced.
 */
export function createTablePinning(): PublicKeyPinning {
  let pins = new Map<string, readonly string[]>();
  return {
    async initialize(table: PinningTable) {
      const next = new Map<string, readonly string[]>();
      for (const [host, hashes] of Object.entries(table)) {
        if (!HOST_NAME.test(host)) throw new PinningError('INVALID_HOST', `"${host}" is not a host name`);
        if (hashes.length < 2) throw new PinningError('TOO_FEW_HASHES', `${host} needs a live and a backup key hash`);
        const bad = hashes.find((hash) => !SHA256_BASE64.test(hash));
        if (bad !== undefined) throw new PinningError('INVALID_HASH', `${host} has a hash that is not Base64 SHA-256`);
        next.set(host.toLowerCase(), [...hashes]);
      }
      pins = next;
    },
    pinsFor: (host) => pins.get(host.toLowerCase()) ?? null,
  };
}

export const publicKeyPinning = createTablePinning();
