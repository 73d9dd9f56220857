import BleManager, { type Peripheral, type PeripheralInfo } from 'react-native-ble-manager';

import { BleError, type BleErrorCode } from './bleError';
import {
  type BleAdapterState,
  type BleCentral,
  type BleCharacteristicInfo,
  type BleEventKind,
  type BleEventMap,
  type BlePeripheral,
  type BlePeripheralInfo,
} from './types';

/*
 * The phone's Bluetooth central on react-native-ble-manager. The library's
 * operations answer with promises that reject with the native side's message
 * text; every failure is turned into a `BleError` whose code says what went
 * wrong. Its events come one native subscription per kind, fanned out to the
 * port's listeners, so that a manager can drop every listener of a kind.
 */

type Operation =
  | 'start'
  | 'scan'
  | 'stopScan'
  | 'connect'
  | 'disconnect'
  | 'retrieveServices'
  | 'listPeripherals'
  | 'createBond'
  | 'notification'
  | 'read'
  | 'write';

/** What a failure of each operation means when its message says nothing more specific. */
const FALLBACK_CODE: Record<Operation, BleErrorCode> = {
  start: 'NOT_STARTED',
  scan: 'ADAPTER_OFF',
  stopScan: 'ADAPTER_OFF',
  connect: 'CONNECT_FAILED',
  disconnect: 'NOT_CONNECTED',
  retrieveServices: 'NOT_CONNECTED',
  listPeripherals: 'ADAPTER_OFF',
  createBond: 'BOND_FAILED',
  notification: 'WRITE_FAILED',
  read: 'READ_FAILED',
  write: 'WRITE_FAILED',
};

/** The native side's message texts that name a cause, whatever the operation. */
const MESSAGE_CODES: [RegExp, BleErrorCode][] = [
  [/not connected|disconnected|gatt is null/i, 'NOT_CONNECTED'],
  [/peripheral not found|device not found|invalid peripheral uuid/i, 'NOT_FOUND'],
  [/characteristic \S+ not found|could not find service|service \S+ not found|invalid (service|characteristic) uuid/i, 'NO_CHARACTERISTIC'],
  [/does not have \w+( or \w+)? property/i, 'NOT_PERMITTED'],
  [/no bluetooth support|no ble scanner|not enabled/i, 'ADAPTER_OFF'],
];

function messageOf(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

/** The port's error for a native failure of an operation. */
export function toBleError(operation: Operation, failure: unknown): BleError {
  if (failure instanceof BleError) return failure;
  const message = messageOf(failure);
  const named = MESSAGE_CODES.find(([pattern]) => pattern.test(message));
  return new BleError(named ? named[1] : FALLBACK_CODE[operation], message);
}

const ADAPTER_STATES: readonly BleAdapterState[] = ['on', 'off', 'turning_on', 'turning_off', 'unauthorized', 'unsupported', 'unknown'];

function toPeripheral(native: Peripheral): BlePeripheral {
  const advertising = native.advertising ?? {};
  return {
    id: native.id,
    name: native.name ?? undefined,
    rssi: native.rssi,
    advertising: {
      localName: advertising.localName,
      isConnectable: advertising.isConnectable,
      serviceUUIDs: advertising.serviceUUIDs,
    },
  };
}

const PROPERTY_NAMES = ['Read', 'Write', 'WriteWithoutResponse', 'Notify', 'Indicate'] as const;

function toPeripheralInfo(native: PeripheralInfo): BlePeripheralInfo {
  const characteristics: BleCharacteristicInfo[] = (native.characteristics ?? []).map((item) => {
    const given = item.properties as Record<string, string | undefined>;
    const properties: BleCharacteristicInfo['properties'] = {};
    for (const name of PROPERTY_NAMES) {
      const value = given[name];
      if (value) properties[name] = value;
    }
    return { service: item.service, characteristic: item.characteristic, properties };
  });
  return { ...toPeripheral(native), services: (native.services ?? []).map(({ uuid }) => ({ uuid })), characteristics };
}

/** The ATT packet size to ask for after connecting; Android's largest. */
const WANTED_MTU = 517;
/** The packet size every link starts with. */
const DEFAULT_MTU = 23;
/** A write's bytes per packet: the packet size less the operation's header. */
const ATT_WRITE_HEADER = 3;

type Listener<K extends BleEventKind> = (event: BleEventMap[K]) => void;
type ListenerSets = { [K in BleEventKind]: Set<Listener<K>> };

export function createNativeCentral(native: typeof BleManager = BleManager): BleCentral {
  let started = false;
  /** Peripherals reported by the running scan, when it reports each one once. */
  let reportedInScan: Set<string> | null = null;
  const listeners: ListenerSets = {
    scanStopped: new Set(),
    discoveredPeripheral: new Set(),
    connectedPeripheral: new Set(),
    bondedPeripheral: new Set(),
    disconnectedPeripheral: new Set(),
    didUpdateValueForCharacteristic: new Set(),
  };
  const subscribed = new Set<BleEventKind>();
  /** The packet size agreed with each connected peripheral. */
  const mtus = new Map<string, number>();

  function emit<K extends BleEventKind>(kind: K, event: BleEventMap[K]): void {
    // A copy: a listener may remove listeners while being called.
    [...(listeners[kind] as Set<Listener<K>>)].forEach((listener) => listener(event));
  }

  /** One native subscription per kind, made when the kind first gets a listener; it lasts as long as the app. */
  function subscribe(kind: BleEventKind): void {
    if (subscribed.has(kind)) return;
    subscribed.add(kind);
    switch (kind) {
      case 'scanStopped':
        native.onStopScan((event) => {
          reportedInScan = null;
          emit('scanStopped', { status: event.status ?? 0 });
        });
        break;
      case 'discoveredPeripheral':
        native.onDiscoverPeripheral((event) => {
          // Android reports every advertisement; a scan without duplicates reports each peripheral once.
          if (reportedInScan) {
            if (reportedInScan.has(event.id)) return;
            reportedInScan.add(event.id);
          }
          emit('discoveredPeripheral', toPeripheral(event));
        });
        break;
      case 'connectedPeripheral':
        native.onConnectPeripheral((event) => emit('connectedPeripheral', { peripheral: event.peripheral, status: event.status }));
        break;
      case 'bondedPeripheral':
        native.onPeripheralDidBond((event) => emit('bondedPeripheral', { peripheral: toPeripheral(event) }));
        break;
      case 'disconnectedPeripheral':
        native.onDisconnectPeripheral((event) => {
          mtus.delete(event.peripheral);
          emit('disconnectedPeripheral', {
            peripheral: event.peripheral,
            reason: event.status === undefined ? undefined : `status ${event.status}`,
          });
        });
        break;
      case 'didUpdateValueForCharacteristic':
        native.onDidUpdateValueForCharacteristic((event) =>
          emit('didUpdateValueForCharacteristic', {
            peripheral: event.peripheral,
            service: event.service,
            characteristic: event.characteristic,
            value: [...event.value],
          }),
        );
        break;
    }
  }

  /** Runs a native call of a started central, with its failure as the port's error. */
  async function run<T>(operation: Operation, call: () => Promise<T>): Promise<T> {
    // Before `start` the native module drops some calls without ever answering them.
    if (!started) throw new BleError('NOT_STARTED', 'The Bluetooth central has not been started');
    try {
      return await call();
    } catch (failure) {
      throw toBleError(operation, failure);
    }
  }

  async function adapterState(): Promise<BleAdapterState> {
    const state = await native.checkState();
    return (ADAPTER_STATES as readonly string[]).includes(state) ? (state as BleAdapterState) : 'unknown';
  }

  return {
    async start(options) {
      try {
        await native.start({ showAlert: options?.showAlert ?? true });
      } catch (failure) {
        throw toBleError('start', failure);
      }
      started = true;
    },
    checkState: adapterState,
    scan: (serviceUUIDs, seconds, options) =>
      run('scan', async () => {
        // With the adapter off the native scan neither starts nor answers.
        const state = await adapterState();
        if (state !== 'on') throw new BleError('ADAPTER_OFF', `Bluetooth is ${state}`);
        reportedInScan = options?.allowDuplicates ? null : new Set();
        subscribe('scanStopped');
        await native.scan({
          serviceUUIDs,
          seconds,
          allowDuplicates: options?.allowDuplicates ?? false,
          ...(options?.legacy === undefined ? {} : { legacy: options.legacy }),
        });
      }),
    stopScan: () => run('stopScan', () => native.stopScan()),
    connect: (id) =>
      run('connect', async () => {
        subscribe('disconnectedPeripheral');
        await native.connect(id);
        // A value longer than one packet is written as several; a larger packet keeps
        // a wallbox's settings (JSON texts) in one write. Without it the link stays at 23 bytes.
        const agreed = await native.requestMTU(id, WANTED_MTU).catch(() => DEFAULT_MTU);
        mtus.set(id, agreed > DEFAULT_MTU ? agreed : DEFAULT_MTU);
      }),
    disconnect: (id) => run('disconnect', () => native.disconnect(id)),
    retrieveServices: (id) => run('retrieveServices', async () => toPeripheralInfo(await native.retrieveServices(id))),
    getBondedPeripherals: () => run('listPeripherals', async () => (await native.getBondedPeripherals()).map(toPeripheral)),
    getConnectedPeripherals: (serviceUUIDs) =>
      run('listPeripherals', async () => (await native.getConnectedPeripherals(serviceUUIDs ?? [])).map(toPeripheral)),
    createBond: (id) => run('createBond', () => native.createBond(id)),
    startNotification: (id, service, characteristic) =>
      run('notification', () => native.startNotification(id, service, characteristic)),
    stopNotification: (id, service, characteristic) =>
      run('notification', () => native.stopNotification(id, service, characteristic)),
    read: (id, service, characteristic) => run('read', async () => [...(await native.read(id, service, characteristic))]),
    // An acknowledged write; a value longer than one packet goes as several acknowledged writes, in order.
    write: (id, service, characteristic, data) =>
      run('write', () => native.write(id, service, characteristic, data, (mtus.get(id) ?? DEFAULT_MTU) - ATT_WRITE_HEADER)),
    addListener(kind, listener) {
      subscribe(kind);
      const set = listeners[kind] as Set<typeof listener>;
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    removeAllListeners(kind) {
      listeners[kind].clear();
    },
  };
}

/** The app's central: the phone's own. */
export const bleCentral: BleCentral = createNativeCentral();
