/*
 * Runs the gate choice over a table of cases, each a small change laid over one settled set of
 * inputs. The cases that set two conditions at once pin the order of the checks: offline comes
 * before maintenance, maintenance before an update, an update before onboarding, and onboarding
 * before sign-in.
 */
import { MaintenanceMode, ShouldUpdate } from '../store/globalState';
import { chooseGate, type GateInputs } from './chooseGate';

/**
 * The neutral base: every check has answered and no gate applies, so unchanged it gives 'auth'. A
 * case therefore names just the inputs that matter to it.
 */
const settled: GateInputs = {
  networkState: true,
  shouldUpdate: ShouldUpdate.No,
  maintenanceMode: MaintenanceMode.No,
  offlineMode: false,
  isLoggedIn: false,
  firstLaunch: false,
};

describe('gate choice', () => {
  it.each([
    ['the network state pending', { networkState: null }, null],
    ['the version check pending', { shouldUpdate: null }, null],
    ['the maintenance check pending', { maintenanceMode: null }, null],
    ['everything answered No', {}, 'auth'],
    ['signed in without network', { isLoggedIn: true, networkState: false }, 'offline'],
    ['signed in in offline mode with network', { isLoggedIn: true, offlineMode: true }, 'offline'],
    ['signed in without network during maintenance', { isLoggedIn: true, networkState: false, maintenanceMode: MaintenanceMode.InProgress }, 'offline'],
    ['signed out without network', { networkState: false }, 'auth'],
    ['signed out without network, maintenance planned', { networkState: false, maintenanceMode: MaintenanceMode.Planned }, 'maintenance'],
    ['maintenance planned', { maintenanceMode: MaintenanceMode.Planned }, 'maintenance'],
    ['maintenance in progress', { maintenanceMode: MaintenanceMode.InProgress }, 'maintenance'],
    ['maintenance planned and an update required', { maintenanceMode: MaintenanceMode.Planned, shouldUpdate: ShouldUpdate.Must }, 'maintenance'],
    ['an update possible', { shouldUpdate: ShouldUpdate.Could }, 'versionUpdate'],
    ['an update required', { shouldUpdate: ShouldUpdate.Must }, 'versionUpdate'],
    ['the first launch with an update possible', { firstLaunch: true, shouldUpdate: ShouldUpdate.Could }, 'versionUpdate'],
    ['the first launch', { firstLaunch: true }, 'onboarding'],
    ['the first launch, signed in', { firstLaunch: true, isLoggedIn: true }, 'onboarding'],
    ['signed in with network', { isLoggedIn: true }, 'auth'],
  ] as const)('with %s shows %s', (_case, change, expected) => {
    // The change is spread last so that it overrides the base, null included. With only
    // networkState: false, isLoggedIn stays false, the offline check is passed over and the result
    // is 'auth'.
    expect(chooseGate({ ...settled, ...change })).toBe(expected);
  });
});
