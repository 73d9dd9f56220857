/*
 * Tests the alert, configuration, field and restart routes of the Kelo wallboxes as the demo user,
 * with one backend for the whole suite. Configuration written by one test is still there in the
 * next, so the operating-mode test writes its own value before each read. The restart test
 * combines a signed request with a live socket, on which the backend pushes the status changes.
 */
import { openLiveSocket } from '../__fixtures__/liveSocket';
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';

/**
 * A valid query from which each refused case changes one parameter. The wallbox id travels in
 * "newInput".
 */
const ALERT_QUERY = { direction: 'DESC', newInput: 'KL2400001', page: '0', size: '10', sortBy: 'timestamp', status: 'UNSOLVED' };

describe('the Kelo settings routes of the local backend', () => {
  let backend: RunningBackend;
  let demo: TestCredentials;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
    demo = await credentialsFor(backend.url, 'demo');
  });
  afterAll(() => backend.close());

  const call = (request: Parameters<typeof signedFetch>[2]) => signedFetch(backend.url, demo, request);
  const configure = (id: string, key: string, value: string) => call({ method: 'PUT', path: `/v1/chargepoints/${id}/configuration`, body: { key, value } });

  it('lists a wallbox’s unsolved alerts newest first', async () => {
    const res = await call({ method: 'GET', path: '/v1/chargepoints/events/alerts', params: ALERT_QUERY });
    expect(res.status).toBe(200);
    expect((res.body as { alert: { content: unknown[] } }).alert.content).toEqual([
      { bleErrorCode: '107', timestamp: '2024-03-01T10:15:00Z', chargePointId: 'KL2400001' },
      { bleErrorCode: '303', timestamp: '2024-02-20T07:40:00Z', chargePointId: 'KL2400001' },
    ]);
  });

  // A wallbox outside the account gives 404, while a malformed parameter gives 400.
  it.each([
    ['no wallbox', { ...ALERT_QUERY, newInput: '' }, 400],
    ['a page size of 0', { ...ALERT_QUERY, size: '0' }, 400],
    ['an unknown status', { ...ALERT_QUERY, status: 'OPEN' }, 400],
    ['another order field', { ...ALERT_QUERY, sortBy: 'code' }, 400],
    ['another account’s wallbox', { ...ALERT_QUERY, newInput: 'XX0000001' }, 404],
  ])('refuses an alert query with %s', async (_case, params, status) => {
    expect((await call({ method: 'GET', path: '/v1/chargepoints/events/alerts', params })).status).toBe(status);
  });

  // Values travel as text, and the power limits depend on the wallbox. KL2400001 accepts 4.3 and
  // 22 but refuses 4.2 and 22.1, one step outside at either end. KL2400050 accepts 1.4, far below
  // the other's minimum, and refuses 11.5.
  it.each([
    ['KL2400001', 'OPERATING_MODE', '3', 200],
    ['KL2400001', 'OPERATING_MODE', '4', 400],
    ['KL2400001', 'USER_PMAX', '4.3', 200],
    ['KL2400001', 'USER_PMAX', '4.2', 400],
    ['KL2400001', 'USER_PMAX', '22', 200],
    ['KL2400001', 'USER_PMAX', '22.1', 400],
    ['KL2400050', 'USER_PMAX', '1.4', 200],
    ['KL2400050', 'USER_PMAX', '11.5', 400],
  ])('%s: %s %s answers %i', async (id, key, value, status) => {
    expect((await configure(id, key, value)).status).toBe(status);
  });

  it('keeps the operating mode among the keys and turns autostart on for modes 2 and 3', async () => {
    // Asks for a plain field and a single configuration key together; the key comes back as an
    // entry in the "keys" list.
    const fieldsOf = async () =>
      (await call({ method: 'GET', path: '/v1/chargepoints/KL2400001/fields', params: { fields: 'autostart,keys.OPERATING_MODE' } })).body;
    await configure('KL2400001', 'OPERATING_MODE', '2');
    // The test never writes autostart itself: it follows from the mode, on after mode 2 and off
    // again after mode 1.
    expect(await fieldsOf()).toEqual({ autostart: true, keys: [{ key: 'OPERATING_MODE', value: '2' }] });
    await configure('KL2400001', 'OPERATING_MODE', '1');
    expect(await fieldsOf()).toEqual({ autostart: false, keys: [{ key: 'OPERATING_MODE', value: '1' }] });
  });

  it('takes a restarting wallbox offline and brings it back, pushing both statuses', async () => {
    // The socket has to be open before the reset is sent, or the offline status could be pushed
    // before anyone listens.
    const live = await openLiveSocket(backend.url, demo);
    // Reads the collected frames anew on each call and keeps only this wallbox's status messages,
    // so other pushes do not count towards the two awaited below.
    const statuses = () =>
      live.frames.filter((frame) => frame.messageType === 'STATUS_NOTIFICATION' && frame.chargePointId === 'KL2400001').map((frame) => frame.message.status);
    // Shortens the simulated restart to 50 ms. The store is shared and the value is not put back,
    // so a test added after this one would get the short restart too.
    backend.store.restartMs = 50;
    expect((await call({ method: 'PUT', path: '/v1/chargepoints/KL2400001/reset', body: { type: 'Soft' } })).status).toBe(200);
    // The reset answers without the restart being over, so the test waits for both pushes before
    // comparing them.
    await live.until(() => statuses().length >= 2);
    live.close();
    // Back to the status the demo Kelo had before the restart.
    expect(statuses()).toEqual(['offline', 'readyToCharge']);
  });
});
