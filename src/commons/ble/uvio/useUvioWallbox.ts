import { singletonHook } from '../../shell/singletonHooks/singletonHook';
import { bleUvioManager } from './bleUvioManagerInstance';
import { UvioChargingPointStatus } from './UvioChargingPointStatus';
import { EMPTY_UVIO_DATA, useUvioWallboxState, type UvioWallboxState } from './useUvioWallboxState';

const atOnce = async () => undefined;

/** What readers get until the singleton host has started: nothing known, operations that do nothing. */
export const UVIO_WALLBOX_INITIAL: UvioWallboxState = {
  rawData: EMPTY_UVIO_DATA,
  deviceState: null,
  linkedBtName: null,
  status: UvioChargingPointStatus.Unknown,
  hasActiveDelay: false,
  dpmIsEditable: false,
  dpmEnabled: null,
  dpmLimit: null,
  safeLimit: null,
  userLimit: null,
  requestAllData: atOnce,
  enableRequestLoop: atOnce,
  setDpmEnabled: atOnce,
  setDpmLimit: atOnce,
  setSafetyLimit: atOnce,
  setUserLimit: atOnce,
  commandStart: atOnce,
  commandStop: atOnce,
};

/** The app-wide state of the one Uvio wallbox, shared by every screen. */
export const useUvioWallbox = singletonHook('useUvioWallbox', UVIO_WALLBOX_INITIAL, () =>
  useUvioWallboxState(bleUvioManager),
);
