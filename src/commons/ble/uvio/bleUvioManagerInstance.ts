import { bleCentral } from '../../platform/ble';
import { BleUvioManager } from './BleUvioManager';

/** The app's one Uvio link, on the app's Bluetooth central. */
export const bleUvioManager = new BleUvioManager(bleCentral);
