import { bleCentral } from '../../platform/ble';
import { BleCoreManager } from './BleCoreManager';

/** The app's one Kelo Bluetooth transport, on the app's Bluetooth central. */
export const bleCoreManager = new BleCoreManager(bleCentral);
