/*
 * Validates a whole pin table before returning a normalised copy, so one bad host or hash means
 * the caller gets no table.
 */
import { PinningError, type PinningTable } from './types';

const HASH = /^[A-Za-z0-9+/]{43}=$/;
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

/** Checks every host and hash of the table; gives the table with lower-case host names. */
export function checkedPinningTable(table: PinningTable): PinningTable {
  for (const [host, hashes] of Object.entries(table)) {
    if (!HOST.test(host)) throw new PinningError('INVALID_HOST', `Not a host name: ${host}`);
    if (hashes.length === 0) throw new PinningError('INVALID_PIN', `No key hash for ${host}`);
    for (const hash of hashes) {
      if (!HASH.test(hash)) throw new PinningError('INVALID_PIN', `Not a Base64 SHA-256 hash for ${host}`);
    }
  }
  // Hash lists are copied, so later changes to the caller's arrays don't reach the result.
  return Object.fromEntries(Object.entries(table).map(([host, hashes]) => [host.toLowerCase(), [...hashes]]));
}
