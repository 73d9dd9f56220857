import type { BleCentral } from './types';
import type { SimCentral } from './sim/SimCentral';

/*
 * The app's Bluetooth central on the web build and under jest: the simulated
 * central, into which the peers registered with `onSimulatedCentral` plug when
 * it is first used (the browser demo plugs its wallboxes that way); its code
 * loads then too, as nothing at start uses Bluetooth. The phone build
 * replaces this module with its binding of the native central.
 */

let simulated: SimCentral | null = null;
const setups: ((central: SimCentral) => void)[] = [];

/** Registers a set-up that runs on the simulated central when it is created (at once when it exists). */
export function onSimulatedCentral(setup: (central: SimCentral) => void): void {
  setups.push(setup);
  if (simulated) setup(simulated);
}

/** The simulated central behind `bleCentral`, created on first use. */
export function simulatedCentral(): SimCentral {
  if (!simulated) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { SimCentral: Central } = require('./sim/SimCentral') as typeof import('./sim/SimCentral');
    simulated = new Central();
    for (const setup of setups) setup(simulated);
  }
  return simulated;
}

export const bleCentral: BleCentral = {
  start: (options) => simulatedCentral().start(options),
  checkState: () => simulatedCentral().checkState(),
  scan: (serviceUUIDs, seconds, options) => simulatedCentral().scan(serviceUUIDs, seconds, options),
  stopScan: () => simulatedCentral().stopScan(),
  connect: (id) => simulatedCentral().connect(id),
  disconnect: (id) => simulatedCentral().disconnect(id),
  retrieveServices: (id) => simulatedCentral().retrieveServices(id),
  getBondedPeripherals: () => simulatedCentral().getBondedPeripherals(),
  getConnectedPeripherals: (serviceUUIDs) => simulatedCentral().getConnectedPeripherals(serviceUUIDs),
  createBond: (id) => simulatedCentral().createBond(id),
  startNotification: (id, service, characteristic) => simulatedCentral().startNotification(id, service, characteristic),
  stopNotification: (id, service, characteristic) => simulatedCentral().stopNotification(id, service, characteristic),
  read: (id, service, characteristic) => simulatedCentral().read(id, service, characteristic),
  write: (id, service, characteristic, data) => simulatedCentral().write(id, service, characteristic, data),
  addListener: (kind, listener) => simulatedCentral().addListener(kind, listener),
  removeAllListeners: (kind) => simulatedCentral().removeAllListeners(kind),
};
