/*
 * Runs public and corporate charging sessions from start to stop and compares the HTTP answers
 * with the frames on the live socket. An external start gives a session only after the plug-in
 * delay, so those cases wait for a frame before they read the session, whereas a corporate start
 * is confirmed at once. The cases share one backend and its users, and a running session makes the
 * same user's next start fail with 409. So each case that starts a session also ends it, and test
 * switches are set back to null after use.
 */
import { openLiveSocket } from '../__fixtures__/liveSocket';
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';
import { DEMO_ACCOUNT, DEMO_COMPANY_ACCOUNT } from '../store/demoAccount';
import { DEMO_QR_STATION_ID } from '../store/demoStations';

/**
 * Handed to the backend and also used to judge whether an answer came before the plug-in, so both
 * must use this one value.
 */
const PLUG_IN_DELAY_MS = 300;

describe('public sessions of the local backend', () => {
  let backend: RunningBackend;
  let demo: TestCredentials;
  let company: TestCredentials;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true, testMode: true, plugInDelayMs: PLUG_IN_DELAY_MS, meterIntervalMs: 20 });
    [demo, company] = await Promise.all([credentialsFor(backend.url, 'demo'), credentialsFor(backend.url, DEMO_COMPANY_ACCOUNT)]);
  });
  afterAll(() => backend.close());

  const call = (credentials: TestCredentials, request: Parameters<typeof signedFetch>[2]) => signedFetch(backend.url, credentials, request);
  // External starts need the platform as a query parameter, corporate ones a connector in the body
  // and no query, so callers pass both parts themselves.
  const start = (credentials: TestCredentials, id: string, body: object, params?: Record<string, string>) =>
    call(credentials, { method: 'POST', path: `/v2/chargepoints/${encodeURIComponent(id)}/start`, body, params });
  // Gives {} when nothing is running, which the cases use to tell that a session has ended.
  const live = async (credentials: TestCredentials) => ((await call(credentials, { method: 'GET', path: '/v1/chargingsessions/liveSession' })).body as { session: Record<string, string> }).session;
  // A plain, unsigned request: the account it acts on is named by email in the body. A null value
  // clears a switch.
  const switches = (body: object) => fetch(`${backend.url}/test/public-charging`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // Looked up at each call, since the store doesn't exist before `beforeAll` and a station's
  // status may differ from case to case.
  const acme = () => backend.store.stations.find((station) => station.cpoCode === 'ACME' && station.status === 'AVAILABLE')!;
  // `skip` counts from 0 and lets cases pick different stations: external(2) is the third
  // available one in store order.
  const external = (skip = 0) => backend.store.stations.filter((station) => !station.cpoCode && station.status === 'AVAILABLE')[skip];

  it('starts an external station once the cable is in: session update, status, then meter values', async () => {
    // Opened before the start so that the first frames of the session can't be missed.
    const socket = await openLiveSocket(backend.url, demo);
    const { frames } = socket;
    const sentAt = Date.now();
    expect(await start(demo, DEMO_QR_STATION_ID, {}, { platform: 'BOSCH' })).toMatchObject({ status: 200, body: { result: true } });
    const beforePlugIn = await live(demo);
    // No session before the driver plugs in, a plug-in delay after the start. An answer that came
    // back later than that (a busy machine) says nothing about the time before the plug-in.
    const answeredBeforePlugIn = Date.now() - sentAt < PLUG_IN_DELAY_MS;
    // A late answer is replaced by {}, which makes the check pass without saying anything.
    expect(answeredBeforePlugIn ? beforePlugIn : {}).toEqual({});
    await socket.until((received) => received.some((frame) => frame.chargePointId === DEMO_QR_STATION_ID && frame.messageType === 'METER_VALUES'));
    const session = await live(demo);
    expect(session).toEqual({ sessionId: expect.any(String), charging_station_id: DEMO_QR_STATION_ID, sessionStart: expect.any(String) });
    const types = frames.filter((frame) => frame.chargePointId === DEMO_QR_STATION_ID).map((frame) => frame.messageType);
    // Compares just the first three frames, because more meter values may have arrived by now.
    expect(types.slice(0, 3)).toEqual(['SESSION_OCPI22', 'STATUS_NOTIFICATION', 'METER_VALUES']);
    // A second start while it runs, and a stop by someone else, are refused.
    expect((await start(demo, external().charging_station_id, {}, { platform: 'BOSCH' })).status).toBe(409);
    // Another user's session is answered like one that doesn't exist, with 404 and not 403. The
    // owner's stop below still works, so this attempt has left the session running.
    expect((await call(company, { method: 'POST', path: `/v1/chargingsessions/${session.sessionId}/stop`, body: {} })).status).toBe(404);
    expect(await call(demo, { method: 'POST', path: `/v1/chargingsessions/${session.sessionId}/stop`, body: {} })).toMatchObject({ status: 200, body: { result: true } });
    expect(await live(demo)).toEqual({});
    socket.close();
  });

  // Callers and stations are given as functions because the table is built before `beforeAll` has
  // set the credentials and the backend.
  it.each<[string, () => TestCredentials, () => string, object, Record<string, string> | undefined, number]>([
    ['an external start without the platform', () => demo, () => external(1).charging_station_id, {}, undefined, 400],
    ['a corporate start with a query', () => company, () => acme().charging_station_id, { connectorId: '1' }, { platform: 'BOSCH' }, 400],
    ['a corporate start without a connector', () => company, () => acme().charging_station_id, {}, undefined, 400],
    ['a corporate start by another company’s user', () => demo, () => acme().charging_station_id, { connectorId: '1' }, undefined, 403],
    ['a start at a station that is not available', () => demo, () => backend.store.stations.find((station) => station.status === 'OUTOFORDER' && !station.cpoCode)!.charging_station_id, {}, { platform: 'BOSCH' }, 409],
  ])('refuses %s', async (_label, who, id, body, params, status) => {
    expect((await start(who(), id(), body, params)).status).toBe(status);
  });

  it('confirms a corporate start at once and refuses to force its stop', async () => {
    const station = acme();
    expect(await start(company, station.charging_station_id, { connectorId: station.connectors![0].id })).toMatchObject({ status: 200, body: { result: true } });
    // Read without waiting for a frame: a corporate session has to exist as soon as the start is
    // answered.
    const session = await live(company);
    expect(session.charging_station_id).toBe(station.charging_station_id);
    // The refusal must leave the session running, as the ordinary stop on the next line still has
    // to end it.
    expect((await call(company, { method: 'POST', path: `/v1/chargingsessions/${session.sessionId}/forcestop/stop` })).status).toBe(409);
    expect((await call(company, { method: 'POST', path: `/v1/chargingsessions/${session.sessionId}/stop`, body: {} })).body).toEqual({ result: true });
  });

  it('answers refused or empty stops by the test switch, and a forced stop ends the session', async () => {
    const socket = await openLiveSocket(backend.url, demo);
    const station = external(2).charging_station_id;
    await start(demo, station, {}, { platform: 'BOSCH' });
    // The session id is needed below and there is none before the plug-in, so the case waits for
    // the session frame and then has no more use for the socket.
    await socket.until((received) => received.some((frame) => frame.chargePointId === station && frame.messageType === 'SESSION_OCPI22'));
    socket.close();
    const { sessionId } = await live(demo);
    const stop = () => call(demo, { method: 'POST', path: `/v1/chargingsessions/${sessionId}/stop`, body: {} });
    await switches({ email: DEMO_ACCOUNT.email, stopAnswer: 'refused' });
    // A refused stop is still an HTTP answer with a body; the refusal lies in `result`. The
    // session goes on, since the later steps use the same id.
    expect((await stop()).body).toEqual({ result: false });
    await switches({ email: DEMO_ACCOUNT.email, stopAnswer: 'empty' });
    // The empty answer has no `result` at all, which a client must tell apart from false.
    expect((await stop()).body).toEqual({});
    // Clears the switch so that later stops of this account get their normal answer.
    await switches({ email: DEMO_ACCOUNT.email, stopAnswer: null });
    expect((await call(demo, { method: 'POST', path: `/v1/chargingsessions/${sessionId}/forcestop/stop` })).status).toBe(200);
    expect(await live(demo)).toEqual({});
    // The same request again gives 404, which shows that the first one really ended the session.
    expect((await call(demo, { method: 'POST', path: `/v1/chargingsessions/${sessionId}/forcestop/stop` })).status).toBe(404);
  });

  it.each([400, 417])('answers starts with %i by the test switch', async (status) => {
    await switches({ email: DEMO_ACCOUNT.email, startStatus: status });
    expect((await start(demo, external(3).charging_station_id, {}, { platform: 'BOSCH' })).status).toBe(status);
    // The switch belongs to the account, so without this the demo user's later starts would be
    // answered with this status too.
    await switches({ email: DEMO_ACCOUNT.email, startStatus: null });
  });

  // The body must hold exactly three members of the right kind, and the text 'yes' is not taken as
  // a boolean. The last row is well formed, so it gets as far as the station lookup and gives 404.
  it.each<[string, object, number]>([
    ['a fourth member', { chargePointId: DEMO_QR_STATION_ID, favorite: true, platform: 'BOSCH', extra: 1 }, 400],
    ['the wrong platform', { chargePointId: DEMO_QR_STATION_ID, favorite: true, platform: 'INTERNAL' }, 400],
    ['a favourite that is no boolean', { chargePointId: DEMO_QR_STATION_ID, favorite: 'yes', platform: 'BOSCH' }, 400],
    ['an unknown station', { chargePointId: 'XX*NONE', favorite: true, platform: 'BOSCH' }, 404],
  ])('refuses a favourite with %s', async (_label, body, status) => {
    expect((await call(demo, { method: 'PUT', path: '/v1/chargepoints/favorite', body })).status).toBe(status);
  });

  it('keeps favourites per caller', async () => {
    expect((await call(demo, { method: 'PUT', path: '/v1/chargepoints/favorite', body: { chargePointId: DEMO_QR_STATION_ID, favorite: true, platform: 'BOSCH' } })).status).toBe(200);
    const details = async (credentials: TestCredentials) =>
      ((await call(credentials, { method: 'GET', path: '/v1/chargepoints/poi/details', params: { chargePointIds: DEMO_QR_STATION_ID } })).body as { charging_stations: { favorite: boolean }[] }).charging_stations[0].favorite;
    // Both callers read the same station, so true for one and false for the other shows that the
    // mark is kept per user and not on the station.
    expect(await details(demo)).toBe(true);
    expect(await details(company)).toBe(false);
  });
});
