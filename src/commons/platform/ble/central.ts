import type { BleCentral } from './index';
import { plugDemoWallboxes } from './sim/demoWallboxes';
import { SimCentral } from './sim/SimCentral';

/*
 * The app's Bluetooth central on the web build and under jest: the simulated
 * central with the demo wallboxes plugged in. The phone build replaces this
 * module with its binding of the native central.
 */

let simulated: SimCentral | null = null;

/** The simulated central behind `bleCentral`, created on first use. */
export function simulatedCentral(): SimCentral {
  if (!simulated) {
    simulated = new SimCentral();
    plugDemoWallboxes(simulated);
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
