/*
 * Drives the charging-profile routes with signed requests from the demo user against one backend
 * that is started once for the whole suite. The tests share that backend's state, so their order
 * matters: the first needs the untouched schedules, and the overlap test removes the profile it
 * adds but leaves "Night" switched off. Results are read back through the list route, not from the
 * store.
 */
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';

const PATH = '/v1/chargepoints/chargingprofiles/interval';
const LIST = { chargePointId: 'KL2400001', connectorId: '0', timeZone: '1' };
/**
 * A body that passes the checks by itself: 28800 to 36000 seconds is 08:00 to 10:00. Each test
 * overrides just the fields it is about.
 */
const profile = (overrides: object = {}) => ({
  chargePointId: 'KL2400001',
  connectorId: '0',
  name: 'Morning',
  powerLimit: 4.3,
  startTime: '28800',
  endTime: '36000',
  repeat: [3, 0],
  unit: 'kW',
  ...overrides,
});

describe('the charging-profile routes of the local backend', () => {
  let backend: RunningBackend;
  let demo: TestCredentials;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
    demo = await credentialsFor(backend.url, 'demo');
  });
  afterAll(() => backend.close());

  const call = (request: Parameters<typeof signedFetch>[2]) => signedFetch(backend.url, demo, request);
  const list = async () => (await call({ method: 'GET', path: PATH, params: LIST })).body as { id: number; name: string; enable: boolean }[];

  it('lists the demo schedules', async () => {
    expect((await list()).map(({ id, name, enable }) => ({ id, name, enable }))).toEqual([
      { id: 3, name: 'Night', enable: true },
      { id: 7, name: 'Weekend', enable: false },
    ]);
  });

  // Each request differs from an acceptable one in a single point, so the status belongs to that
  // point. Refused writes must save nothing, or the exact name list in the next test would fail.
  it.each([
    ['a time zone out of range', { method: 'GET', path: PATH, params: { ...LIST, timeZone: '15' } }, 400],
    ['another connector', { method: 'GET', path: PATH, params: { ...LIST, connectorId: '1' } }, 400],
    ['another account’s wallbox', { method: 'GET', path: PATH, params: { ...LIST, chargePointId: 'XX1' } }, 404],
    ['no day', { method: 'POST', path: PATH, params: { timeZone: '1' }, body: profile({ repeat: [] }) }, 400],
    ['a repeated day', { method: 'POST', path: PATH, params: { timeZone: '1' }, body: profile({ repeat: [1, 1] }) }, 400],
    ['a time that is no whole minute', { method: 'POST', path: PATH, params: { timeZone: '1' }, body: profile({ startTime: '28801' }) }, 400],
    ['another unit', { method: 'POST', path: PATH, params: { timeZone: '1' }, body: profile({ unit: 'W' }) }, 400],
    ['a taken name', { method: 'POST', path: PATH, params: { timeZone: '1' }, body: profile({ name: 'Night' }) }, 409],
    ['an unknown profile', { method: 'DELETE', path: PATH, params: { _id: '999' } }, 404],
  ] as const)('refuses %s', async (_case, request, status) => {
    expect((await call(request as never)).status).toBe(status);
  });

  it('saves an overlapping profile switched off, and refuses to switch it on while the other is on', async () => {
    // 01:00 to 02:00 on day 0 falls within the enabled "Night" profile, so the reply names it.
    const created = await call({ method: 'POST', path: PATH, params: { timeZone: '1' }, body: profile({ name: 'Early', startTime: '3600', endTime: '7200', repeat: [0] }) });
    expect(created.body).toMatchObject({ cpiOverlapped: [{ name: 'Night' }] });
    // The create reply carries no id, so the new profile is found by its name.
    const early = (await list()).find((entry) => entry.name === 'Early');
    expect(early?.enable).toBe(false);
    const refused = await call({ method: 'PUT', path: PATH, params: { _id: String(early?.id), enable: 'true' }, body: {} });
    expect(refused).toMatchObject({ status: 409, body: { cpiOverlapped: [{ name: 'Night' }] } });
    // Only enabled profiles block others. With "Night" (id 3) off, the request refused above
    // succeeds.
    expect((await call({ method: 'PUT', path: PATH, params: { _id: '3', enable: 'false' }, body: {} })).status).toBe(200);
    expect((await call({ method: 'PUT', path: PATH, params: { _id: String(early?.id), enable: 'true' }, body: {} })).status).toBe(200);
    expect((await call({ method: 'DELETE', path: PATH, params: { _id: String(early?.id) } })).status).toBe(200);
    expect((await list()).map((entry) => entry.name)).toEqual(['Night', 'Weekend']);
  });

  it('updates a profile by its id', async () => {
    const res = await call({ method: 'PUT', path: '/v1/chargepoints/chargingprofiles/7/interval', params: { timeZone: '1' }, body: profile({ name: 'Weekend', repeat: [5, 6] }) });
    expect(res.status).toBe(200);
    // Times are stored as numbers but must come back as strings.
    expect((await list()).find((entry) => entry.id === 7)).toMatchObject({ startTime: '28800', endTime: '36000' });
  });
});
