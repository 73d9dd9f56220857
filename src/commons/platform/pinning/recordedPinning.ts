import type { PinningTable, PublicKeyPinning } from './types';
import { checkedPinningTable } from './pinningTable';

/** Pinning that checks and keeps the table; nothing here makes TLS connections to enforce it on. */
export function createRecordedPinning(): PublicKeyPinning {
  let installed: PinningTable = {};
  return {
    async initializePinning(table) {
      installed = checkedPinningTable(table);
    },
    pinnedHosts: () => installed,
  };
}
