/*
 * Seeds the charging history in two places: private sessions go into the store's own session
 * table, public and corporate ones into a separate state tied to that store. The same state
 * remembers which card numbers are bound elsewhere, while the cards themselves join the list kept
 * by the MID report demo. Costs, durations and statuses are worked out from a running number, so
 * the records vary but stay predictable, and dates count back from the time of seeding.
 */
import type { DemoSession, DemoStore } from './demoStore';
import { midReportState } from './midReportDemo';

/** A completed public or corporate session as the sessions list gives it. */
export interface DemoPublicSession {
  /**
   * The owner stands beside the record because the record itself has no user field.
   */
  userId: string;
  record: Record<string, unknown> & { sessionId: string; sessionStart: string; sessionType: 'EXTERNAL' | 'CORPORATE' };
}

interface HistoryState {
  publicSessions: DemoPublicSession[];
  /** Card numbers bound to another service: their association fails with 424. */
  boundElsewhere: Set<string>;
}

/**
 * Keyed by the store object, so each store has its own history, and the entry can be freed
 * together with its store.
 */
const states = new WeakMap<DemoStore, HistoryState>();

/**
 * Creates the state on first use and afterwards returns the same object, so what seeding adds is
 * seen by later callers.
 */
export function historyState(store: DemoStore): HistoryState {
  let state = states.get(store);
  if (!state) {
    state = { publicSessions: [], boundElsewhere: new Set() };
    states.set(store, state);
  }
  return state;
}

const DAY = 86_400_000;
/**
 * Picked by n modulo 8. The external sessions numbered 1 to 8 therefore cover each status once,
 * and number 9 starts again at Pending.
 */
const PAYMENT_STATUSES = ['Posted', 'Pending', 'Processing', 'Processed', 'Error', 'Suspended', 'Draft', 'Canceled'];
/**
 * Takes the gross amount and derives the net one at 22% VAT: 0.5 gives 0.41. Each net value is
 * rounded separately, so net parts need not add up exactly to the net total.
 */
const cost = (value: number) => ({ excl_vat: Math.round((value / 1.22) * 100) / 100, incl_vat: value });

/** A public or corporate session `daysAgo` days back, with every cost. */
function publicSession(userId: string, n: number, daysAgo: number, stationId: string, type: 'EXTERNAL' | 'CORPORATE', extra: Record<string, unknown> = {}) {
  const start = new Date(Date.now() - daysAgo * DAY);
  start.setUTCMilliseconds(0);
  // Length, energy and costs all grow with n. For n = 3 that is 46 minutes and 10.11 kWh, so 4.55
  // for energy and 0.92 for time; with the 0.5 fee, 1.2 for parking (every third n) and the 0.3
  // subscription fee the total is 7.47.
  const minutes = 25 + n * 7;
  const kwh = Math.round((3 + n * 2.37) * 1000) / 1000;
  const energy = Math.round(kwh * 0.45 * 100) / 100;
  const time = Math.round(minutes * 0.02 * 100) / 100;
  const costs = {
    total_energy_cost: cost(energy),
    total_time_cost: cost(time),
    total_fix_fee_cost: cost(0.5),
    total_parking_cost: cost(n % 3 === 0 ? 1.2 : 0),
    total_reservation_cost: cost(0),
    total_cost: cost(Math.round((energy + time + 0.5 + (n % 3 === 0 ? 1.2 : 0) + 0.3) * 100) / 100),
  };
  // Repeats each cost under a key such as total_cost_converted with the same value, in line with
  // the conversion_rate of 1.
  const converted = Object.fromEntries(Object.entries(costs).map(([key, value]) => [`${key}_converted`, value]));
  // The extra fields are spread last, so a caller can replace any value set here.
  return {
    userId,
    record: {
      sessionId: `P-${type}-${n}`,
      charging_station_id: stationId,
      sessionStart: `${start.toISOString().slice(0, 19)}Z`,
      sessionEnd: `${new Date(start.getTime() + minutes * 60_000).toISOString().slice(0, 19)}Z`,
      sessionDuration: String(minutes * 60),
      sessionStatus: 'COMPLETED',
      sessionType: type,
      kwh,
      cdrUpdated: true,
      address: { address: `Station road ${n}`, city: 'Torino', country: 'Italy', countryISOCode3: 'ITA', postal_code: '10121' },
      ...costs,
      ...converted,
      subscription_fee: [{ incl_vat: 0.3, excl_vat: 0.25 }],
      paymentData: { paymentStatus: PAYMENT_STATUSES[n % PAYMENT_STATUSES.length] },
      currency: 'EUR',
      conversion_rate: 1,
      contractId: 'IT-VEL-C0001',
      greenEnergy: n % 2 === 0,
      ...extra,
    },
  } satisfies DemoPublicSession;
}

/**
 * The H- prefix keeps these ids apart from the S- ones that seedDemoData puts into the same table
 * for the same wallbox. The length is 65 minutes plus one for each day back, so 33 days ago gives
 * 98 minutes. A missing kwh stays undefined behind the cast, and co2saved becomes 0 instead of
 * NaN.
 */
function privateSession(userId: string, chargePointId: string, daysAgo: number, kwh?: number): DemoSession {
  const start = new Date(Date.now() - daysAgo * DAY);
  return {
    sessionId: `H-${chargePointId}-${daysAgo}`,
    userId,
    chargePointId,
    type: 'PRIVATE',
    startTime: start.toISOString(),
    endTime: new Date(start.getTime() + (65 + daysAgo) * 60_000).toISOString(),
    kwh: kwh as number,
    co2saved: kwh === undefined ? 0 : Math.round(kwh * 0.808 * 100) / 100,
    carPower: 7.4,
    homePower: 3,
  };
}

/**
 * Seven months of private sessions (one without energy), three months of
 * public and corporate ones (every payment status, a GBP station, one record
 * still being processed, one at a vanished station), and the card numbers
 * each association answer needs.
 */
export function seedHistoryDemo(store: DemoStore, ownerSub: string, stationIds: { eur: string; gbp: string }): void {
  for (const [daysAgo, kwh] of [
    [1, 11.2],
    [5, 6.4],
    [33, 14.8],
    [61, undefined],
    [95, 21.5],
    [130, 9.9],
    [170, 17.3],
    [205, 12.1],
  ] as const) {
    const entry = privateSession(ownerSub, 'KL2400001', daysAgo, kwh);
    store.sessions.set(entry.sessionId, entry);
  }
  const state = historyState(store);
  const days = [2, 9, 17, 26, 38, 47, 55, 70, 84];
  // Every third session, at 17, 47 and 84 days back, goes to the pound station and the others to
  // the euro one.
  days.forEach((daysAgo, i) => state.publicSessions.push(publicSession(ownerSub, i + 1, daysAgo, i % 3 === 2 ? stationIds.gbp : stationIds.eur, 'EXTERNAL')));
  state.publicSessions.push(publicSession(ownerSub, 20, 4, stationIds.eur, 'EXTERNAL', { cdrUpdated: false }));
  // No generated station has this id, so a lookup in the station list finds nothing.
  state.publicSessions.push(publicSession(ownerSub, 21, 12, 'IT*GONE*E9', 'EXTERNAL'));
  // Numbers from 30 up continue the cost pattern, and the type within the id separates these from
  // the external sessions.
  [6, 30, 64].forEach((daysAgo, i) => state.publicSessions.push(publicSession(ownerSub, 30 + i, daysAgo, stationIds.eur, 'CORPORATE')));

  // Card numbers for the association answers: free, another user's, bound elsewhere.
  const cards = midReportState(store).cards;
  cards.push(
    { idTag: 'RFFREE0001', name: 'RFFREE0001', status: 'ACCEPTED', userId: '' },
    { idTag: 'RFFREE0002', name: 'RFFREE0002', status: 'ACCEPTED', userId: '' },
    { idTag: 'RFFREE0003', name: 'RFFREE0003', status: 'ACCEPTED', userId: '' },
    { idTag: 'RFTAKEN001', name: 'Taken card', status: 'ENABLED', userId: 'someone-else' },
    { idTag: 'RFBOUND001', name: 'RFBOUND001', status: 'ACCEPTED', userId: '' },
  );
  // In the card list this one looks just like the free cards, ACCEPTED with an empty userId; only
  // this set tells it apart.
  state.boundElsewhere.add('RFBOUND001');
}
