/*
 * Answers the Bluetooth library's native calls from plain in-memory fields, so a test sets up the
 * peripheral's side by assignment and then inspects what was asked. Apart from `checkState`, which
 * cannot be made to fail, a call is recorded in `calls`, checked against the failures armed with
 * `failNext`, and only then answered from the fields. Callbacks and events run synchronously
 * inside the call. The instance is shared, so what one case leaves behind shows in the next until
 * `reset` runs.
 */
import { NativeModules } from 'react-native';

/*
 * The native side of react-native-ble-manager as its JavaScript half sees it:
 * callback-style methods that answer with an error text or a result, and one
 * event emitter per event. Importing this file installs it as the native
 * module, so it must come before anything that loads the library.
 */

type Callback = (...args: unknown[]) => void;

export interface NativePeripheral {
  id: string;
  name?: string;
  rssi: number;
  advertising: { localName?: string; isConnectable?: boolean; serviceUUIDs?: string[] };
}

export type NativeEventName =
  | 'onStopScan'
  | 'onDiscoverPeripheral'
  | 'onConnectPeripheral'
  | 'onDisconnectPeripheral'
  | 'onPeripheralDidBond'
  | 'onDidUpdateValueForCharacteristic';

/**
 * One recorded call; `args` leaves out the callback, so tests can compare it with plain values.
 */
export interface NativeCall {
  method: string;
  args: unknown[];
}

export class FakeBleManagerModule {
  state = 'on';
  bonded: NativePeripheral[] = [];
  connected: NativePeripheral[] = [];
  /** What service discovery answers, by peripheral id. */
  services: Record<string, unknown> = {};
  /** Values that reads give, by characteristic UUID. */
  values: Record<string, number[]> = {};
  /** The packet size that an MTU request agrees to. */
  mtu = 517;
  /** Called for every acknowledged write once it has succeeded. */
  onWrite: ((peripheral: string, service: string, characteristic: string, data: number[]) => void) | null = null;
  readonly calls: NativeCall[] = [];
  /**
   * Holds one pending failure per method: arming the same method twice before it is called keeps
   * only the later text.
   */
  private readonly failures = new Map<string, string>();
  private readonly emitters = new Map<NativeEventName, Set<(event: unknown) => void>>();

  reset(): void {
    this.state = 'on';
    this.mtu = 517;
    this.bonded = [];
    this.connected = [];
    this.services = {};
    this.values = {};
    this.onWrite = null;
    this.calls.length = 0;
    this.failures.clear();
    // A central subscribes only once per event kind, so one created before a reset hears nothing
    // more of the kinds it had subscribed to. Create a new central after each reset.
    this.emitters.clear();
  }

  /** The next call of the method answers with this error text. */
  failNext(method: string, message: string): void {
    this.failures.set(method, message);
  }

  emit(name: NativeEventName, event: unknown): void {
    // Iterates over a copy, so listeners added or removed during the event don't change who
    // receives it. Without listeners it does nothing.
    [...(this.emitters.get(name) ?? [])].forEach((listener) => listener(event));
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** Records the call; true when it was made to fail (its callback has had the error). */
  private answer(method: string, args: unknown[], callback: Callback): boolean {
    // Recorded before the failure check, so failed calls also show up in `callsOf`.
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure === undefined) return false;
    // Removed before the callback runs, so the failure hits one call only and a retry succeeds.
    this.failures.delete(method);
    callback(failure);
    return true;
  }

  private emitter(name: NativeEventName) {
    return (listener: (event: unknown) => void) => {
      const set = this.emitters.get(name) ?? new Set();
      this.emitters.set(name, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    };
  }

  readonly onStopScan = this.emitter('onStopScan');
  readonly onDiscoverPeripheral = this.emitter('onDiscoverPeripheral');
  readonly onConnectPeripheral = this.emitter('onConnectPeripheral');
  readonly onDisconnectPeripheral = this.emitter('onDisconnectPeripheral');
  readonly onPeripheralDidBond = this.emitter('onPeripheralDidBond');
  readonly onDidUpdateValueForCharacteristic = this.emitter('onDidUpdateValueForCharacteristic');

  start(options: object, callback: Callback): void {
    if (!this.answer('start', [options], callback)) callback(null);
  }
  /**
   * Passes the state as the only callback argument, with no error slot before it, unlike the other
   * methods.
   */
  checkState(callback: Callback): void {
    this.calls.push({ method: 'checkState', args: [] });
    callback(this.state);
  }
  scan(options: object, callback: Callback): void {
    if (!this.answer('scan', [options], callback)) callback(null);
  }
  stopScan(callback: Callback): void {
    if (this.answer('stopScan', [], callback)) return;
    // The callback comes before the event, but both are synchronous: code awaiting a promise
    // settled by this callback continues after the listeners have run.
    callback(null);
    this.emit('onStopScan', { status: 0 });
  }
  /**
   * Leaves `connected` untouched; a test that needs the peripheral listed there adds it itself.
   */
  connect(id: string, options: object, callback: Callback): void {
    if (this.answer('connect', [id, options], callback)) return;
    callback(null);
    this.emit('onConnectPeripheral', { peripheral: id, status: 0 });
  }
  requestMTU(id: string, mtu: number, callback: Callback): void {
    // The smaller side wins: a request for 517 with `mtu` at 247 answers 247.
    if (!this.answer('requestMTU', [id, mtu], callback)) callback(null, Math.min(mtu, this.mtu));
  }
  disconnect(id: string, force: boolean, callback: Callback): void {
    if (this.answer('disconnect', [id, force], callback)) return;
    callback(null);
    this.emit('onDisconnectPeripheral', { peripheral: id, status: 0 });
  }
  retrieveServices(id: string, services: string[], callback: Callback): void {
    if (this.answer('retrieveServices', [id, services], callback)) return;
    const info = this.services[id];
    if (info) callback(null, info);
    else callback('Peripheral not found', null);
  }
  getBondedPeripherals(callback: Callback): void {
    if (!this.answer('getBondedPeripherals', [], callback)) callback(null, this.bonded);
  }
  getConnectedPeripherals(services: string[], callback: Callback): void {
    if (!this.answer('getConnectedPeripherals', [services], callback)) callback(null, this.connected);
  }
  createBond(id: string, pin: string | null, callback: Callback): void {
    if (this.answer('createBond', [id, pin], callback)) return;
    const peripheral: NativePeripheral = { id, name: undefined, rssi: -60, advertising: {} };
    this.bonded.push(peripheral);
    // Here the event precedes the callback, the reverse of `connect`. Bonding the same id twice
    // also lists it twice.
    this.emit('onPeripheralDidBond', peripheral);
    callback(null);
  }
  startNotification(id: string, service: string, characteristic: string, callback: Callback): void {
    if (!this.answer('startNotification', [id, service, characteristic], callback)) callback(null);
  }
  stopNotification(id: string, service: string, characteristic: string, callback: Callback): void {
    if (!this.answer('stopNotification', [id, service, characteristic], callback)) callback(null);
  }
  read(id: string, service: string, characteristic: string, callback: Callback): void {
    // Values are keyed by characteristic alone, so all peripherals share them; an unset one reads
    // as an empty array.
    if (!this.answer('read', [id, service, characteristic], callback)) callback(null, this.values[characteristic] ?? []);
  }
  write(id: string, service: string, characteristic: string, data: number[], maxByteSize: number, callback: Callback): void {
    if (this.answer('write', [id, service, characteristic, data, maxByteSize], callback)) return;
    callback(null);
    // Gets the whole data in one piece, whatever `maxByteSize` says, as nothing is split here. A
    // failed write never gets this far.
    this.onWrite?.(id, service, characteristic, data);
  }
}

/** The one fake native module; tests reset it before each case. */
export const nativeBleManager = new FakeBleManagerModule();
(NativeModules as Record<string, unknown>).BleManager = nativeBleManager;
