import type { QrData } from '../../commons/ble/qr/QrData';
import type { EKeloFeatures } from '../../commons/features/offline/keloFeatures';
import { createGlobalStore } from '../../commons/shell/store/createGlobalStore';

/** The installer edition's store: both keys start empty at every launch and nothing is persisted. */
export interface InstallerState {
  /** The last valid wallbox label scanned; with an `authCode` it is a Uvio's. */
  qrData: QrData | null;
  /** The connected Kelo's firmware features. */
  keloFeatures: EKeloFeatures[] | null;
}

const installerStore = createGlobalStore<InstallerState>({ qrData: null, keloFeatures: null });

export const useGlobalState = installerStore.useGlobalState;
export const setGlobalState = installerStore.setGlobalState;
