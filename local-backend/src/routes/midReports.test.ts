/*
 * Exercises the MID readings, the PDF report, the company details and the RFID cards as the demo
 * user. One backend and one set of credentials serve the whole suite, so what a test writes stays
 * for those after it. The company test depends on this state: it expects to start with no company
 * stored.
 */
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';

/**
 * A valid report request whose period is wide enough to take in the seeded readings. Tests spread
 * it and change one member, so a refusal comes from that member.
 */
const REPORT = {
  ISO6391_language: 'it',
  companyEnabled: 0,
  currency: 'EUR',
  kwhCost: 0.25,
  rfidSerials: ['RF000001'],
  endTime: '2030-01-01T00:00:00Z',
  startTime: '2000-01-01T00:00:00Z',
  startTypes: ['Remote', 'Autostart', 'RFID'],
};
const COMPANY = { companyName: 'Acme', address: { address: 'Via Roma 5', city: 'Milano', postalCode: '20121', country: 'Italy' } };

describe('the MID report routes of the local backend', () => {
  let backend: RunningBackend;
  let demo: TestCredentials;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
    demo = await credentialsFor(backend.url, 'demo');
  });
  afterAll(() => backend.close());

  const call = (request: Parameters<typeof signedFetch>[2]) => signedFetch(backend.url, demo, request);
  // The report route insists on a PDF in the Accept header, hence the default; a test passes
  // another type to see it refused.
  const report = (body: object, accept = 'application/pdf') =>
    call({ method: 'POST', path: '/v2/chargepoints/KL2400001/mid-counter-auto/report', body, headers: { Accept: accept } });

  it('lists a year of monthly readings, one fractional', async () => {
    const res = await call({ method: 'GET', path: '/v1/chargepoints/KL2400001/mid-counter-auto' });
    const readings = res.body as { lastDate: string; lastValue: number }[];
    expect(readings).toHaveLength(12);
    expect(readings.map((reading) => reading.lastValue)).toContain(1234.567);
    // A wallbox that is not found answers 404, not an empty list of readings.
    expect((await call({ method: 'GET', path: '/v1/chargepoints/XX1/mid-counter-auto' })).status).toBe(404);
  });

  it('answers a PDF of the period, and refuses another answer kind', async () => {
    const res = await report(REPORT);
    expect(res.status).toBe(200);
    // A PDF begins with this marker. The next check can look for a reading as plain text in the
    // answer, so it depends on the PDF holding its text uncompressed.
    expect(String(res.body).startsWith('%PDF-')).toBe(true);
    expect(String(res.body)).toContain('1234.567 kWh');
    expect((await report(REPORT, 'application/json')).status).toBe(406);
  });

  // Several cases guard strict types: true is not accepted for the number 1, and null is not taken
  // as a cost of 0. The start in 2031 is well formed by itself and fails only against the end in
  // 2030.
  it.each([
    ['a time with milliseconds', { startTime: '2000-01-01T00:00:00.000Z' }],
    ['a start after the end', { startTime: '2031-01-01T00:00:00Z' }],
    ['an unknown start type', { startTypes: ['Remote', 'Cable'] }],
    ['a negative cost', { kwhCost: -1 }],
    ['a null cost', { kwhCost: null }],
    ['a switch that is no number', { companyEnabled: true }],
    ['cards that are no texts', { rfidSerials: [1] }],
  ])('refuses %s', async (_case, change) => {
    expect((await report({ ...REPORT, ...change })).status).toBe(400);
  });

  // The steps build on each other and cannot be reordered. The incomplete address has to be
  // refused without storing anything, or the create after it would answer 409 instead of 201.
  it('keeps one company per user: 404 before it exists, 409 for a second create, then updates', async () => {
    expect((await call({ method: 'GET', path: '/v1/users/company' })).status).toBe(404);
    expect((await call({ method: 'PATCH', path: '/v1/users/company', body: COMPANY })).status).toBe(404);
    expect((await call({ method: 'POST', path: '/v1/users/company', body: { companyName: 'Acme', address: { address: 'Via Roma' } } })).status).toBe(400);
    expect((await call({ method: 'POST', path: '/v1/users/company', body: COMPANY })).status).toBe(201);
    expect((await call({ method: 'POST', path: '/v1/users/company', body: COMPANY })).status).toBe(409);
    expect((await call({ method: 'PATCH', path: '/v1/users/company', body: { ...COMPANY, companyName: 'Acme srl' } })).status).toBe(200);
    // The address is written with "postalCode" but read back with "postal_code".
    expect((await call({ method: 'GET', path: '/v1/users/company' })).body).toEqual({
      companyName: 'Acme srl',
      address: { address: 'Via Roma 5', city: 'Milano', postal_code: '20121', country: 'Italy' },
    });
  });

  it('lists only the caller’s own cards', async () => {
    expect((await call({ method: 'GET', path: '/v1/rfids/users' })).status).toBe(400);
    expect((await call({ method: 'GET', path: '/v1/rfids/users', params: { userIds: 'someone-else' } })).status).toBe(403);
    // The user's id is taken from the owner of a seeded wallbox, because the route accepts only
    // the caller's own id.
    const sub = String(backend.store.wallboxes.get('KL2400001')?.owner);
    // The exact comparison also proves that the answer carries no owner id with the cards.
    expect((await call({ method: 'GET', path: '/v1/rfids/users', params: { userIds: sub } })).body).toEqual({
      data: [
        { idTag: 'RF000001', name: 'Home card', status: 'ENABLED' },
        { idTag: 'RF000002', name: 'Office card', status: 'BLOCKED' },
      ],
    });
  });
});
