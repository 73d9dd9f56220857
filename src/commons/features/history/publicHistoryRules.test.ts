/*
 * Checks the public history rules with small hand-made sessions and stations. The first group
 * turns one session, with or without its station, into display texts and maps payment statuses to
 * text keys. The second follows the order of use for a list: collect the station ids in batches,
 * then join the stations that came back to the sessions.
 */
import type { ChargingStation } from '../../api/rest/publicChargepoints/publicChargepointTypes';
import type { PublicChargingSession } from '../../api/rest/sessions/publicSessionRequests';
import { joinStations, paymentStatusKey, publicSessionFigures, stationIdBatches } from './publicHistoryRules';

/**
 * The cast lets the record hold just the fields these rules read. Without a currency argument the
 * tariff is still there but its currency is undefined.
 */
const station = (id: string, currency?: string): ChargingStation =>
  ({
    charging_station_id: id,
    address: { address: 'Via Po 1', city: 'Torino' },
    operator: { name: 'Volt Op' },
    discount: false,
    connectors: [{ id: '1', standard: 'IEC_62196_T2', power_type: 'AC_3_PHASE', max_electric_power: 22000, tariffs: [{ currency, elements: [] }] }],
  }) as unknown as ChargingStation;

const session = (id: string, start: string, stationId = 'ST1'): PublicChargingSession => ({ sessionId: id, charging_station_id: stationId, sessionStart: start });

describe('public session figures', () => {
  // Consumption is 0.26 + 0.10 = 0.36 and the extra fees are 0 + 0.50 + 0 = 0.50. CO₂ is 0.2872 ×
  // 0.808 ≈ 0.232, written with one decimal. Energy keeps its point while money and CO₂ use a
  // comma.
  it('derives the detail values from a completed record', () => {
    const figures = publicSessionFigures(
      {
        ...session('p1', '2024-05-21T08:57:22Z'),
        kwh: 0.2872,
        sessionDuration: '17',
        total_energy_cost: { incl_vat: 0.26 },
        total_time_cost: { incl_vat: 0.1 },
        total_fix_fee_cost: { incl_vat: 0.5 },
        total_cost: { incl_vat: 0.86 },
        address: { address: 'Via Po 1', city: 'Torino' },
      },
      station('ST1', 'GBP'),
    );
    expect(figures).toMatchObject({
      energy: '0.2872',
      co2: '0,2',
      energyCost: '0,26',
      consumption: '0,36',
      subscription: '0,00',
      fixedFee: '0,50',
      extraFees: '0,50',
      total: '0,86',
      duration: '00h 00m 17s',
      powerKw: '22',
      powerType: 'AC',
      operator: 'Volt Op',
      currency: '£',
      address: 'Via Po 1, Torino',
    });
  });

  it('shows "-" without kwh or total, and no sign or power until the station is known', () => {
    const figures = publicSessionFigures({ ...session('p2', '2024-05-21T08:57:22Z'), subscription_fee: [{ incl_vat: 1 }, { incl_vat: 0.5 }] });
    expect(figures).toMatchObject({ energy: '-', co2: '-', total: '-', currency: '', powerKw: '0', serialNumber: '', operator: '-', subscription: '1,50' });
    // A known station whose tariff names no currency reads as euro, whereas an unknown station
    // gives no sign at all.
    expect(publicSessionFigures(session('p3', '2024-05-21T08:57:22Z'), station('ST1')).currency).toBe('€');
  });

  // The toString row guards against names inherited from Object.prototype: a plain lookup would
  // return a function instead of null.
  it.each([
    ['Processing', 'publicCharging.instantPayment.pending'],
    ['Posted', 'publicCharging.instantPayment.posted'],
    ['Canceled', 'publicCharging.instantPayment.unknown'],
    ['toString', null],
    [undefined, null],
  ])('payment status %s reads %s', (status, key) => {
    expect(paymentStatusKey(status)).toBe(key);
  });
});

describe('joining the stations', () => {
  // The 120 sessions share 60 stations, so the ids shrink to 60 before they are cut into 50 and
  // 10.
  it('asks each station once, at most 50 per request', () => {
    const sessions = Array.from({ length: 120 }, (_, i) => session(`s${i}`, '2024-05-01T10:00:00Z', `ST${i % 60}`));
    expect(stationIdBatches(sessions).map((batch) => batch.length)).toEqual([50, 10]);
  });

  // Session b names a station that is not in the list; it must stay, with no chargingStation, and
  // still sort by its start.
  it('keeps every session newest first, also one whose station is missing', () => {
    const joined = joinStations([session('a', '2024-04-30T10:00:00Z'), session('b', '2024-05-21T10:00:00Z', 'GONE')], [station('ST1')]);
    expect(joined.map((entry) => [entry.sessionId, entry.chargingStation?.charging_station_id])).toEqual([
      ['b', undefined],
      ['a', 'ST1'],
    ]);
  });
});
