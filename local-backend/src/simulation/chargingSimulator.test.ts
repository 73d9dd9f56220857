/*
 * Drives the home charging simulation on a fake clock and checks the energy counted and the order
 * of statuses. Each test gets a fresh store whose live events are collected in `pushed`, which the
 * helpers filter by message type. Advancing the timers moves both the simulator's timeouts and the
 * dates it computes energy from.
 */
import { createDemoStore, type DemoStore, type LiveEvent } from '../store/demoStore';
import { plugCar, startHomeCharge, stopHomeCharge } from './chargingSimulator';

const KELO = 'KL2400001';

describe('the simulated home wallbox', () => {
  let store: DemoStore;
  let pushed: LiveEvent['message'][];
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
    store = createDemoStore();
    store.meterIntervalMs = 1000;
    pushed = [];
    store.events.on('live', (event: LiveEvent) => pushed.push(event.message));
  });
  afterEach(() => {
    // A running charge re-arms its own timer, so it is stopped while the fake clock that issued it
    // is still installed.
    store.stopSimulations();
    jest.useRealTimers();
  });

  const wallbox = () => store.wallboxes.get(KELO)!;
  const statuses = () => pushed.filter((m) => m.messageType === 'STATUS_NOTIFICATION').map((m) => m.message.status);
  const lastMeter = () => pushed.filter((m) => m.messageType === 'METER_VALUES').at(-1)?.message;

  // For example, 4 s is 7.2 × 4 / 3600 = 0.008 kWh, which rounds to 0.01.
  it.each([
    [4_000, '0.01'],
    [60_000, '0.12'],
    [30 * 60_000, '3.60'],
  ])('counts power × time from the session start: %i ms at 7.2 kW give %s kWh', (elapsed, kwh) => {
    startHomeCharge(store, wallbox(), undefined);
    expect(lastMeter()).toMatchObject({ kwh: '0.00', carPower: '7.2' });
    jest.advanceTimersByTime(elapsed);
    expect(lastMeter()).toMatchObject({ kwh });
  });

  it('ends with the energy up to the stop, then the car goes away and comes back so a new start is possible', () => {
    const { sessionId } = startHomeCharge(store, wallbox(), undefined)!;
    // The extra 500 ms puts the stop between two meter ticks; 7.2 kW over 600.5 s is 1.201 kWh,
    // rounded to 1.2.
    jest.advanceTimersByTime(10 * 60_000 + 500);
    const session = store.sessions.get(sessionId!)!;
    stopHomeCharge(store, wallbox(), session);
    expect(session.kwh).toBe(1.2);
    expect(wallbox().chargepoint.status).toBe('chargingFinished');
    jest.advanceTimersByTime(store.carAwayMs);
    expect(wallbox().chargepoint.status).toBe('available');
    jest.advanceTimersByTime(store.carReturnMs);
    expect(statuses()).toEqual(['charging', 'chargingFinished', 'available', 'readyToCharge']);
    expect(startHomeCharge(store, wallbox(), undefined)).toMatchObject({ sessionId: expect.any(String) });
  });

  it('takes the car away at once on the switch, and a start meanwhile drops the pending return', () => {
    const { sessionId } = startHomeCharge(store, wallbox(), undefined)!;
    stopHomeCharge(store, wallbox(), store.sessions.get(sessionId!)!);
    plugCar(store, wallbox(), false);
    expect(wallbox().chargepoint.status).toBe('available');
    startHomeCharge(store, wallbox(), undefined);
    // Long enough for a leftover return timer to fire and overwrite the charging status.
    jest.advanceTimersByTime(store.carAwayMs + store.carReturnMs);
    expect(wallbox().chargepoint.status).toBe('charging');
  });
});
