import type { UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import { bleCoreManager } from '../../ble/core/bleCoreManagerInstance';
import { bleKeloManager } from '../../ble/kelo/bleKeloManagerInstance';

/** Starts the transport and searches for the wallbox's Bluetooth name; resolves when the search runs. */
export async function connectToKelo(device: Pick<UserChargepoint, 'btName'>): Promise<void> {
  await bleCoreManager.init();
  await bleKeloManager.scan(device.btName ?? '');
}
