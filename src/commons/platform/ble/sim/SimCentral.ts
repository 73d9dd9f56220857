/*
 * Keeps one slot of state for each plugged-in peripheral, on which the app side and the peripheral
 * side both act. Operations of the central run as delayed steps through `later` and check the
 * radio, the slot and its faults when the step runs, not when the call is made. A peripheral
 * answers through the link it got in `addPeripheral`; its values wait in the slot's outbox until a
 * timer hands them to the listeners. Every loss of a connection goes through `linkDown` and every
 * end of a scan through `endScan`, so timers and flags are reset in one place. `start` has to run
 * before the other promise-returning operations, while the knobs work without it.
 */
import { LOG } from '../../../log/logger';
import { BleError } from '../bleError';
import {
  type BleAdapterState,
  type BleCentral,
  type BleCharacteristicInfo,
  type BleEventKind,
  type BleEventMap,
  type BlePeripheral,
  type BlePeripheralInfo,
  type BleScanOptions,
  type BleSubscription,
} from '../types';
import { normalizeUuid, sameUuid } from '../uuid';
import type { SimGattCharacteristic, SimPeripheral, SimPeripheralLink } from '../simPeripheral';
import { globalTimers, type SimTimers } from './SimTimers';

/** A moment of the link at which `dropLink` cuts it. */
export type SimLinkMoment = 'connected' | 'bonded' | 'notificationsOn' | 'write';

/** How one simulated peripheral's link misbehaves; every knob can change at any time. */
export interface SimLinkFaults {
  /** false: scans do not find the peripheral. */
  advertising: boolean;
  /** How the advertised name is spelt. */
  nameCase: 'asIs' | 'upper' | 'lower';
  /** The phone already holds a bond with the peripheral. */
  bonded: boolean;
  /** `createBond` fails with BOND_FAILED. */
  bondFailure: boolean;
  /** `connect` fails with CONNECT_FAILED. */
  connectFailure: boolean;
  /**
   * Cuts the link from the peripheral's side right after the `after`-th
   * (default first) time the moment happens; the knob then clears itself.
   */
  dropLink?: { on: SimLinkMoment; after?: number; reason?: string };
  /** Largest notification in bytes; longer values arrive as several notifications. 0: no limit. */
  chunkSize: number;
  /** Delay of each value the peripheral notifies, in ms. */
  replyDelayMs: number;
  /** Notifications of the peripheral are lost on the way. */
  noReply: boolean;
}

/** Delays of the simulated radio, in ms. */
export interface SimLatency {
  /** From the scan start (or the peripheral starting to advertise) to its discovery. */
  discoveryMs: number;
  /**
   * `connect` waits this long before it checks anything, so a knob turned in the meantime still
   * decides the outcome.
   */
  connectMs: number;
  bondMs: number;
  /** Service discovery, notification set-up, reads and writes. */
  operationMs: number;
}

/**
 * A link without misbehaviour. `dropLink` is left out, which means that the link is never cut by
 * itself.
 */
export const DEFAULT_LINK_FAULTS: SimLinkFaults = {
  advertising: true,
  nameCase: 'asIs',
  bonded: false,
  bondFailure: false,
  connectFailure: false,
  chunkSize: 0,
  replyDelayMs: 0,
  noReply: false,
};

/**
 * An operation delay of 0 still costs one timer turn, so results do not arrive inside the call.
 */
export const DEFAULT_LATENCY: SimLatency = { discoveryMs: 50, connectMs: 50, bondMs: 50, operationMs: 0 };

export interface SimCentralOptions {
  timers?: SimTimers;
  /**
   * Delays left out keep their default: `{ connectMs: 200 }` still discovers after 50 ms.
   */
  latency?: Partial<SimLatency>;
  adapterState?: BleAdapterState;
}

/** One write the central carried out, kept for tests that check bytes on the air. */
export interface SimWriteRecord {
  peripheral: string;
  /**
   * Service and characteristic keep the spelling the caller passed to `write`; they are not
   * normalised.
   */
  service: string;
  characteristic: string;
  value: number[];
}

/**
 * State of one peripheral for as long as the central exists. `linkDown` resets the connection, the
 * subscriptions and the outbox; the faults, with the bond among them, and the moment counts
 * survive a reconnect.
 */
interface PeripheralSlot {
  peripheral: SimPeripheral;
  faults: SimLinkFaults;
  connected: boolean;
  /** Normalised "service|characteristic" keys with notifications on. */
  notifying: Set<string>;
  /** Counts of each moment for the drop knob. */
  moments: Record<SimLinkMoment, number>;
  /** Notifications on their way, delivered one after the other. */
  outbox: { service: string; characteristic: string; value: number[] }[];
  /**
   * Undefined means that no delivery is pending; `queueNotification` relies on this to decide
   * whether it must start one.
   */
  outboxTimer: unknown;
  /** Pending discovery timer of the running scan. */
  discoveryTimer: unknown;
  /** The link is about to drop: nothing more gets through. */
  dropping: boolean;
}

/**
 * Created anew for each scan. Timers hold on to the object and compare it with the current one, so
 * its identity tells whether their scan still runs.
 */
interface ScanState {
  serviceUUIDs: string[];
  options: BleScanOptions;
  seconds: number;
  /** Peripherals reported in this scan (for the no-duplicates rule). */
  reported: Set<string>;
  stopTimer: unknown;
}

/**
 * Both halves are normalised, so turning notifications on under one spelling of a UUID and sending
 * under another still meet at the same key.
 */
const notifyKey = (service: string, characteristic: string) =>
  `${normalizeUuid(service)}|${normalizeUuid(characteristic)}`;

function spell(name: string, nameCase: SimLinkFaults['nameCase']): string {
  if (nameCase === 'upper') return name.toUpperCase();
  if (nameCase === 'lower') return name.toLowerCase();
  return name;
}

/**
 * A Bluetooth Low Energy central in TypeScript. Simulated peripherals plug in
 * with `addPeripheral`; the central keeps the link state (adapter, scan,
 * connections, bonds, notifications) and fails like a phone's central does.
 * Results and events always arrive later, on the injected timers, never
 * inside the call that caused them.
 */
export class SimCentral implements BleCentral {
  private readonly timers: SimTimers;
  private readonly latency: SimLatency;
  private adapterState: BleAdapterState;
  private started = false;
  /**
   * Keyed by peripheral id and iterated in plug-in order, which is also the order of the bonded
   * and connected lists.
   */
  private readonly slots = new Map<string, PeripheralSlot>();
  /**
   * The sets mix listeners with different event types, hence the `never` parameter; `emit` casts
   * back to the type that belongs to the kind.
   */
  private readonly listeners = new Map<BleEventKind, Set<(event: never) => void>>();
  private scanState: ScanState | null = null;
  /**
   * Stays set after the scan has ended.
   */
  private lastScanRequest: { serviceUUIDs: string[]; seconds: number; options: BleScanOptions } | null = null;
  private readonly writeLog: SimWriteRecord[] = [];

  constructor(options: SimCentralOptions = {}) {
    this.timers = options.timers ?? globalTimers;
    this.latency = { ...DEFAULT_LATENCY, ...options.latency };
    this.adapterState = options.adapterState ?? 'on';
  }

  // ---- plugging peripherals in and turning the knobs ----

  addPeripheral(peripheral: SimPeripheral, faults: Partial<SimLinkFaults> = {}): void {
    // Replacing a slot would leave the earlier peripheral with a link to state that the central no
    // longer looks at.
    if (this.slots.has(peripheral.id)) throw new Error(`A peripheral with the id ${peripheral.id} is already plugged in`);
    const slot: PeripheralSlot = {
      peripheral,
      faults: { ...DEFAULT_LINK_FAULTS, ...faults },
      connected: false,
      notifying: new Set(),
      moments: { connected: 0, bonded: 0, notificationsOn: 0, write: 0 },
      outbox: [],
      outboxTimer: undefined,
      discoveryTimer: undefined,
      dropping: false,
    };
    // The slot must be in the map before `attach`, because `setAdvertising` on the link looks it
    // up by id and would throw if a peripheral used it while attaching.
    this.slots.set(peripheral.id, slot);
    peripheral.attach(this.linkFor(slot));
    // Lets a peripheral that joins during a scan be found. If attaching has already armed a
    // discovery timer, the second request is ignored.
    if (this.scanState && slot.faults.advertising) this.scheduleDiscovery(slot);
  }

  setFaults(peripheralId: string, faults: Partial<SimLinkFaults>): void {
    const slot = this.slotOf(peripheralId);
    const wasAdvertising = slot.faults.advertising;
    // The knobs are merged into a new object, so an object obtained earlier from `faults` keeps
    // its old values.
    slot.faults = { ...slot.faults, ...faults };
    // Only the change from silent to advertising needs a new timer. A timer that fired while the
    // peripheral was silent did not re-arm itself.
    if (!wasAdvertising && slot.faults.advertising && this.scanState) this.scheduleDiscovery(slot);
  }

  faults(peripheralId: string): Readonly<SimLinkFaults> {
    return this.slotOf(peripheralId).faults;
  }

  /**
   * Acts at once. Returning to 'on' restores neither the scan nor the links; they have to be
   * requested again.
   */
  setAdapterState(state: BleAdapterState): void {
    this.adapterState = state;
    if (state === 'on') return;
    // A radio that goes off ends the scan and every link.
    if (this.scanState) this.endScan();
    this.slots.forEach((slot) => {
      if (slot.connected) this.linkDown(slot, 'adapter off');
    });
  }

  /** Cuts the link from the peripheral's side now. */
  dropLink(peripheralId: string, reason = 'link lost'): void {
    const slot = this.slotOf(peripheralId);
    if (slot.connected) this.linkDown(slot, reason);
  }

  isConnected(peripheralId: string): boolean {
    return this.slotOf(peripheralId).connected;
  }

  /**
   * The bond is kept as a knob, so `createBond` sets it and `setFaults` can set or forget it
   * without any event.
   */
  isBonded(peripheralId: string): boolean {
    return this.slotOf(peripheralId).faults.bonded;
  }

  isScanning(): boolean {
    return this.scanState !== null;
  }

  isNotifying(peripheralId: string, service: string, characteristic: string): boolean {
    return this.slotOf(peripheralId).notifying.has(notifyKey(service, characteristic));
  }

  /** The last scan asked for, with its options. */
  lastScan(): { serviceUUIDs: string[]; seconds: number; options: BleScanOptions } | null {
    return this.lastScanRequest;
  }

  /** Every write carried out so far, oldest first. */
  writes(): readonly SimWriteRecord[] {
    return this.writeLog;
  }

  clearWrites(): void {
    // Empties the array in place, so a list obtained earlier from `writes` becomes empty too.
    this.writeLog.length = 0;
  }

  listenerCount(kind: BleEventKind): number {
    return this.listeners.get(kind)?.size ?? 0;
  }

  // ---- the central ----

  start(_options?: { showAlert?: boolean }): Promise<void> {
    return this.later(0, () => {
      this.started = true;
    });
  }

  checkState(): Promise<BleAdapterState> {
    return this.later(0, () => {
      this.requireStarted();
      return this.adapterState;
    });
  }

  scan(serviceUUIDs: string[], seconds: number, options: BleScanOptions = {}): Promise<void> {
    return this.later(0, () => {
      this.requireRadio();
      // Recorded after the radio check, so a refused scan leaves the previous request in place.
      // The copies keep later changes to the caller's objects out.
      this.lastScanRequest = { serviceUUIDs: [...serviceUUIDs], seconds, options: { ...options } };
      // A new scan replaces a running one, as the phone's central does.
      if (this.scanState) this.endScan(false);
      const scan: ScanState = {
        serviceUUIDs: [...serviceUUIDs],
        options: { ...options },
        seconds,
        reported: new Set(),
        stopTimer: undefined,
      };
      this.scanState = scan;
      scan.stopTimer = this.timers.setTimeout(() => {
        // The comparison keeps this timer from ending a scan other than its own.
        if (this.scanState === scan) this.endScan();
      }, seconds * 1000);
      // Silent peripherals get a timer as well; whether they advertise is checked when it fires.
      this.slots.forEach((slot) => this.scheduleDiscovery(slot));
    });
  }

  stopScan(): Promise<void> {
    return this.later(0, () => {
      this.requireStarted();
      if (this.scanState) this.endScan();
    });
  }

  connect(peripheralId: string): Promise<void> {
    return this.later(this.latency.connectMs, () => {
      this.requireRadio();
      const slot = this.knownSlot(peripheralId);
      // Connecting twice succeeds without a second event and does not count as another 'connected'
      // moment.
      if (slot.connected) return;
      if (slot.faults.connectFailure) throw new BleError('CONNECT_FAILED', `Connection to ${peripheralId} failed`);
      slot.connected = true;
      // The peripheral hears of the link before the app's listeners do, so it is up to date when
      // they react.
      slot.peripheral.onConnectionChange?.(true);
      this.emit('connectedPeripheral', { peripheral: peripheralId, status: 0 });
      this.passMoment(slot, 'connected');
    });
  }

  disconnect(peripheralId: string): Promise<void> {
    return this.later(this.latency.operationMs, () => {
      // Needs no radio: turning it off has already taken the links down, and disconnecting a known
      // peripheral without a link simply succeeds.
      this.requireStarted();
      const slot = this.knownSlot(peripheralId);
      if (slot.connected) this.linkDown(slot, 'disconnected by the central');
    });
  }

  retrieveServices(peripheralId: string): Promise<BlePeripheralInfo> {
    return this.later(this.latency.operationMs, () => {
      const slot = this.connectedSlot(peripheralId);
      const { peripheral } = slot;
      const characteristics: BleCharacteristicInfo[] = peripheral.characteristics.map((c) => ({
        service: c.service,
        characteristic: c.characteristic,
        properties: Object.fromEntries(c.properties.map((p) => [p, p])),
      }));
      // Normalising before the set removes duplicates lists a service once even if its
      // characteristics spell it differently.
      const services = [...new Set(peripheral.characteristics.map((c) => normalizeUuid(c.service)))].map((uuid) => ({ uuid }));
      return { ...this.describe(slot), services, characteristics };
    });
  }

  getBondedPeripherals(): Promise<BlePeripheral[]> {
    return this.later(0, () => {
      this.requireRadio();
      return [...this.slots.values()].filter((slot) => slot.faults.bonded).map((slot) => this.describe(slot));
    });
  }

  getConnectedPeripherals(serviceUUIDs: string[] = []): Promise<BlePeripheral[]> {
    return this.later(0, () => {
      this.requireRadio();
      // An empty list of services means no filter, so all connected peripherals are returned.
      return [...this.slots.values()]
        .filter((slot) => slot.connected && (serviceUUIDs.length === 0 || this.offersAny(slot, serviceUUIDs)))
        .map((slot) => this.describe(slot));
    });
  }

  createBond(peripheralId: string): Promise<void> {
    return this.later(this.latency.bondMs, () => {
      this.requireRadio();
      const slot = this.knownSlot(peripheralId);
      // An existing bond counts as success before `bondFailure` is looked at, so that knob affects
      // new bonds only. No connection is required here.
      if (slot.faults.bonded) return;
      if (slot.faults.bondFailure) throw new BleError('BOND_FAILED', `Bonding with ${peripheralId} failed`);
      slot.faults = { ...slot.faults, bonded: true };
      this.emit('bondedPeripheral', { peripheral: this.describe(slot) });
      this.passMoment(slot, 'bonded');
    });
  }

  startNotification(peripheralId: string, service: string, characteristic: string): Promise<void> {
    return this.later(this.latency.operationMs, () => {
      const slot = this.connectedSlot(peripheralId);
      const gatt = this.characteristicOf(slot, service, characteristic);
      if (!gatt.properties.includes('Notify') && !gatt.properties.includes('Indicate')) {
        throw new BleError('NOT_PERMITTED', `${characteristic} does not notify`);
      }
      // A set, so turning notifications on twice leaves one entry and delivers each value once.
      // The moment is counted both times.
      slot.notifying.add(notifyKey(service, characteristic));
      this.passMoment(slot, 'notificationsOn');
    });
  }

  stopNotification(peripheralId: string, service: string, characteristic: string): Promise<void> {
    return this.later(this.latency.operationMs, () => {
      const slot = this.connectedSlot(peripheralId);
      // Called for its check alone: an unknown characteristic fails, while stopping notifications
      // that were never on succeeds.
      this.characteristicOf(slot, service, characteristic);
      slot.notifying.delete(notifyKey(service, characteristic));
    });
  }

  read(peripheralId: string, service: string, characteristic: string): Promise<number[]> {
    return this.later(this.latency.operationMs, async () => {
      const slot = this.connectedSlot(peripheralId);
      const gatt = this.characteristicOf(slot, service, characteristic);
      if (!gatt.properties.includes('Read')) throw new BleError('NOT_PERMITTED', `${characteristic} cannot be read`);
      try {
        // The await inside the try is what turns a rejected read into READ_FAILED. The spread
        // hands out a copy, so the caller cannot alter the peripheral's own array.
        return [...(await slot.peripheral.onRead(gatt.service, gatt.characteristic))];
      } catch (error) {
        throw new BleError('READ_FAILED', `Read of ${characteristic} failed: ${String(error)}`);
      }
    });
  }

  write(peripheralId: string, service: string, characteristic: string, data: number[]): Promise<void> {
    // Copied during the call because the step runs later, when the caller may have reused its
    // array.
    const value = [...data];
    return this.later(this.latency.operationMs, async () => {
      const slot = this.connectedSlot(peripheralId);
      const gatt = this.characteristicOf(slot, service, characteristic);
      if (!gatt.properties.includes('Write')) {
        throw new BleError('NOT_PERMITTED', `${characteristic} takes no acknowledged write`);
      }
      // Rejects 256, -1 and 1.5 alike before the peripheral sees anything. An empty array passes.
      if (value.some((byte) => !Number.isInteger(byte) || byte < 0 || byte > 255)) {
        throw new BleError('WRITE_FAILED', 'Values must be bytes');
      }
      try {
        await slot.peripheral.onWrite(gatt.service, gatt.characteristic, value);
      } catch (error) {
        throw new BleError('WRITE_FAILED', `Write of ${characteristic} failed: ${String(error)}`);
      }
      // Reached only if the peripheral took the value, so failed writes are neither logged nor
      // counted towards a drop.
      this.writeLog.push({ peripheral: peripheralId, service, characteristic, value });
      // Comes after `onWrite`, so a reply queued during that call is already in the outbox and is
      // lost if this write triggers the drop.
      this.passMoment(slot, 'write');
    });
  }

  addListener<K extends BleEventKind>(kind: K, listener: (event: BleEventMap[K]) => void): BleSubscription {
    let set = this.listeners.get(kind);
    if (!set) {
      set = new Set();
      this.listeners.set(kind, set);
    }
    // Each registration is its own entry, even for the same function.
    const entry = (event: never) => listener(event);
    set.add(entry);
    return {
      remove: () => {
        // Removing twice is harmless, as deleting a missing entry does nothing.
        set.delete(entry);
      },
    };
  }

  removeAllListeners(kind: BleEventKind): void {
    // Clears the set but leaves it in the map, so subscriptions and later registrations keep
    // working on the same set.
    this.listeners.get(kind)?.clear();
  }

  // ---- inside ----

  /** Runs the step after the delay on the central's timers and settles with its outcome. */
  private later<T>(ms: number, step: () => T | Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.timers.setTimeout(() => {
        try {
          // Covers steps that return a value and steps that return a promise. An error thrown
          // directly by the step goes to the catch below, since otherwise the promise would never
          // settle.
          Promise.resolve(step()).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      }, ms);
    });
  }

  private emit<K extends BleEventKind>(kind: K, event: BleEventMap[K]): void {
    const set = this.listeners.get(kind);
    if (!set) return;
    // Iterates over a copy: a listener added during delivery does not get this event, and one
    // removed during it still does.
    [...set].forEach((listener) => {
      try {
        (listener as (e: BleEventMap[K]) => void)(event);
      } catch (error) {
        LOG.error(`Bluetooth ${kind} listener failed:`, error);
      }
    });
  }

  private requireStarted(): void {
    if (!this.started) throw new BleError('NOT_STARTED', 'The Bluetooth central has not been started');
  }

  private requireRadio(): void {
    this.requireStarted();
    if (this.adapterState !== 'on') throw new BleError('ADAPTER_OFF', `Bluetooth is ${this.adapterState}`);
  }

  /**
   * For the knobs and queries of a test: an unknown id is a mistake in the test and throws a plain
   * error. Operations use `knownSlot`, which fails with a Bluetooth error code.
   */
  private slotOf(peripheralId: string): PeripheralSlot {
    const slot = this.slots.get(peripheralId);
    if (!slot) throw new Error(`No simulated peripheral ${peripheralId}`);
    return slot;
  }

  private knownSlot(peripheralId: string): PeripheralSlot {
    const slot = this.slots.get(peripheralId);
    if (!slot) throw new BleError('NOT_FOUND', `Peripheral ${peripheralId} not found`);
    return slot;
  }

  /**
   * The checks run from the general to the particular, so with the radio off the caller gets
   * ADAPTER_OFF and not NOT_CONNECTED, even for an unknown id.
   */
  private connectedSlot(peripheralId: string): PeripheralSlot {
    this.requireRadio();
    const slot = this.knownSlot(peripheralId);
    if (!slot.connected) throw new BleError('NOT_CONNECTED', `Peripheral ${peripheralId} is not connected`);
    return slot;
  }

  private characteristicOf(slot: PeripheralSlot, service: string, characteristic: string): SimGattCharacteristic {
    const gatt = slot.peripheral.characteristics.find(
      (c) => sameUuid(c.service, service) && sameUuid(c.characteristic, characteristic),
    );
    if (!gatt) throw new BleError('NO_CHARACTERISTIC', `Characteristic ${characteristic} of ${service} not found`);
    return gatt;
  }

  private offersAny(slot: PeripheralSlot, serviceUUIDs: string[]): boolean {
    // One shared service is enough; the peripheral need not offer all that were asked for.
    return slot.peripheral.serviceUUIDs.some((offered) => serviceUUIDs.some((wanted) => sameUuid(offered, wanted)));
  }

  private describe(slot: PeripheralSlot): BlePeripheral {
    return { id: slot.peripheral.id, name: spell(slot.peripheral.name, slot.faults.nameCase) };
  }

  private scheduleDiscovery(slot: PeripheralSlot): void {
    const scan = this.scanState;
    // At most one discovery timer per slot, so repeated requests from scanning, plugging in and
    // knobs do not multiply the reports.
    if (!scan || slot.discoveryTimer !== undefined) return;
    if (scan.serviceUUIDs.length > 0 && !this.offersAny(slot, scan.serviceUUIDs)) return;
    slot.discoveryTimer = this.timers.setTimeout(() => {
      slot.discoveryTimer = undefined;
      // The situation may have changed since the timer was armed: another scan, advertising turned
      // off or a connection made. Each of these suppresses the report.
      if (this.scanState !== scan || !slot.faults.advertising || slot.connected) return;
      if (!scan.options.allowDuplicates && scan.reported.has(slot.peripheral.id)) return;
      scan.reported.add(slot.peripheral.id);
      const name = spell(slot.peripheral.name, slot.faults.nameCase);
      this.emit('discoveredPeripheral', {
        id: slot.peripheral.id,
        name,
        rssi: -60,
        advertising: { localName: name, isConnectable: true, serviceUUIDs: [...slot.peripheral.serviceUUIDs] },
      });
      // With duplicates allowed every advertisement is reported.
      if (scan.options.allowDuplicates) this.scheduleDiscovery(slot);
    }, Math.max(this.latency.discoveryMs, 1));
  }

  /**
   * `report` is false when a new scan takes over, so listeners are not told that scanning has
   * stopped while it goes on.
   */
  private endScan(report = true): void {
    const scan = this.scanState;
    if (!scan) return;
    this.timers.clearTimeout(scan.stopTimer);
    // Clearing the timers and their fields lets the next scan arm its own; `scheduleDiscovery`
    // skips a slot whose field is still set.
    this.slots.forEach((slot) => {
      if (slot.discoveryTimer !== undefined) this.timers.clearTimeout(slot.discoveryTimer);
      slot.discoveryTimer = undefined;
    });
    // Reset before the event, so that a listener asking `isScanning` gets false.
    this.scanState = null;
    if (report) this.emit('scanStopped', { status: 0 });
  }

  private passMoment(slot: PeripheralSlot, moment: SimLinkMoment): void {
    slot.moments[moment] += 1;
    const drop = slot.faults.dropLink;
    // Counts run from plugging in and not from setting the knob. With `after: 2` and three writes
    // already done, the fourth write drops the link, as 4 is not below 2.
    if (!drop || drop.on !== moment || slot.moments[moment] < (drop.after ?? 1)) return;
    // Cleared before the drop, so the link survives the same moment after a reconnect.
    slot.faults = { ...slot.faults, dropLink: undefined };
    // The drop comes just after the moment's own result; replies on their way are lost.
    slot.dropping = true;
    this.clearOutbox(slot);
    // A timer turn of its own lets the operation that caused the moment settle first. Until then
    // `dropping` holds back new notifications.
    this.timers.setTimeout(() => {
      slot.dropping = false;
      // The link may have gone down in the meantime, for instance with the radio; a second
      // disconnected event must not follow.
      if (slot.connected) this.linkDown(slot, drop.reason ?? 'link lost');
    }, 0);
  }

  private linkDown(slot: PeripheralSlot, reason: string): void {
    // All state is reset before anyone is told, so the peripheral and the listeners find the link
    // closed, and a further cut from their side does nothing.
    slot.connected = false;
    slot.notifying.clear();
    this.clearOutbox(slot);
    slot.peripheral.onConnectionChange?.(false);
    this.emit('disconnectedPeripheral', { peripheral: slot.peripheral.id, reason });
  }

  private clearOutbox(slot: PeripheralSlot): void {
    slot.outbox.length = 0;
    if (slot.outboxTimer !== undefined) this.timers.clearTimeout(slot.outboxTimer);
    slot.outboxTimer = undefined;
  }

  private linkFor(slot: PeripheralSlot): SimPeripheralLink {
    return {
      notify: (service, characteristic, value) => this.queueNotification(slot, service, characteristic, value),
      dropLink: (reason) => {
        if (slot.connected) this.linkDown(slot, reason ?? 'link lost');
      },
      setAdvertising: (advertising) => this.setFaults(slot.peripheral.id, { advertising }),
    };
  }

  private queueNotification(slot: PeripheralSlot, service: string, characteristic: string, value: number[]): void {
    // A value sent without a link, during a drop, with replies lost or without a subscription
    // vanishes silently; the peripheral gets no error.
    if (!slot.connected || slot.dropping || slot.faults.noReply || !slot.notifying.has(notifyKey(service, characteristic))) return;
    // Without a limit the whole value is one chunk. The lower bound of 1 keeps the step from being
    // 0 for an empty value.
    const size = slot.faults.chunkSize > 0 ? slot.faults.chunkSize : Math.max(value.length, 1);
    // With ten bytes and a size of 4, `at` takes 0, 4 and 8, giving 4, 4 and 2 bytes. The test for
    // 0 lets an empty value through as one empty notification.
    for (let at = 0; at < value.length || at === 0; at += size) {
      slot.outbox.push({ service, characteristic, value: value.slice(at, at + size) });
      if (value.length === 0) break;
    }
    // When a delivery is already pending, its timer goes on to drain what was added, so values
    // keep their order.
    if (slot.outboxTimer === undefined) this.pumpOutbox(slot, slot.faults.replyDelayMs);
  }

  /** Delivers queued notifications one per timer turn, in the order they were sent. */
  private pumpOutbox(slot: PeripheralSlot, delayMs: number): void {
    slot.outboxTimer = this.timers.setTimeout(() => {
      slot.outboxTimer = undefined;
      const next = slot.outbox.shift();
      // Covers a queue emptied or a link lost before the timer fired.
      if (!next || !slot.connected) return;
      this.emit('didUpdateValueForCharacteristic', {
        peripheral: slot.peripheral.id,
        service: next.service,
        characteristic: next.characteristic,
        value: next.value,
      });
      // The reply delay was spent before the first entry; the rest follow one by one on 0 ms
      // timers.
      if (slot.outbox.length > 0) this.pumpOutbox(slot, 0);
    }, delayMs);
  }
}
