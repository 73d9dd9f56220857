/*
 * Exercises the session list and the RFID card routes as the demo user, with signed requests to
 * one shared backend. The session tests only read, but card changes last from test to test. The
 * association table gives card RFFREE0003 to the demo user, and the final test renames, disables
 * and releases that same card, so it needs the table to have run before it.
 */
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';

/**
 * Cuts the fraction, so 10:15:00.123Z becomes 10:15:00Z, because the route refuses instants with
 * milliseconds.
 */
const backendInstant = (date: Date) => `${date.toISOString().slice(0, 19)}Z`;

describe('the public history and card routes of the local backend', () => {
  let backend: RunningBackend;
  let demo: TestCredentials;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
    demo = await credentialsFor(backend.url, 'demo');
  });
  afterAll(() => backend.close());

  const call = (request: Parameters<typeof signedFetch>[2]) => signedFetch(backend.url, demo, request);
  // Covers the 92 days up to the moment the suite is set up; a day is 86,400,000 ms.
  const period = { sessionStart: backendInstant(new Date(Date.now() - 92 * 86_400_000)), sessionEnd: backendInstant(new Date()) };
  // Each test overrides only what it is about, since its own parameters are spread over a valid
  // query.
  const sessions = (params: Record<string, string>) =>
    call({ method: 'GET', path: '/v1/chargingsessions/sessions', params: { max_results: '500', sessionStatus: 'COMPLETED', sessionType: 'EXTERNAL', ...period, ...params } });

  it('lists the caller’s completed sessions of one type in the period', async () => {
    const external = (await sessions({})).body as { sessions: { sessionType: string; cdrUpdated: boolean; paymentData: { paymentStatus: string } }[] };
    expect(external.sessions.length).toBeGreaterThan(5);
    expect(external.sessions.every((session) => session.sessionType === 'EXTERNAL')).toBe(true);
    expect(external.sessions.some((session) => !session.cdrUpdated)).toBe(true);
    const corporate = (await sessions({ sessionType: 'CORPORATE' })).body as { sessions: unknown[] };
    expect(corporate.sessions).toHaveLength(3);
  });

  it.each([
    ['max_results 0', { max_results: '0' }],
    ['max_results 501', { max_results: '501' }],
    ['another status', { sessionStatus: 'RUNNING' }],
    ['the private type', { sessionType: 'PRIVATE' }],
    ['milliseconds', { sessionStart: '2024-01-01T00:00:00.000Z' }],
  ])('refuses %s', async (_label, params) => {
    expect((await sessions(params)).status).toBe(400);
  });

  // The first number is cut to "TOOSH", five characters where at least eight are needed. The uncut
  // word has eight and would pass the format check.
  it.each([
    ['TOOSHORT'.slice(0, 5), 400],
    ['RFNOSUCH01', 404],
    ['RFTAKEN001', 409],
    ['RFBOUND001', 424],
    ['RFFREE0003', 201],
  ])('answers the association of %s with %i', async (rfidNumber, status) => {
    expect((await call({ method: 'POST', path: '/v1/rfids/association', body: { rfidNumber } })).status).toBe(status);
  });

  it('changes only the caller’s own card, one valid field at a time', async () => {
    const patch = (idTag: string, body: object) => call({ method: 'PATCH', path: `/v1/rfid/${idTag}`, body });
    // Someone else's card gives the same 404 as an unknown one.
    expect((await patch('RFTAKEN001', { status: 'DISABLED' })).status).toBe(404);
    // The refused bodies include a name one character over the limit of 40, a user id that is not
    // empty, and two fields at once.
    for (const body of [{ status: 'BLOCKED' }, { name: '' }, { name: 'x'.repeat(41) }, { userId: 'me' }, { status: 'ENABLED', name: 'Two' }]) {
      expect((await patch('RF000001', body)).status).toBe(400);
    }
    expect((await patch('RFFREE0003', { name: 'Spare' })).body).toMatchObject({ name: 'Spare' });
    expect((await patch('RFFREE0003', { status: 'DISABLED' })).body).toMatchObject({ status: 'DISABLED' });
    // An empty user id releases the card, so the rename that follows no longer finds it among the
    // caller's cards.
    expect((await patch('RFFREE0003', { userId: '' })).status).toBe(200);
    expect((await patch('RFFREE0003', { name: 'Gone' })).status).toBe(404);
  });
});
