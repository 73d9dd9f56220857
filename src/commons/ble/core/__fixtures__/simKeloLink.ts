import { SimCentral, type SimCentralOptions, type SimLinkFaults } from '../../../platform/ble/sim/SimCentral';
import { SimKelo, type SimKeloOptions } from '../../kelo/SimKelo';
import { KELO_SERVICE_UUID } from '../../kelo/keloCharacteristics';
import { BleCoreManager, type BleCoreTiming } from '../BleCoreManager';

/** Runs fake timers (and the promise jobs between them) until `promise` settles or `maxMs` has passed. */
export async function settle<T>(promise: Promise<T>, maxMs = 1000): Promise<T> {
  let done = false;
  const tracked = promise.finally(() => {
    done = true;
  });
  tracked.catch(() => undefined);
  for (let waited = 0; !done && waited < maxMs; waited += 10) {
    await jest.advanceTimersByTimeAsync(10);
  }
  return tracked;
}

export interface SimKeloSetup {
  central?: SimCentralOptions;
  kelo?: SimKeloOptions;
  faults?: Partial<SimLinkFaults>;
  timing?: Partial<BleCoreTiming>;
}

/** A simulated central with one simulated Kelo wallbox plugged in and a transport over it, started. */
export async function keloOnSimCentral(setup: SimKeloSetup = {}) {
  const central = new SimCentral(setup.central);
  const kelo = new SimKelo(setup.kelo);
  central.addPeripheral(kelo, setup.faults);
  const transport = new BleCoreManager(central, setup.timing);
  const statuses: boolean[] = [];
  const loading: boolean[] = [];
  transport.onConnectionStatusChange = (connected) => statuses.push(connected);
  transport.onConnectionLoading = (busy) => loading.push(busy);
  await settle(transport.init());
  /** Scans for the wallbox's name and lets the attempt run to its end. */
  const link = async (name = kelo.name) => {
    await settle(transport.scan([KELO_SERVICE_UUID], name));
    await jest.advanceTimersByTimeAsync(1000);
  };
  return { central, kelo, transport, statuses, loading, link };
}

/** As `keloOnSimCentral`, with the wallbox already linked. */
export async function linkedKelo(setup: SimKeloSetup = {}) {
  const parts = await keloOnSimCentral(setup);
  await parts.link();
  expect(parts.transport.peripheral?.id).toBe(parts.kelo.id);
  return parts;
}
