import { initializeSslPinning, type PinningOptions } from 'react-native-ssl-public-key-pinning';

import { LOG } from '../../log/logger';
import type { PinningTable, PublicKeyPinning } from './types';
import { checkedPinningTable } from './pinningTable';

/*
 * Pinning on the phone through react-native-ssl-public-key-pinning: every
 * connection of the app's HTTP stack to a listed host is refused unless a key
 * of the server's chain matches one of the host's hashes. A table that cannot
 * be installed is logged; the app then connects without pins.
 */
export function createNativePinning(initialize: (options: PinningOptions) => Promise<void> = initializeSslPinning): PublicKeyPinning {
  let installed: PinningTable = {};
  return {
    async initializePinning(table) {
      try {
        const checked = checkedPinningTable(table);
        const hosts = Object.entries(checked);
        // Nothing to pin (a build against a local backend): the native side is left alone.
        if (hosts.length > 0) {
          await initialize(Object.fromEntries(hosts.map(([host, hashes]) => [host, { includeSubdomains: false, publicKeyHashes: [...hashes] }])));
        }
        installed = checked;
      } catch (error) {
        LOG.error('Public-key pinning could not be installed:', error);
        throw error;
      }
    },
    pinnedHosts: () => installed,
  };
}

/** The app's pinning: the phone's own. */
export const publicKeyPinning: PublicKeyPinning = createNativePinning();
