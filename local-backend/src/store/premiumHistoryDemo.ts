import type { DemoSession, DemoStore } from './demoStore';

const DAY = 86_400_000;
const MINUTE = 60_000;
const ROME = 'Europe/Rome';

/** A wallbox that once charged for the account and is no longer on it. */
export const REMOVED_PREMIUM_WALLBOX = 'BR2300099';

/** The instant that is `hh:mm` on the Rome calendar day of `day`. */
function romeTime(day: Date, hours: number, minutes: number): Date {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: ROME, year: 'numeric', month: '2-digit', day: '2-digit' }).format(day).split('-').map(Number);
  const wall = Date.UTC(parts[0], parts[1] - 1, parts[2], hours, minutes);
  // Rome is one or two hours ahead of UTC; the offset whose instant reads back as that wall time is the right one.
  for (const offset of [1, 2]) {
    const instant = new Date(wall - offset * 3_600_000);
    const back = new Intl.DateTimeFormat('en-GB', { timeZone: ROME, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(instant);
    if (back === `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`) return instant;
  }
  return new Date(wall - 3_600_000);
}

/** The Monday, on Rome's calendar, 14 to 20 days before `now`. */
function mondayTwoWeeksBack(now: number): Date {
  for (let days = 14; days <= 20; days += 1) {
    const day = new Date(now - days * DAY);
    if (new Intl.DateTimeFormat('en-GB', { timeZone: ROME, weekday: 'short' }).format(day) === 'Mon') return day;
  }
  return new Date(now - 14 * DAY);
}

interface PremiumSession {
  id: string;
  chargePointId: string;
  start: Date;
  minutes: number;
  kwh?: number;
  co2saved?: number;
}

/**
 * Three months of home sessions on the premium demo's two wallboxes, with the
 * cases the history must show: a session without energy, one without saved
 * CO2, one of 27 h 5 min, one of a wallbox removed since, and one that starts
 * on a Monday at 00:30 in Rome.
 */
export function seedPremiumHistory(store: DemoStore, owner: string, [garage, driveway]: readonly [string, string], now = Date.now()): void {
  const sessions: PremiumSession[] = [
    { id: 'recent', chargePointId: garage, start: new Date(now - 2 * DAY), minutes: 95, kwh: 12.5, co2saved: 3.46 },
    { id: 'no-energy', chargePointId: driveway, start: new Date(now - 5 * DAY), minutes: 40, co2saved: 0 },
    { id: 'no-co2', chargePointId: garage, start: new Date(now - 9 * DAY), minutes: 70, kwh: 8.2 },
    { id: 'monday', chargePointId: driveway, start: romeTime(mondayTwoWeeksBack(now), 0, 30), minutes: 120, kwh: 10.75, co2saved: 2.98 },
    { id: 'long', chargePointId: driveway, start: new Date(now - 24 * DAY), minutes: 27 * 60 + 5, kwh: 41.3, co2saved: 11.43 },
    { id: 'removed', chargePointId: REMOVED_PREMIUM_WALLBOX, start: new Date(now - 45 * DAY), minutes: 60, kwh: 9.3, co2saved: 2.57 },
    { id: 'older', chargePointId: garage, start: new Date(now - 75 * DAY), minutes: 150, kwh: 15.6, co2saved: 4.32 },
  ];
  for (const session of sessions) {
    session.start.setUTCMilliseconds(0);
    const record = {
      sessionId: `PH-${session.id}`,
      userId: owner,
      chargePointId: session.chargePointId,
      type: 'PRIVATE',
      startTime: session.start.toISOString(),
      endTime: new Date(session.start.getTime() + session.minutes * MINUTE).toISOString(),
      kwh: session.kwh,
      co2saved: session.co2saved,
      carPower: 7.4,
      homePower: 3,
    } as DemoSession;
    store.sessions.set(record.sessionId, record);
  }
}
