/*
 * Gives tests a peripheral with one service of three characteristics and keeps a record of
 * connection changes. The central first hands over its link through attach; writes then come back
 * through that link as notifications, while reads return a value that a test may replace.
 */
import type { SimGattCharacteristic, SimPeripheral, SimPeripheralLink } from '../../simPeripheral';

export const ECHO_SERVICE = '0000aa00-0000-1000-8000-00805f9b34fb';
export const ECHO_WRITE = '0000aa01-0000-1000-8000-00805f9b34fb';
export const ECHO_NOTIFY = '0000aa02-0000-1000-8000-00805f9b34fb';
export const ECHO_READ = '0000aa03-0000-1000-8000-00805f9b34fb';

/** A small peripheral for central tests: it notifies back every value written to it. */
export class EchoPeripheral implements SimPeripheral {
  readonly serviceUUIDs = [ECHO_SERVICE];
  readonly characteristics: SimGattCharacteristic[] = [
    { service: ECHO_SERVICE, characteristic: ECHO_WRITE, properties: ['Write', 'WriteWithoutResponse'] },
    { service: ECHO_SERVICE, characteristic: ECHO_NOTIFY, properties: ['Notify'] },
    { service: ECHO_SERVICE, characteristic: ECHO_READ, properties: ['Read'] },
  ];
  link: SimPeripheralLink | null = null;
  readValue = [1, 2, 3];
  failWrites = false;
  readonly connectionChanges: boolean[] = [];

  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  attach(link: SimPeripheralLink): void {
    this.link = link;
  }

  onRead(): number[] {
    return this.readValue;
  }

  onWrite(_service: string, _characteristic: string, value: number[]): void {
    // Throwing before the echo means a failed write sends no notification.
    if (this.failWrites) throw new Error('busy');
    // The echo goes out on ECHO_NOTIFY whichever characteristic was written. Before attach the
    // link is null, and the write succeeds silently.
    this.link?.notify(ECHO_SERVICE, ECHO_NOTIFY, value);
  }

  onConnectionChange(connected: boolean): void {
    this.connectionChanges.push(connected);
  }
}
