import { bleCoreManager } from '../core/bleCoreManagerInstance';
import { BLEKeloManager } from './BLEKeloManager';

/** The app's one Kelo characteristic manager, over the app's Kelo transport. */
export const bleKeloManager = new BLEKeloManager(bleCoreManager);
