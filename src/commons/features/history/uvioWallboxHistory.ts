import type { VLSessionData } from '../../ble/uvio/records/VLSessionData';

/** Charge history read over Bluetooth: charge-point id → its charge-log records. */
export type UvioWallboxHistory = Record<string, VLSessionData[]>;
