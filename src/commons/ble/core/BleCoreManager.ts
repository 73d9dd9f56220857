import { LOG } from '../../log/logger';
import {
  BLE_EVENT_KINDS,
  BleError,
  type BleCentral,
  type BleEventKind,
  type BleEventMap,
  type BlePeripheral,
} from '../../platform/ble';
import { findKeloCharacteristic, type KeloCharacteristic } from '../kelo/keloCharacteristics';
import { decodeUnsignedLE, encodeUnsignedLE, type ByteWidth } from './littleEndian';
import { decodeUtf8, encodeUtf8 } from '../../codec/utf8';

/** A read value: a number or text by the characteristic's form, or none when nothing is held. */
export type KeloReadValue = number | string | undefined;

/** One notification as listeners receive it. */
export interface KeloNotification {
  /** The characteristic's UUID in the characteristic table's spelling (the central's for others). */
  characteristic: string;
  /** The notified bytes as UTF-8 text ("" for none). */
  value: string;
}

export interface BleCoreTiming {
  /** Length of the search for the wallbox's advertisement, in seconds. */
  scanSeconds: number;
  /** Limit of a whole connection attempt, from the scan start to the bonded link, in ms. */
  connectLimitMs: number;
}

const DEFAULT_TIMING: BleCoreTiming = { scanSeconds: 30, connectLimitMs: 60_000 };

interface Attempt {
  name: string;
  found?: BlePeripheral;
  limitTimer: ReturnType<typeof setTimeout>;
}

const isNumberForm = (entry: KeloCharacteristic | undefined) =>
  entry?.form === 'number' || entry?.form === 'fourBytes' || entry?.form === 'oneByte';

function widthOf(entry: KeloCharacteristic | undefined): ByteWidth {
  if (entry?.form === 'oneByte') return 1;
  if (entry?.form === 'number') return entry.width ?? 4;
  return 4;
}

/** The failure's code (or kind) without its message: central messages may echo what was written. */
function failureCode(error: unknown): string {
  if (error instanceof BleError) return error.code;
  return error instanceof Error ? error.name : 'unknown failure';
}

const peripheralName = (peripheral: BlePeripheral) => peripheral.name ?? peripheral.advertising?.localName ?? '';

/**
 * The Bluetooth transport of Kelo wallboxes, over the app's Bluetooth central.
 * A scan searches for the wallbox by its Bluetooth name, connects to it and
 * bonds with it; reads decode each value by the characteristic's form
 * (numbers as unsigned little-endian integers, everything else as UTF-8
 * text), and notifications reach every registered listener as text.
 */
export class BleCoreManager {
  /** Screen in view: true when a wallbox got linked, false when the link was lost. */
  onConnectionStatusChange: ((connected: boolean) => void) | undefined;
  /** Screen in view: true when a connection attempt starts, false when it ends. */
  onConnectionLoading: ((loading: boolean) => void) | undefined;

  /** UTF-8 encoder for text and JSON values. */
  readonly encoder = { encode: (text: string): number[] => encodeUtf8(text) };

  private current: BlePeripheral | undefined;
  private attempt: Attempt | undefined;
  private starting: Promise<void> | undefined;
  private readonly notificationListeners: ((notification: KeloNotification) => void)[] = [];
  private readonly timing: BleCoreTiming;

  constructor(
    private readonly central: BleCentral,
    timing: Partial<BleCoreTiming> = {},
  ) {
    this.timing = { ...DEFAULT_TIMING, ...timing };
  }

  /** The linked wallbox, or none. */
  get peripheral(): BlePeripheral | undefined {
    return this.current;
  }

  /** Starts the central once; a failed start is tried again by the next call. */
  init(): Promise<void> {
    this.starting ??= this.central.start({ showAlert: false }).catch((error: unknown) => {
      this.starting = undefined;
      throw error;
    });
    return this.starting;
  }

  /**
   * Searches for the wallbox that advertises `name` (any case) and links with
   * it. The call completes once the search runs; how it ends comes through
   * `onConnectionLoading`, `onConnectionStatusChange` and `peripheral`.
   */
  async scan(serviceUUIDs: string[], name: string): Promise<void> {
    this.makeThisDefaultListener();
    this.cancelAttempt();
    if (this.current) {
      if (peripheralName(this.current).toLowerCase() === name.toLowerCase()) {
        this.onConnectionLoading?.(true);
        this.onConnectionStatusChange?.(true);
        this.onConnectionLoading?.(false);
        return;
      }
      await this.disconnect();
    }
    const attempt: Attempt = {
      name,
      limitTimer: setTimeout(() => this.failAttempt(attempt, 'no wallbox linked in time'), this.timing.connectLimitMs),
    };
    this.attempt = attempt;
    this.onConnectionLoading?.(true);
    try {
      await this.init();
      await this.central.scan(serviceUUIDs, this.timing.scanSeconds, { allowDuplicates: false });
    } catch (error) {
      if (this.attempt === attempt) this.endAttempt(attempt);
      throw error;
    }
  }

  /** Closes the link (and any running attempt); completes once the link is down. */
  async disconnect(): Promise<void> {
    this.cancelAttempt();
    const linked = this.current;
    if (!linked) return;
    await this.central.disconnect(linked.id);
    this.linkLost(linked.id);
  }

  async read(service: string, characteristic: string): Promise<KeloReadValue> {
    const linked = this.requireLinked();
    const entry = findKeloCharacteristic(characteristic);
    let bytes: number[];
    try {
      bytes = await this.central.read(linked.id, service, characteristic);
    } catch (error) {
      LOG.error('Kelo read failed:', entry?.name ?? characteristic, error);
      throw error;
    }
    if (bytes.length === 0) return undefined;
    if (!isNumberForm(entry)) return decodeUtf8(bytes);
    try {
      return decodeUnsignedLE(bytes);
    } catch {
      const failure = new BleError('READ_FAILED', `${entry?.name} held ${bytes.length} bytes, not a number`);
      LOG.error('Kelo read failed:', failure);
      throw failure;
    }
  }

  /** Acknowledged write of the bytes. Failures are logged and passed on without what was written. */
  async write(service: string, characteristic: string, bytes: ArrayLike<number>): Promise<void> {
    const linked = this.requireLinked();
    try {
      await this.central.write(linked.id, service, characteristic, Array.from(bytes));
    } catch (error) {
      throw this.writeFailure(characteristic, failureCode(error));
    }
  }

  /** Writes the number as an unsigned little-endian integer of the characteristic's width. */
  writeNumber(service: string, characteristic: string, value: number): Promise<void> {
    let bytes: number[];
    try {
      bytes = encodeUnsignedLE(value, widthOf(findKeloCharacteristic(characteristic)));
    } catch {
      return Promise.reject(this.writeFailure(characteristic, 'value out of range'));
    }
    return this.write(service, characteristic, bytes);
  }

  async startNotification(service: string, characteristic: string): Promise<void> {
    const linked = this.requireLinked();
    await this.central.startNotification(linked.id, service, characteristic);
  }

  async stopNotification(service: string, characteristic: string): Promise<void> {
    const linked = this.requireLinked();
    await this.central.stopNotification(linked.id, service, characteristic);
  }

  /** Adds a listener of every notification of the linked wallbox, for the life of the app. */
  addNotificationListener(listener: (notification: KeloNotification) => void): void {
    this.notificationListeners.push(listener);
  }

  getBondedPeripherals(): Promise<BlePeripheral[]> {
    return this.central.getBondedPeripherals();
  }

  /**
   * Takes the central's six event kinds for this transport: every listener of
   * them (the Uvio manager's too) is removed, then the transport's own are
   * registered.
   */
  makeThisDefaultListener(): void {
    BLE_EVENT_KINDS.forEach((kind) => this.central.removeAllListeners(kind));
    this.listen('discoveredPeripheral', (peripheral) => this.onDiscovered(peripheral));
    this.listen('scanStopped', () => this.onScanStopped());
    this.listen('disconnectedPeripheral', ({ peripheral }) => this.onDisconnected(peripheral));
    this.listen('didUpdateValueForCharacteristic', (event) => this.onValue(event));
    // Connection and bonding are followed through the central's results.
    this.listen('connectedPeripheral', () => undefined);
    this.listen('bondedPeripheral', () => undefined);
  }

  private listen<K extends BleEventKind>(kind: K, handler: (event: BleEventMap[K]) => void): void {
    this.central.addListener(kind, handler);
  }

  private requireLinked(): BlePeripheral {
    if (!this.current) throw new BleError('NOT_CONNECTED', 'No Kelo wallbox is linked');
    return this.current;
  }

  private writeFailure(characteristic: string, reason: string): BleError {
    const name = findKeloCharacteristic(characteristic)?.name ?? characteristic;
    LOG.error('Kelo write failed:', name, reason);
    return new BleError('WRITE_FAILED', `Write of ${name} failed: ${reason}`);
  }

  private onDiscovered(peripheral: BlePeripheral): void {
    const attempt = this.attempt;
    if (!attempt || attempt.found) return;
    if (peripheralName(peripheral).toLowerCase() !== attempt.name.toLowerCase()) return;
    attempt.found = peripheral;
    void this.link(attempt, peripheral);
  }

  /** Stops the search, connects, discovers the services and bonds when the phone holds no bond yet. */
  private async link(attempt: Attempt, peripheral: BlePeripheral): Promise<void> {
    // An attempt that ended meanwhile (time limit, new scan, disconnect) leaves no link behind.
    const abandoned = () => {
      if (this.attempt === attempt) return false;
      this.central.disconnect(peripheral.id).catch(() => undefined);
      return true;
    };
    try {
      await this.central.stopScan();
      if (abandoned()) return;
      await this.central.connect(peripheral.id);
      if (abandoned()) return;
      await this.central.retrieveServices(peripheral.id);
      if (abandoned()) return;
      const bonded = await this.central.getBondedPeripherals();
      if (abandoned()) return;
      if (!bonded.some((candidate) => candidate.id === peripheral.id)) {
        await this.central.createBond(peripheral.id);
        if (abandoned()) return;
      }
    } catch (error) {
      if (this.attempt === attempt) this.failAttempt(attempt, error);
      return;
    }
    // Linked before the attempt's end is reported: whoever hears the end reads `peripheral` for the outcome.
    this.current = peripheral;
    this.endAttempt(attempt);
    this.onConnectionStatusChange?.(true);
  }

  private onScanStopped(): void {
    const attempt = this.attempt;
    if (attempt && !attempt.found) this.failAttempt(attempt, `${attempt.name} not found`);
  }

  private onDisconnected(peripheralId: string): void {
    const attempt = this.attempt;
    if (attempt?.found?.id === peripheralId) this.failAttempt(attempt, 'link lost while connecting');
    this.linkLost(peripheralId);
  }

  private onValue(event: BleEventMap['didUpdateValueForCharacteristic']): void {
    if (!this.current || event.peripheral !== this.current.id) return;
    const notification: KeloNotification = {
      characteristic: findKeloCharacteristic(event.characteristic)?.uuid ?? event.characteristic,
      value: decodeUtf8(event.value),
    };
    this.notificationListeners.forEach((listener) => {
      try {
        listener(notification);
      } catch (error) {
        LOG.error('Kelo notification listener failed:', error);
      }
    });
  }

  private linkLost(peripheralId: string): void {
    if (this.current?.id !== peripheralId) return;
    this.current = undefined;
    this.onConnectionStatusChange?.(false);
  }

  private failAttempt(attempt: Attempt, reason: unknown): void {
    if (this.attempt !== attempt) return;
    LOG.error('Kelo connection failed:', reason);
    this.endAttempt(attempt);
    // Leave nothing half open: the search, or a link that never finished bonding.
    this.central.stopScan().catch(() => undefined);
    if (attempt.found) this.central.disconnect(attempt.found.id).catch(() => undefined);
  }

  /** Ends a running attempt quietly, for a new scan or a disconnect. */
  private cancelAttempt(): void {
    const attempt = this.attempt;
    if (!attempt) return;
    this.endAttempt(attempt);
    this.central.stopScan().catch(() => undefined);
    if (attempt.found) this.central.disconnect(attempt.found.id).catch(() => undefined);
  }

  private endAttempt(attempt: Attempt): void {
    clearTimeout(attempt.limitTimer);
    this.attempt = undefined;
    this.onConnectionLoading?.(false);
  }
}
