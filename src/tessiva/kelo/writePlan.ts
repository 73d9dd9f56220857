import type { BLEKeloManager } from '../../commons/ble/kelo/BLEKeloManager';

type Setter = Extract<keyof BLEKeloManager, `set${string}`>;

/** One write of a send: a setter of the Kelo manager and the value it takes. */
export type KeloWrite = { [Name in Setter]: readonly [Name, Parameters<BLEKeloManager[Name]>[0]] }[Setter];
