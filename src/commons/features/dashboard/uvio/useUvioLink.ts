import type { UserChargepoint } from '../../../api/rest/chargepoints/chargepointTypes';
import { UvioDeviceState } from '../../../ble/uvio/UvioDeviceState';
import { useUvioWallbox } from '../../../ble/uvio/useUvioWallbox';

const sameName = (a: string | null | undefined, b: string | null | undefined) => !!a && !!b && a.toLowerCase() === b.toLowerCase();

/**
 * The one Uvio link as one card sees it: `own` while the link (being built or
 * up) is held for this record's Bluetooth name, `connected` once it is up.
 */
export function useUvioLink(device: Pick<UserChargepoint, 'btName'>) {
  const wallbox = useUvioWallbox();
  const own = wallbox.deviceState !== null && wallbox.deviceState !== UvioDeviceState.Disconnected && sameName(wallbox.linkedBtName, device.btName);
  return { wallbox, own, connected: own && wallbox.deviceState === UvioDeviceState.Connected };
}
