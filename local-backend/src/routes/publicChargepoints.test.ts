/*
 * Sends signed requests for station search, station details and the live session to one backend
 * that the cases share, and compares the answers with the seeded demo stations. Three identities
 * are made before the first case: the demo user, a guest and a user who belongs to a company.
 * Successful searches go through `stationsOf` with a body from `search`, while refusals and
 * details call `signedFetch` themselves. The last case starts a charge and leaves it running, so a
 * case placed after it would find the demo user with a live session.
 */
import type { ChargingStation } from '../../../src/commons/api/rest/publicChargepoints/publicChargepointTypes';
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';
import { DEMO_COMPANY_ACCOUNT } from '../store/demoAccount';
import { DEMO_QR_STATION_ID, DEMO_START_POINT } from '../store/demoStations';

/**
 * `area` and `overrides` are spread last, so they win over the defaults: search({}, { range: 20 })
 * keeps the start point and widens the radius from 1 km to 20 km. An override of `search_area`
 * would replace the whole area, including what `area` gave. 500 is the largest page the route
 * accepts, which keeps the counts below from being cut short.
 */
const search = (overrides: Record<string, unknown> = {}, area: Record<string, unknown> = {}) => ({
  search_area: { latitude: String(DEMO_START_POINT.latitude), longitude: String(DEMO_START_POINT.longitude), range: 1, ...area },
  max_results: 500,
  offset: 0,
  visibility: ['EXTERNAL'],
  ...overrides,
});

describe('public stations of the local backend', () => {
  let backend: RunningBackend;
  let demo: TestCredentials;
  let guest: TestCredentials;
  let company: TestCredentials;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
    // Credentials are fetched from the running backend, so its URL must exist first; the three
    // requests don't depend on each other.
    [demo, guest, company] = await Promise.all([credentialsFor(backend.url, 'demo'), credentialsFor(backend.url, 'guest'), credentialsFor(backend.url, DEMO_COMPANY_ACCOUNT)]);
  });
  afterAll(() => backend.close());

  // Checks the status before reading the list, so that a refused search fails here with its code
  // and not later on an undefined list.
  const stationsOf = async (credentials: TestCredentials, body: unknown) => {
    const res = await signedFetch(backend.url, credentials, { method: 'POST', path: '/v3/chargepoints/poi/search', body });
    expect(res.status).toBe(200);
    return (res.body as { charging_stations: ChargingStation[] }).charging_stations;
  };

  it('seeds about 400 stations in 8 countries with every status, three currencies and the QR station', () => {
    const { stations } = backend.store;
    expect(stations.length).toBeGreaterThan(350);
    expect(stations.length).toBeLessThan(450);
    // The country is the second dash-separated part of the location id, so `x-IT-7` would count
    // under IT.
    expect(new Set(stations.map((station) => station.location_id.split('-')[1])).size).toBe(8);
    // Comparing sets ignores order and repeats, but fails on a missing status as well as on an
    // unexpected one.
    expect(new Set(stations.map((station) => station.status))).toEqual(new Set(['AVAILABLE', 'BUSY', 'CHARGING', 'NOT AVAILABLE', 'OUTOFORDER', 'UNDER MAINTENANCE', 'UNKNOWN', 'REMOVED']));
    // Stations without connectors and connectors without tariffs add nothing to the list.
    const currencies = stations.flatMap((station) => (station.connectors ?? []).flatMap((connector) => (connector.tariffs ?? []).map((tariff) => tariff.currency)));
    expect(new Set(currencies)).toEqual(new Set(['EUR', 'GBP', 'CHF']));
    expect(stations.find((station) => station.charging_station_id === DEMO_QR_STATION_ID)?.status).toBe('AVAILABLE');
  });

  it('finds 40 public stations within 1 km of the start point, nearest first, with texts or numbers as coordinates', async () => {
    const byText = await stationsOf(guest, search());
    const byNumber = await stationsOf(guest, search({}, { latitude: DEMO_START_POINT.latitude, longitude: DEMO_START_POINT.longitude }));
    expect(byText).toHaveLength(40);
    // Compares the ids in order, so both spellings of the coordinates must give the same ranking
    // and not just the same stations.
    expect(byNumber.map((station) => station.charging_station_id)).toEqual(byText.map((station) => station.charging_station_id));
    const distances = byText.map((station) => station.coordinates.distance ?? NaN);
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(byText.every((station) => !station.cpoCode)).toBe(true);
  });

  it('shows a company’s stations only to its own users asking for CORPORATE', async () => {
    const corporate = await stationsOf(company, search({ visibility: ['CORPORATE'], cpoCode: 'ACME' }));
    // Needed before the next check, since `every` is true for an empty list.
    expect(corporate.length).toBeGreaterThan(0);
    expect(corporate.every((station) => station.cpoCode === 'ACME' && station.connectorCorporateList?.length)).toBe(true);
    const both = await stationsOf(company, search({ visibility: ['EXTERNAL', 'CORPORATE'], cpoCode: 'ACME' }));
    // Both kinds together must add up to the 40 external stations plus the corporate ones, so
    // neither visibility hides or repeats the other.
    expect(both).toHaveLength(40 + corporate.length);
    // A user without a company may ask for CORPORATE and is not refused; the corporate stations
    // are just left out. Sending a company code as well would give 403, as the table below shows.
    expect(await stationsOf(demo, search({ visibility: ['EXTERNAL', 'CORPORATE'] }))).toHaveLength(40);
  });

  // Callers are named by text because this table is built before `beforeAll` has filled the
  // credentials. The two result limits sit one step outside the accepted range of 1 to 500.
  it.each<[string, TestCredentials | 'demo' | 'company', object, number, string]>([
    ['another company’s code', 'company', search({ cpoCode: 'OTHER' }), 403, 'ForeignCompany'],
    ['a company code without belonging to one', 'demo', search({ cpoCode: 'ACME' }), 403, 'ForeignCompany'],
    ['an unknown visibility', 'demo', search({ visibility: ['PRIVATE'] }), 400, 'InvalidRequest'],
    ['no visibility at all', 'demo', search({ visibility: [] }), 400, 'InvalidRequest'],
    ['a negative range', 'demo', search({}, { range: -1 }), 400, 'InvalidRequest'],
    ['a latitude that is no number', 'demo', search({}, { latitude: 'north' }), 400, 'InvalidRequest'],
    ['too many results', 'demo', search({ max_results: 501 }), 400, 'InvalidRequest'],
    ['no results', 'demo', search({ max_results: 0 }), 400, 'InvalidRequest'],
  ])('refuses a search with %s', async (_label, who, body, status, code) => {
    const credentials = who === 'company' ? company : demo;
    const res = await signedFetch(backend.url, credentials, { method: 'POST', path: '/v3/chargepoints/poi/search', body });
    expect(res).toMatchObject({ status, body: { error: code } });
  });

  it('marks and filters each caller’s own favourites', async () => {
    // No case here sets a favourite, so this relies on the demo user having one within 20 km from
    // the start.
    const mine = await stationsOf(demo, search({ favorite: true }, { range: 20 }));
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((station) => station.favorite)).toBe(true);
    expect(await stationsOf(guest, search({ favorite: true }, { range: 20 }))).toEqual([]);
  });

  it('applies connector, power and operator filters', async () => {
    // The power bounds are in kW, while connectors state watts; hence 50 and 150 here but 50000
    // and 150000 below.
    const filtered = await stationsOf(guest, search({ connectors_standard: ['IEC_62196_T2'], min_power: 50, max_power: 150 }, { range: 20 }));
    const all = await stationsOf(guest, search({}, { range: 20 }));
    expect(filtered.length).toBeLessThan(all.length);
    for (const station of filtered) {
      // Standard and power are checked apart because the route filters them apart: a station
      // passes with the wanted plug on one connector and the wanted power on another.
      expect(station.connectors?.some((connector) => connector.standard === 'IEC_62196_T2')).toBe(true);
      expect(station.connectors?.some((connector) => connector.max_electric_power >= 50000 && connector.max_electric_power <= 150000)).toBe(true);
    }
    const plixa = await stationsOf(guest, search({ operator_names: ['Plixa'] }, { range: 20 }));
    expect(plixa.length).toBeGreaterThan(0);
    expect(plixa.every((station) => station.operator?.name === 'Plixa')).toBe(true);
  });

  it('answers details: none for no ids, 400 beyond 50 ids, corporate only to the company', async () => {
    // The default `demo` is read at each call, after `beforeAll` has set it.
    const details = (params: Record<string, string>, credentials = demo) => signedFetch(backend.url, credentials, { method: 'GET', path: '/v1/chargepoints/poi/details', params });
    expect(await details({ chargePointIds: '' })).toMatchObject({ status: 200, body: { charging_stations: [] } });
    expect(await details({})).toMatchObject({ status: 200, body: { charging_stations: [] } });
    // 51 is one more than the limit, and made-up ids will do because the route counts them before
    // it looks up any station.
    expect(await details({ chargePointIds: Array.from({ length: 51 }, (_, i) => `S${i}`).join(',') })).toMatchObject({ status: 400, body: { error: 'TooManyIds' } });
    const acme = backend.store.stations.find((station) => station.cpoCode === 'ACME')!;
    // A hidden station is left out of the answer, not refused, so the demo user can't tell it from
    // an unknown id.
    expect(await details({ chargePointIds: acme.charging_station_id })).toMatchObject({ body: { charging_stations: [] } });
    expect(await details({ chargePointIds: acme.charging_station_id }, company)).toMatchObject({ body: { charging_stations: [{ charging_station_id: acme.charging_station_id }] } });
  });

  it('gives the live public session, or an empty one', async () => {
    const live = () => signedFetch(backend.url, demo, { method: 'GET', path: '/v1/chargingsessions/liveSession' });
    // Holds as long as no earlier case has started a session for the demo user.
    expect(await live()).toMatchObject({ status: 200, body: { session: {} } });
    const started = await signedFetch(backend.url, demo, { method: 'POST', path: `/v2/chargepoints/${encodeURIComponent(DEMO_QR_STATION_ID)}/start`, params: { platform: 'BOSCH' }, body: {} });
    expect(started.status).toBe(200);
    const { body } = await live();
    // `toEqual` rejects extra members, so the answer must hold exactly these three fields of the
    // session.
    expect(body).toEqual({ session: { sessionId: expect.any(String), charging_station_id: DEMO_QR_STATION_ID, sessionStart: expect.any(String) } });
  });
});
