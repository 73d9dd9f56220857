import { BleError } from '../../platform/ble';
import type { BLEKeloManager } from './BLEKeloManager';
import { bleKeloManager } from './bleKeloManagerInstance';

/** The manager's write operations, by name. */
export type KeloWriteName = Extract<keyof BLEKeloManager, `set${string}`>;

/** One write of a plan: the manager operation's name and its argument. */
export type KeloWriteStep = { [Name in KeloWriteName]: readonly [Name, ...Parameters<BLEKeloManager[Name]>] }[KeloWriteName];

/** Writes to send to the connected wallbox, in the order they must reach it. */
export type KeloWritePlan = readonly KeloWriteStep[];

/**
 * Sends a plan of writes to the connected Kelo, each after the previous one
 * has been acknowledged. The first failure rejects with that failure and
 * nothing after it is sent; without a connected wallbox nothing is sent at all.
 */
export async function runKeloWrites(plan: KeloWritePlan, manager: BLEKeloManager = bleKeloManager): Promise<void> {
  if (!manager.peripheral) throw new BleError('NOT_CONNECTED', 'No Kelo wallbox is connected');
  for (const [name, ...args] of plan) {
    const operation: unknown = (manager as unknown as Record<string, unknown>)[name];
    if (typeof operation !== 'function') throw new Error(`The Kelo manager has no operation ${String(name)}`);
    await (operation as (...values: unknown[]) => Promise<void>).apply(manager, args);
  }
}
