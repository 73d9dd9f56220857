/**
 * What a simulated peripheral offers the simulated central. A simulated
 * wallbox implements it; the central does the link bookkeeping (advertising,
 * connection, bonding, notifications enabled) and calls these for the data.
 */
export interface SimGattCharacteristic {
  service: string;
  characteristic: string;
  properties: ('Read' | 'Write' | 'WriteWithoutResponse' | 'Notify' | 'Indicate')[];
}

export interface SimPeripheralLink {
  /** Sends a notification of the characteristic to the central (delivered only while notifications are on). */
  notify(service: string, characteristic: string, value: number[]): void;
  /** Drops the link from the peripheral's side (reboot, reset, out of range). */
  dropLink(reason?: string): void;
  /** Whether the peripheral currently advertises. */
  setAdvertising(advertising: boolean): void;
}

export interface SimPeripheral {
  readonly id: string;
  /** Advertised device name. */
  readonly name: string;
  /** Advertised services. */
  readonly serviceUUIDs: string[];
  readonly characteristics: SimGattCharacteristic[];
  /** Called once when the peripheral is plugged into a central. */
  attach(link: SimPeripheralLink): void;
  /** A read of a characteristic; throws to fail the read. */
  onRead(service: string, characteristic: string): number[] | Promise<number[]>;
  /** A write of a characteristic; throws to fail the write. */
  onWrite(service: string, characteristic: string, value: number[]): void | Promise<void>;
  /** The link came up or went down. */
  onConnectionChange?(connected: boolean): void;
}
