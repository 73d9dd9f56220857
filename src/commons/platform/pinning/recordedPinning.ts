import { PinningError, type PinningTable, type PublicKeyPinning } from './index';

const HASH = /^[A-Za-z0-9+/]{43}=$/;
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

export function createRecordedPinning(): PublicKeyPinning {
  let installed: PinningTable = {};
  return {
    async initializePinning(table) {
      for (const [host, hashes] of Object.entries(table)) {
        if (!HOST.test(host)) throw new PinningError('INVALID_HOST', `Not a host name: ${host}`);
        if (hashes.length === 0) throw new PinningError('INVALID_PIN', `No key hash for ${host}`);
        for (const hash of hashes) {
          if (!HASH.test(hash)) throw new PinningError('INVALID_PIN', `Not a Base64 SHA-256 hash for ${host}`);
        }
      }
      installed = Object.fromEntries(Object.entries(table).map(([host, hashes]) => [host.toLowerCase(), [...hashes]]));
    },
    pinnedHosts: () => installed,
  };
}

export const publicKeyPinning = createRecordedPinning();
