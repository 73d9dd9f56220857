/*
 * Drives the charging simulator over HTTP as the premium demo account, following a wallbox through
 * an immediate start, a delayed start and a stop. Starts and stops go to the backend as signed
 * requests, and their effect is read back from the account's wallbox list rather than from the
 * store. The session id returned by a start ties the steps together: the list must show it, and a
 * stop needs it.
 */
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';
import { PREMIUM_DEMO_ACCOUNT } from './demoAccount';

type Entry = { chargePointId: string; name: string; status: string; autostart: boolean; delayStartDate?: string; sessionId?: string };

describe('the premium demo wallboxes under the charging simulator', () => {
  let backend: RunningBackend;
  let demo: TestCredentials;
  beforeEach(async () => {
    // Each test gets its own backend, because several of them start charges on the same wallbox
    // and would otherwise meet each other's sessions.
    backend = await startBackend({ quiet: true, meterIntervalMs: 20 });
    demo = await credentialsFor(backend.url, PREMIUM_DEMO_ACCOUNT);
  });
  afterEach(() => backend.close());

  const call = (method: string, path: string, body?: object) => signedFetch(backend.url, demo, { method, path, body });
  // The list is fetched anew on each call, so an entry shows the state at that moment. The
  // assertion hides a missing wallbox from the compiler; at run time it would be undefined and
  // fail the test.
  const entry = async (id: string) => ((await call('GET', '/v1/chargepoints/user')).body as Entry[]).find((item) => item.chargePointId === id)!;
  const stop = (sessionId: string) => call('POST', `/v1/chargingsessions/${encodeURIComponent(sessionId)}/stop`, {});

  it('lists "Garage" with autostart off and "Driveway" with it on, both available', async () => {
    expect(await entry('BR2400001')).toMatchObject({ name: 'Garage', status: 'available', autostart: false });
    expect(await entry('BR2400002')).toMatchObject({ name: 'Driveway', status: 'available', autostart: true });
  });

  it('charges on start with a session record and meter values, and is available again after the stop', async () => {
    const started = await call('POST', '/v2/chargepoints/BR2400001/start');
    const { sessionId } = started.body as { sessionId: string };
    expect(await entry('BR2400001')).toMatchObject({ status: 'charging', sessionId });
    // The record is there at once; energy counts as power by time from the start, so it still rounds to 0 kWh.
    const session = await call('GET', `/v1/chargingsession/${sessionId}`);
    expect(session).toMatchObject({ status: 200, body: { startTime: expect.any(String), kwh: 0, carPower: expect.any(Number) } });
    expect((session.body as { carPower: number }).carPower).toBeGreaterThan(0);
    expect((await stop(sessionId)).status).toBe(200);
    const after = await entry('BR2400001');
    expect(after.status).toBe('available');
    expect(after.sessionId).toBeUndefined();
  });

  it('gives a delayed start its date and session id; cancelling it leaves the wallbox available without a session', async () => {
    const before = Date.now();
    const delayed = await call('POST', '/v2/chargepoints/BR2400001/start', { delayTime: 9000 });
    const { sessionId, delayStartDate } = delayed.body as { sessionId: string; delayStartDate: string };
    // delayTime is in seconds: 9000 puts the start 9,000,000 ms, or two and a half hours, ahead.
    // The 50 ms are slack for the clock readings.
    expect(Date.parse(delayStartDate) - before).toBeGreaterThanOrEqual(9000 * 1000 - 50);
    expect(await entry('BR2400001')).toMatchObject({ status: 'available', sessionId, delayStartDate });
    expect((await stop(sessionId)).status).toBe(200);
    const after = await entry('BR2400001');
    expect(after).toMatchObject({ status: 'available' });
    // The expression is undefined only when neither field has a value, so this one check covers
    // both the session id and the date.
    expect(after.sessionId ?? after.delayStartDate).toBeUndefined();
    // Cancelling used the session up, so a second stop with the same id finds nothing.
    expect((await stop(sessionId)).status).toBe(404);
  });

  it('starts a pending delayed start now on {delayTime: 0}, keeping its session id', async () => {
    const delayed = await call('POST', '/v2/chargepoints/BR2400002/start', { delayTime: 600 });
    const { sessionId } = delayed.body as { sessionId: string };
    // While one delayed start is pending, another delay is a conflict; the zero delay below is
    // accepted and answers with the pending session's id.
    expect((await call('POST', '/v2/chargepoints/BR2400002/start', { delayTime: 600 })).status).toBe(409);
    expect(await call('POST', '/v2/chargepoints/BR2400002/start', { delayTime: 0 })).toMatchObject({ status: 200, body: { sessionId } });
    const now = await entry('BR2400002');
    expect(now).toMatchObject({ status: 'charging', sessionId });
    expect(now.delayStartDate).toBeUndefined();
  });
});
