/*
 * Drives the map screen inside its navigator, with the backend and the location service replaced
 * and the marker view wrapped. Each test starts a routed backend, renders, and then looks at the
 * requests sent, the elements on screen or the global store. Held answers and fake timers put
 * asynchronous steps in a chosen order, so that races between searches can be checked. `start` has
 * to run before rendering, because it creates the shared `backend` that is restored after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { webSocketManager } from '../../../api/webSocket/webSocketManager';
import { getGlobalState } from '../../../shell/store/globalState';
import { testTheme as theme } from '../../../ui/__fixtures__/testTheme';
import { heldAnswer, routeBackend, type Route } from '../__fixtures__/backendAdapter';
import { navigationRef, renderPublicCharging } from '../__fixtures__/renderPublicCharging';
import { station } from '../__fixtures__/stations';

// Permission is denied by default, so most of the screen's behaviour can be tested without a pan
// or the search it causes. The other two mocks matter once a test grants permission.
jest.mock('expo-location', () => ({
  Accuracy: { BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
}));

// Counts the drawings of each location's marker; the marker itself is the real one.
const mockMarkerDrawings = new Map<string, number>();
// Jest hoists this call above the imports and lets its factory name outer variables only if they
// begin with `mock`. The counter is touched when a marker is drawn, by which time it has been
// initialised.
jest.mock('../markers/ChargingPointMarkerView', () => {
  const actual = jest.requireActual('../markers/ChargingPointMarkerView');
  return {
    ChargingPointMarkerView: (props: { chargingStationGroup: { locationId: string } }) => {
      const id = props.chargingStationGroup.locationId;
      mockMarkerDrawings.set(id, (mockMarkerDrawings.get(id) ?? 0) + 1);
      return actual.ChargingPointMarkerView(props);
    },
  };
});

/**
 * Method and path in one string is the key form `routeBackend` takes; `backend.to` wants the two
 * apart.
 */
const SEARCH = 'POST /v3/chargepoints/poi/search';
const LIVE = 'GET /v1/chargingsessions/liveSession';
const DETAILS = 'GET /v1/chargepoints/poi/details';
const SUBSCRIPTIONS = 'GET /v1/users/subscriptions';

/**
 * One station is BUSY and one UNKNOWN; the other two keep the fixture's default status, which the
 * label counts as available, hence 2/4.
 */
const oneLocation = [
  station('S1', { location_id: 'L1', status: 'BUSY' }),
  station('S2', { location_id: 'L1' }),
  station('S3', { location_id: 'L1' }),
  station('S4', { location_id: 'L1', status: 'UNKNOWN' }),
];
// Two locations far apart in the start view, and three close ones that cluster.
const spread = [
  station('A', { location_id: 'LA', coordinates: { latitude: 45.4612, longitude: 9.187 } }),
  station('B', { location_id: 'LB', coordinates: { latitude: 45.4672, longitude: 9.193 } }),
  station('C1', { location_id: 'LC1', coordinates: { latitude: 45.4642, longitude: 9.19 } }),
  station('C2', { location_id: 'LC2', coordinates: { latitude: 45.46421, longitude: 9.19001 } }),
  station('C3', { location_id: 'LC3', coordinates: { latitude: 45.46419, longitude: 9.18999 } }),
  station('R', { location_id: 'LR', status: 'REMOVED', coordinates: { latitude: 45.465, longitude: 9.191 } }),
];

let backend: ReturnType<typeof routeBackend>;
/**
 * Overrides are spread last, so a test's route replaces the default with the same key and the
 * other defaults remain.
 */
const start = (routes: Record<string, Route> = {}) => {
  backend = routeBackend({
    [SEARCH]: () => ({ status: 200, data: { charging_stations: spread } }),
    [LIVE]: () => ({ status: 200, data: { session: {} } }),
    [SUBSCRIPTIONS]: () => ({ status: 200, data: [] }),
    ...routes,
  });
};
/**
 * Reads whichever backend is current, so after a second `start` the count begins again at zero.
 */
const searches = () => backend.to('POST', '/v3/chargepoints/poi/search').map((request) => request.body as Record<string, unknown>);

// The drawing counts and the permission outlive a test, and one test grants the permission, so
// both are set back here.
beforeEach(() => {
  mockMarkerDrawings.clear();
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status: 'denied', granted: false } as never);
});
afterEach(() => backend.restore());

describe('MapScreen', () => {
  it('searches the start region with the saved filters and the company code, and clears REMOVED stations', async () => {
    start();
    const vehicle = { vinCode: 'V', name: 'Alpha', plateNumber: '', image: '', connectorType: ['IEC_62196_T2' as const] };
    renderPublicCharging({
      profileUser: { 'custom:company_code': 'ACME' } as never,
      publicChargingFilters: { selectedVehicle: vehicle, connectors_standard: ['IEC_62196_T2'], chargerPower: ['5000', '30000'], min_power: 2, max_power: 49, corporate: true, favorite: true },
    });
    await screen.findByTestId('point-LA');
    // The vehicle and the list of charger powers do not appear in the body: they act through
    // `connectors_standard`, `min_power` and `max_power`. The range goes with the region's 0.01
    // degrees, which is about 1.11 km of latitude.
    expect(searches()[0]).toEqual({
      search_area: { latitude: '45.4642', longitude: '9.19', range: 1.11 },
      max_results: 500,
      offset: 0,
      cpoCode: 'ACME',
      visibility: ['CORPORATE'],
      connectors_standard: ['IEC_62196_T2'],
      min_power: 2,
      max_power: 49,
      favorite: true,
    });
    // LR was in the same answer as LA, which is already drawn, so its absence shows that it was
    // filtered out and is not just late.
    expect(screen.queryByTestId('point-LR')).toBeNull();
  });

  it('draws four stations of one location as one marker with a red, green and grey ring', async () => {
    start({ [SEARCH]: () => ({ status: 200, data: { charging_stations: oneLocation } }) });
    renderPublicCharging();
    const marker = await screen.findByRole('button', { name: 'Street of S1, Available 2/4' });
    expect(screen.getAllByTestId(/^point-/)).toHaveLength(1);
    const ring = screen.getByTestId('marker-ring');
    // Looks only at nodes with both a stroke and path data. The set below drops repeated colours
    // but keeps the order in which they first appear, so the order of the ring's parts is checked
    // as well.
    const strokes = ring.findAll((node) => typeof node.props.stroke === 'string' && typeof node.props.d === 'string').map((node) => node.props.stroke);
    expect([...new Set(strokes)]).toEqual([theme.colors.redError, theme.colors.green, theme.colors.darkGrey]);
    expect(marker).toBeTruthy();
  });

  it('animates a cluster open in 500 ms and reports the region once, at the end', async () => {
    // Switched on before rendering, so that the map's animation runs on the test's clock. The
    // `finally` block restores real timers even when an assertion throws, since other tests wait
    // in real time.
    jest.useFakeTimers();
    try {
      start();
      renderPublicCharging();
      // The close stations C1, C2 and C3 form this cluster, whose label is their count.
      const cluster = await screen.findByRole('button', { name: '3' });
      const before = searches().length;
      fireEvent.press(cluster);
      // At 400 ms the animation is still under way, so no region is reported and nothing is
      // searched; the next 200 ms carry the clock to 600 ms, past its end.
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      expect(searches()).toHaveLength(before);
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(searches()).toHaveLength(before + 1);
      const area = searches().at(-1)?.search_area as { range: number };
      // A range below the start region's 1.11 shows that the press zoomed in.
      expect(area.range).toBeLessThan(1.11);
    } finally {
      jest.useRealTimers();
    }
  });

  it('moves without drawing any unchanged marker again', async () => {
    start();
    renderPublicCharging();
    await screen.findByTestId('point-LA');
    // A copy, because the original map goes on counting.
    const drawn = new Map(mockMarkerDrawings);
    // The next search is held back: only the camera moves.
    const held = heldAnswer({ status: 200, data: { charging_stations: spread } });
    // The first backend is restored before `start` overwrites the variable, since `afterEach`
    // reaches only the latest one.
    backend.restore();
    start({ [SEARCH]: () => held.promise });
    fireEvent.press(screen.getByRole('button', { name: 'Zoom out' }));
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(screen.getByTestId('point-LA')).toBeTruthy();
    // Zooming out may draw some locations as part of a cluster, so only markers still on screen
    // are compared.
    for (const [id, count] of drawn) if (screen.queryByTestId(`point-${id}`)) expect(mockMarkerDrawings.get(id)).toBe(count);
    // Released inside `act`, so that the state updates of the late answer are finished before the
    // test ends.
    await act(async () => held.release());
  });

  it('applies only the newest search answer, whatever order the answers arrive in', async () => {
    // The older answer holds only L1 and the newer one LA, so the marker on screen tells which of
    // them was applied.
    const older = heldAnswer({ status: 200, data: { charging_stations: oneLocation } });
    let calls = 0;
    // Only the first call gets the held promise; later calls are answered at once.
    start({ [SEARCH]: () => (++calls === 1 ? older.promise : { status: 200, data: { charging_stations: spread } }) });
    renderPublicCharging();
    // The first search (the start region) waits; a move asks again and is answered at once.
    fireEvent.press(await screen.findByRole('button', { name: 'Zoom out' }));
    await screen.findByTestId('point-LA');
    await act(async () => older.release());
    expect(screen.queryByTestId('point-L1')).toBeNull();
    expect(screen.getByTestId('point-LA')).toBeTruthy();
  });

  // The first row has no details route because its id has to be refused before a request goes out.
  // The other three do send one and fail in different ways, yet end in the same message.
  it.each<[string, string, string, Route | undefined]>([
    ['an id outside the allowed characters', 'detail', 'IT*ABC*E1/../x', undefined],
    ['a station the lookup does not find', 'detail', 'IT*NONE*E1', () => ({ status: 200, data: { charging_stations: [] } })],
    ['a location without stations', 'summary', 'LOC-EMPTY', () => ({ status: 200, data: { charging_stations: [] } })],
    ['a failed lookup', 'summary', 'LOC-1', () => ({ status: 500, data: {} })],
  ])('shows the scan error for %s', async (_label, level, id, details) => {
    start(details ? { [DETAILS]: details } : {});
    renderPublicCharging();
    await screen.findByTestId('point-LA');
    act(() => navigationRef.navigate('PublicChargingStack', { screen: 'Map', params: { level, id } }));
    expect(await screen.findByText('Charging point not found')).toBeTruthy();
    // The level picks the query: `detail` asks by station id, `summary` by location id.
    if (!details) expect(backend.to('GET', '/v1/chargepoints/poi/details')).toHaveLength(0);
    else expect(backend.to('GET', '/v1/chargepoints/poi/details')[0].params).toEqual(level === 'detail' ? { chargePointIds: id } : { locationId: id });
  });

  it('refreshes the live session on session messages, stores the connection id, opens feedback, and only logs others', async () => {
    start();
    renderPublicCharging();
    await screen.findByTestId('point-LA');
    const refreshes = () => backend.to('GET', '/v1/chargingsessions/liveSession').length;
    const first = refreshes();
    act(() => {
      webSocketManager.notify({ messageType: 'SESSION_OCPI22', chargePointId: 'X', message: {} });
      webSocketManager.notify({ messageType: 'CONNECTION_ID', chargePointId: '', message: { 'X-WebSocket-Connection-Id': 'conn-7' } });
      webSocketManager.notify({ messageType: 'SOMETHING_ELSE', chargePointId: '', message: {} });
    });
    // Of the three messages only SESSION_OCPI22 concerns the session, so exactly one more read is
    // expected.
    await waitFor(() => expect(refreshes()).toBe(first + 1));
    expect(getGlobalState('connectionId')).toBe('conn-7');
    // Sent last because it navigates away from the map.
    act(() => webSocketManager.notify({ messageType: 'FEEDBACK_NOTIFICATION', chargePointId: '', message: {} }));
    expect(await screen.findByText('How would you rate your app experience?')).toBeTruthy();
  });

  it('pans to the user’s last position, then follows the watch without moving the map', async () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status: 'granted', granted: true } as never);
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue({ coords: { latitude: 45.07, longitude: 7.68 } } as never);
    start();
    renderPublicCharging();
    // The start region is searched too, so it is enough that some search has the last position's
    // latitude; that one can only come from the pan.
    await waitFor(() => expect(searches().some((body) => (body.search_area as { latitude: string }).latitude === '45.07')).toBe(true));
    expect(await screen.findByLabelText('Your position')).toBeTruthy();
    expect(Location.watchPositionAsync).toHaveBeenCalledWith({ accuracy: 6, distanceInterval: 1 }, expect.any(Function));
  });

  it.each<[string, unknown, boolean]>([
    ['without an active subscription', [{ subscriptionStatus: 'EXPIRED' }], true],
    ['with an active subscription', [{ subscriptionStatus: 'ACTIVE' }], false],
  ])('shows the offer hint %s', async (_label, subscriptions, shown) => {
    start({ [SUBSCRIPTIONS]: () => ({ status: 200, data: subscriptions }) });
    renderPublicCharging();
    await waitFor(() => expect(getGlobalState('mapScreenInfoCard')).toBe(shown));
    if (shown) {
      fireEvent.press(await screen.findByRole('button', { name: 'Charge on the go' }));
      // The marketplace lies outside this stack, so the press has to reach the parent navigator.
      expect(await screen.findByTestId('route.MarketplaceStack')).toBeTruthy();
    } else {
      expect(screen.queryByText(/Activate an offer/)).toBeNull();
    }
  });
});
