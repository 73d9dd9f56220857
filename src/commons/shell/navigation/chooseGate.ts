import { MaintenanceMode, ShouldUpdate } from '../store/globalState';

export type Gate = 'offline' | 'maintenance' | 'versionUpdate' | 'onboarding' | 'auth';

export interface GateInputs {
  networkState: boolean | null;
  shouldUpdate: ShouldUpdate | null;
  maintenanceMode: MaintenanceMode | null;
  offlineMode: boolean;
  isLoggedIn: boolean;
  firstLaunch: boolean;
}

/**
 * Which top-level navigator shows: nothing until the network state and both
 * checks have answered (null is pending; `No` is 0 and counts as an answer),
 * then the first gate that applies, and the sign-in navigator after them all.
 */
export function chooseGate(inputs: GateInputs): Gate | null {
  const { networkState, shouldUpdate, maintenanceMode } = inputs;
  if (networkState === null || shouldUpdate === null || maintenanceMode === null) return null;
  if (inputs.isLoggedIn && (!networkState || inputs.offlineMode)) return 'offline';
  if (maintenanceMode !== MaintenanceMode.No) return 'maintenance';
  if (shouldUpdate !== ShouldUpdate.No) return 'versionUpdate';
  if (inputs.firstLaunch) return 'onboarding';
  return 'auth';
}
