import type { DemoStore } from './demoStore';

export interface MidAutoReading {
  lastDate: string;
  lastValue: number;
}

export interface DemoCompany {
  companyName: string;
  address: { address: string; city: string; postal_code: string; country: string };
}

export interface DemoRfidCard {
  idTag: string;
  name: string;
  status: 'ENABLED' | 'ACCEPTED' | 'DISABLED' | 'BLOCKED';
  userId: string;
}

interface MidReportState {
  readings: Map<string, MidAutoReading[]>;
  companies: Map<string, DemoCompany>;
  cards: DemoRfidCard[];
}

const states = new WeakMap<DemoStore, MidReportState>();

/** The MID readings, company details and backend RFID cards of a store. */
export function midReportState(store: DemoStore): MidReportState {
  let state = states.get(store);
  if (!state) {
    state = { readings: new Map(), companies: new Map(), cards: [] };
    states.set(store, state);
  }
  return state;
}

/** A finished home charge adds the meter's new total to the wallbox's automatic readings. */
export function appendMidReading(store: DemoStore, chargePointId: string, kwh: number, at = new Date()): void {
  const list = midReportState(store).readings.get(chargePointId);
  if (!list) return;
  const last = list.length ? list[list.length - 1].lastValue : 0;
  list.push({ lastDate: at.toISOString(), lastValue: Math.round((last + kwh) * 1000) / 1000 });
}

/** A year of monthly readings of the demo Kelo (one fractional total) and the demo user's two cards. */
export function seedMidReportDemo(store: DemoStore, ownerSub: string): void {
  const state = midReportState(store);
  const readings: MidAutoReading[] = [];
  const now = new Date();
  for (let monthsAgo = 12; monthsAgo >= 1; monthsAgo -= 1) {
    const at = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsAgo, 1, 9, 0, 0));
    readings.push({ lastDate: at.toISOString(), lastValue: 1000 + (12 - monthsAgo) * 117 });
  }
  readings[2].lastValue = 1234.567;
  state.readings.set('KL2400001', readings);
  state.cards.push(
    { idTag: 'RF000001', name: 'Home card', status: 'ENABLED', userId: ownerSub },
    { idTag: 'RF000002', name: 'Office card', status: 'BLOCKED', userId: ownerSub },
  );
}
