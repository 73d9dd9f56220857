/*
 * Defines the state the main editions share, its starting values and the one store built from
 * them. The store is created when the module loads, so its importers work on the same record: a
 * value set by a service outside React also redraws the components that read that key.
 */
import type { ProfileUser } from '../../api/rest/profile/profileTypes';
import { EHistoryRange } from '../../api/rest/sessions/historyRange';
import type { QrData } from '../../ble/qr/QrData';
import type { UvioWallboxHistory } from '../../features/history/uvioWallboxHistory';
import type { EKeloFeatures } from '../../features/offline/keloFeatures';
import type { OfflineData } from '../../features/offline/offlineData';
import type { PublicChargingFilters } from '../../features/publicCharging/publicChargingFilters';
import { createGlobalStore } from './createGlobalStore';

/** Result of the version check; `No` is 0, so test pending (null) explicitly. */
export enum ShouldUpdate {
  No = 0,
  Could = 1,
  Must = 2,
}

/** Result of the maintenance check; `No` is 0, so test pending (null) explicitly. */
export enum MaintenanceMode {
  No = 0,
  Planned = 1,
  InProgress = 2,
}

/** The app-wide state of the main editions. */
export interface GlobalState {
  isLoggedIn: boolean;
  profileUser: ProfileUser | null;
  qrData: QrData | null;
  sessionHistoryRange: EHistoryRange;
  publicChargingFilters: PublicChargingFilters | null;
  shouldUpdate: ShouldUpdate | null;
  maintenanceMode: MaintenanceMode | null;
  mapScreenInfoCard: boolean | null;
  uvioWallboxHistory: UvioWallboxHistory | null;
  connectionId: string | null;
  /**
   * Changes are found by identity, so give the setter a new object; altering the held one in place
   * and setting it again notifies nobody.
   */
  offlineData: OfflineData | null;
  offlineMode: boolean;
  showOfflineModeBanner: boolean;
  firstLaunch: boolean;
  keloFeatures: EKeloFeatures[] | null;
}

/**
 * A new key of GlobalState needs its starting value here too, and the test that counts fifteen
 * defaults has to follow.
 */
export const globalStateDefaults: Readonly<GlobalState> = {
  isLoggedIn: false,
  profileUser: null,
  qrData: null,
  sessionHistoryRange: EHistoryRange['3months'],
  publicChargingFilters: null,
  shouldUpdate: null,
  maintenanceMode: null,
  mapScreenInfoCard: null,
  uvioWallboxHistory: null,
  connectionId: null,
  offlineData: null,
  offlineMode: false,
  showOfflineModeBanner: false,
  firstLaunch: false,
  keloFeatures: null,
};

const store = createGlobalStore<GlobalState>(globalStateDefaults);

/**
 * The functions can be taken off the store object because they reach the state through their
 * closure and not through this.
 */
export const { useGlobalState, subscribeGlobalState, getGlobalState, setGlobalState } = store;
