/*
 * Checks over HTTP what the seed gave the premium demo wallboxes and how the backend takes changes
 * to their DPM limit. One backend serves the whole suite, so a limit written by one test is still
 * there for the next. The read-back test therefore saves its own value first.
 */
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';
import { PREMIUM_DEMO_ACCOUNT } from './demoAccount';

describe('the premium demo wallboxes\' settings', () => {
  let backend: RunningBackend;
  let demo: TestCredentials;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
    demo = await credentialsFor(backend.url, PREMIUM_DEMO_ACCOUNT);
  });
  afterAll(() => backend.close());

  const call = (request: Parameters<typeof signedFetch>[2]) => signedFetch(backend.url, demo, request);
  const configure = (id: string, key: string, value: string) => call({ method: 'PUT', path: `/v1/chargepoints/${id}/configuration`, body: { key, value } });

  it('gives Garage a three-phase 22 kW supply with DPM on a type-3 meter and two schedules, and lists Barn offline', async () => {
    // The answer must hold just the requested fields, and the keys come in the order the wallbox
    // stores them, not the order of the request.
    const fields = await call({ method: 'GET', path: '/v1/chargepoints/BR2400001/fields', params: { fields: 'dpm,keys.DPM_TYPE,keys.SUPPLY_TYPE,keys.HWCONFIG_e' } });
    expect(fields.body).toEqual({
      dpm: true,
      keys: [
        { key: 'DPM_TYPE', value: '3' },
        { key: 'HWCONFIG_e', value: '22' },
        { key: 'SUPPLY_TYPE', value: 'true' },
      ],
    });
    // Times come back as strings of seconds since midnight: 22 × 3600 gives 79200, and 86340 is
    // 23:59.
    const schedules = await call({ method: 'GET', path: '/v1/chargepoints/chargingprofiles/interval', params: { chargePointId: 'BR2400001', connectorId: '0', timeZone: '1' } });
    expect((schedules.body as { name: string; repeat: number[]; startTime: string; endTime: string }[]).map(({ name, repeat, startTime, endTime }) => [name, repeat, startTime, endTime])).toEqual([
      ['Night', [0, 1, 2, 3, 4, 5, 6], '79200', '86340'],
      ['Weekend', [5, 6], '28800', '36000'],
    ]);
    const list = (await call({ method: 'GET', path: '/v1/chargepoints/user' })).body as { name: string; status: string; btName: string }[];
    expect(list.find((entry) => entry.name === 'Barn')).toMatchObject({ status: 'offline', btName: 'kELO2400003' });
  });

  // Both ends of the range count: 4.3 and 23 pass, while 4.2 and 23.1 just miss. A decimal comma,
  // an empty value and a negative number are refused too.
  it.each([
    ['7.4', 200],
    ['4.3', 200],
    ['23', 200],
    ['4.2', 400],
    ['23.1', 400],
    ['7,4', 400],
    ['', 400],
    ['-5', 400],
  ])('takes Garage\'s DPM limit "%s" with %i', async (value, status) => {
    expect((await configure('BR2400001', 'DPM_PMAX', value)).status).toBe(status);
  });

  it('reads a saved DPM limit back and refuses another account\'s wallbox', async () => {
    await configure('BR2400001', 'DPM_PMAX', '7.4');
    // The limit is written as text under DPM_PMAX but read as a number from dpmLimit.
    expect((await call({ method: 'GET', path: '/v1/chargepoints/BR2400001/fields', params: { fields: 'dpmLimit' } })).body).toMatchObject({ dpmLimit: 7.4 });
    expect((await configure('KL2400001', 'DPM_PMAX', '7.4')).status).toBe(404);
  });
});
