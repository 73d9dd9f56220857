/*
 * Reads the seeded charging history through the signed API and checks that its special cases
 * survive the trip, then compares the CSV export with the list. Both tests only read, so they
 * share one backend.
 */
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';
import { PREMIUM_DEMO_ACCOUNT } from './demoAccount';
import { REMOVED_PREMIUM_WALLBOX } from './premiumHistoryDemo';

type Item = { sessionId: string; chargePointId: string; startTime: string; endTime?: string; kwh?: number; co2saved?: number };

const DAY = 86_400_000;
/**
 * Gives weekday and time on Rome's clock, such as "Mon 00:30"; the h23 cycle keeps midnight at 00
 * instead of 24.
 */
const rome = (iso: string) => new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Rome', weekday: 'short', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(iso));

describe('the premium demo history', () => {
  let backend: RunningBackend;
  let demo: TestCredentials;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
    demo = await credentialsFor(backend.url, PREMIUM_DEMO_ACCOUNT);
  });
  afterAll(() => backend.close());

  // The range is returned with the items so that the export can ask for exactly the same one.
  const list = async (days: number) => {
    const params = { startDate: new Date(Date.now() - days * DAY).toISOString(), endDate: new Date().toISOString() };
    const answer = await signedFetch(backend.url, demo, { method: 'GET', path: '/v1/profile/chargingsessions/history', params });
    expect(answer.status).toBe(200);
    return { params, items: (answer.body as { data: Item[] }).data };
  };

  it('holds the sessions the history has to show over three months, newest first', async () => {
    const { items } = await list(92);
    expect(items.length).toBeGreaterThanOrEqual(6);
    expect(new Set(items.map((item) => item.chargePointId))).toEqual(new Set(['BR2400001', 'BR2400002', REMOVED_PREMIUM_WALLBOX]));
    // The seed leaves the energy undefined, and JSON drops such keys, so the test looks for a
    // missing key, not a zero.
    expect(items.some((item) => !('kwh' in item))).toBe(true);
    expect(items.some((item) => !('co2saved' in item) && typeof item.kwh === 'number')).toBe(true);
    expect(items.some((item) => item.endTime && Date.parse(item.endTime) - Date.parse(item.startTime) === (27 * 60 + 5) * 60_000)).toBe(true);
    expect(items.filter((item) => rome(item.startTime) === 'Mon 00:30')).toHaveLength(1);
    // ISO times in UTC share one format, so sorting them as text sorts them by time.
    expect(items.map((item) => item.startTime)).toEqual([...items.map((item) => item.startTime)].sort().reverse());
  });

  it('exports the sessions of a range as the CSV lists them', async () => {
    // Thirty days take in the five newest seeded sessions and leave out those 45 and 75 days old.
    const { params, items } = await list(30);
    const csv = await signedFetch(backend.url, demo, {
      method: 'POST',
      path: '/v1/profile/chargingsessions/history',
      params: { ...params, sessionType: 'PRIVATE' },
      body: { exportType: 'PLAIN', csvSeparator: 'COMMA' },
      headers: { Accept: 'text/csv' },
    });
    // Dropping the header row leaves one row per session with its id in the first column.
    expect(String(csv.body).trim().split('\n').slice(1).map((row) => row.split(',')[0])).toEqual(items.map((item) => item.sessionId));
  });
});
