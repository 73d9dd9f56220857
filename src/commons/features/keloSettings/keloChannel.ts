import type { UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import { bleCoreManager } from '../../ble/core/bleCoreManagerInstance';
import { deviceStatusOf } from './deviceStatus';

/**
 * Where a Kelo setting goes: the backend, the Bluetooth link, or (offline
 * mode) only the offline copy's fields, which are read but never written.
 */
export type KeloChannel = 'backend' | 'bluetooth' | 'offlineCopy' | 'none';

const nameOf = (peripheral: { name?: string; advertising?: { localName?: string } }) => peripheral.name ?? peripheral.advertising?.localName ?? '';

/**
 * Whether the phone's Bluetooth link is to this wallbox right now: a link to
 * another Kelo must never receive this one's settings.
 */
export function isLinkedTo(device: Pick<UserChargepoint, 'btName'>): boolean {
  const peripheral = bleCoreManager.peripheral;
  if (!peripheral || !device.btName) return false;
  return nameOf(peripheral).toLowerCase() === device.btName.toLowerCase();
}

/**
 * The channel of one read or write, decided at the moment of the operation:
 * the backend while the wallbox is cloud-connected (never in offline mode),
 * else Bluetooth while linked to it, else the offline copy in offline mode.
 */
export function keloChannel(device: Pick<UserChargepoint, 'status' | 'btName'>, offlineMode: boolean): KeloChannel {
  if (!offlineMode && deviceStatusOf(device.status).isConnected) return 'backend';
  if (isLinkedTo(device)) return 'bluetooth';
  return offlineMode ? 'offlineCopy' : 'none';
}
