import type { DemoStore } from './demoStore';

/** A charging profile as the backend keeps it (times in seconds after local midnight). */
export interface DemoChargingProfile {
  id: number;
  chargePointId: string;
  connectorId: string;
  name: string;
  powerLimit: number;
  startTime: number;
  endTime: number;
  repeat: number[];
  unit: string;
  enable: boolean;
  userId: string;
}

const lists = new WeakMap<DemoStore, DemoChargingProfile[]>();

export function chargingProfilesOf(store: DemoStore): DemoChargingProfile[] {
  let list = lists.get(store);
  if (!list) {
    list = [];
    lists.set(store, list);
  }
  return list;
}

/** The demo Kelo's schedules: "Night" (on) and "Weekend" (off). */
export function seedChargingProfileDemo(store: DemoStore, ownerSub: string): void {
  const base = { chargePointId: 'KL2400001', connectorId: '0', unit: 'kW', userId: ownerSub };
  chargingProfilesOf(store).push(
    { ...base, id: 3, name: 'Night', powerLimit: 3.7, startTime: 0, endTime: 6 * 3600, repeat: [0, 1, 2, 3, 4], enable: true },
    { ...base, id: 7, name: 'Weekend', powerLimit: 0, startTime: 0, endTime: 86_340, repeat: [5, 6], enable: false },
  );
}
