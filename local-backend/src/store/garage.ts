import type { Vehicle } from '../../../src/commons/api/rest/vehicles/vehicleTypes';
import { DEMO_ACCOUNT } from './demoAccount';
import type { DemoStore } from './demoStore';

/** Vehicles and support cases per user, kept beside a store. */
export interface GarageAndSupport {
  vehicles: Map<string, Vehicle[]>;
  /** Open support cases per user. */
  cases: Map<string, object[]>;
  ratings: object[];
}

const sections = new WeakMap<DemoStore, GarageAndSupport>();

/** The store's garage and support data, seeded on first use with the demo account's vehicles. */
export function garageOf(store: DemoStore): GarageAndSupport {
  let found = sections.get(store);
  if (!found) {
    // The garage keeps its vehicles in the store's own table, which the public-charging seed fills too.
    found = { vehicles: store.vehicles, cases: new Map(), ratings: [] };
    const demo = store.identity.users.get(DEMO_ACCOUNT.email.toLowerCase());
    if (demo) {
      const list = store.vehicles.get(demo.sub) ?? [];
      const more: Vehicle[] = [
        { vinCode: 'VF1AG000123456789', name: 'Town runabout', plateNumber: '', image: '', connectorType: ['IEC_62196_T2'] },
        { vinCode: 'WBA00000000000042', name: 'Premium-brand car', plateNumber: 'ZZ999ZZ', image: '', connectorType: ['IEC_62196_T2'], brisaroUser: true },
        { vinCode: 'ZFA00000000000007', name: '', plateNumber: '', image: '', connectorType: ['CHADEMO'] },
      ];
      store.vehicles.set(demo.sub, [...list, ...more.filter((vehicle) => !list.some((held) => held.vinCode === vehicle.vinCode))]);
    }
    sections.set(store, found);
  }
  return found;
}
