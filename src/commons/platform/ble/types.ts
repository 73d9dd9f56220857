/**
 * The Bluetooth Low Energy central: exactly the operations, results and
 * events that the wallbox managers use. Screens and managers import this
 * port only; the phone build binds the native central behind it, while the
 * web build and the tests run the simulated central with simulated wallboxes.
 */

/** A peripheral as discovered, connected or listed as bonded. */
export interface BlePeripheral {
  /** The central's identifier of the peripheral (a MAC address on Android). */
  id: string;
  /** The advertised device name, when there is one. */
  name?: string;
  /** Signal strength of the last advertisement, in dBm. */
  rssi?: number;
  advertising?: {
    /** The advertisement's local name. */
    localName?: string;
    isConnectable?: boolean;
    /** Advertised service UUIDs. */
    serviceUUIDs?: string[];
  };
}

export interface BleCharacteristicInfo {
  service: string;
  characteristic: string;
  properties: Partial<Record<'Read' | 'Write' | 'WriteWithoutResponse' | 'Notify' | 'Indicate', string>>;
}

/** What service discovery gives. */
export interface BlePeripheralInfo extends BlePeripheral {
  services: { uuid: string }[];
  characteristics: BleCharacteristicInfo[];
}

export type BleAdapterState = 'on' | 'off' | 'turning_on' | 'turning_off' | 'unauthorized' | 'unsupported' | 'unknown';

export interface BleScanOptions {
  /** Report each peripheral once per scan (false) or at every advertisement (true). */
  allowDuplicates?: boolean;
  /** Only legacy (Bluetooth 4) advertisements. */
  legacy?: boolean;
}

/** Event payloads, one per kind. */
export interface BleEventMap {
  scanStopped: { status: number };
  discoveredPeripheral: BlePeripheral;
  connectedPeripheral: { peripheral: string; status?: number };
  bondedPeripheral: { peripheral: BlePeripheral };
  disconnectedPeripheral: { peripheral: string; reason?: string };
  didUpdateValueForCharacteristic: {
    peripheral: string;
    service: string;
    characteristic: string;
    /** The notified bytes. */
    value: number[];
  };
}

export type BleEventKind = keyof BleEventMap;

export const BLE_EVENT_KINDS: readonly BleEventKind[] = [
  'scanStopped',
  'discoveredPeripheral',
  'connectedPeripheral',
  'bondedPeripheral',
  'disconnectedPeripheral',
  'didUpdateValueForCharacteristic',
];

export interface BleSubscription {
  remove(): void;
}

export interface BleCentral {
  /** Starts the central; `showAlert: false` keeps the central's own dialog off. */
  start(options?: { showAlert?: boolean }): Promise<void>;
  checkState(): Promise<BleAdapterState>;
  /** Scans for peripherals advertising any of the services, for the given number of seconds. */
  scan(serviceUUIDs: string[], seconds: number, options?: BleScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  connect(peripheralId: string): Promise<void>;
  disconnect(peripheralId: string): Promise<void>;
  retrieveServices(peripheralId: string): Promise<BlePeripheralInfo>;
  getBondedPeripherals(): Promise<BlePeripheral[]>;
  getConnectedPeripherals(serviceUUIDs?: string[]): Promise<BlePeripheral[]>;
  createBond(peripheralId: string): Promise<void>;
  startNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  stopNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  read(peripheralId: string, service: string, characteristic: string): Promise<number[]>;
  /** Acknowledged write of the bytes. */
  write(peripheralId: string, service: string, characteristic: string, data: number[]): Promise<void>;
  addListener<K extends BleEventKind>(kind: K, listener: (event: BleEventMap[K]) => void): BleSubscription;
  removeAllListeners(kind: BleEventKind): void;
}
