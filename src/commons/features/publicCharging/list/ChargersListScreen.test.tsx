/*
 * Runs the charger list inside the real navigation against a routed fake backend. A helper answers
 * the requests, renders the app and opens the list with grouped stations; the tests then read the
 * rows through their test ids. The searched stations and the details differ deliberately, so that
 * the merge of the two becomes visible.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { routeBackend } from '../__fixtures__/backendAdapter';
import { navigationRef, renderPublicCharging } from '../__fixtures__/renderPublicCharging';
import { station } from '../__fixtures__/stations';
import { groupChargingStations } from '../map/stationGroups';

// Jest hoists this call above the imports, so the screens load with the mock in place. Permission
// is denied, which keeps the tests free of a device position.
jest.mock('expo-location', () => ({
  Accuracy: { BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
}));

// Searched stations carry no address; the details bring it with the connectors.
const searched = [
  station('F1', { location_id: 'FAR', favorite: true, coordinates: { latitude: 0, longitude: 0, distance: 2.5 }, address: undefined as never }),
  station('N1', { location_id: 'NEAR', coordinates: { latitude: 0, longitude: 0, distance: 0.4567 }, address: undefined as never, connectors: [] }),
  station('M1', { location_id: 'MID', coordinates: { latitude: 0, longitude: 0, distance: 1 }, address: undefined as never }),
];
/**
 * The order differs from the searched one and ZZ belongs to no listed location, so matching has to
 * go by id and not by position.
 */
const details = [
  station('N1', { location_id: 'NEAR', address: { address: 'Via Vicina 1', city: 'Milano' }, connectors: [{ id: '1', standard: 'IEC_62196_T2_COMBO', power_type: 'DC', max_electric_power: 150000 }] }),
  station('F1', { location_id: 'FAR', address: { address: 'Via Lontana 9', city: 'Milano' } }),
  station('M1', { location_id: 'MID', address: { address: 'Via Media 5', city: 'Milano' } }),
  station('ZZ', { location_id: 'ELSEWHERE', address: { address: 'Not listed', city: 'X' } }),
];

/**
 * Assigned in openList, so a test has to call that before the cleanup below can restore anything.
 */
let backend: ReturnType<typeof routeBackend>;
afterEach(() => backend.restore());

/**
 * The status applies to the details request alone; the other routes succeed in both tests.
 */
function openList(status = 200) {
  backend = routeBackend({
    'POST /v3/chargepoints/poi/search': () => ({ status: 200, data: { charging_stations: [] } }),
    'GET /v1/chargingsessions/liveSession': () => ({ status: 200, data: { session: {} } }),
    'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }),
    'GET /v1/chargepoints/poi/details': () => ({ status, data: { charging_stations: details } }),
  });
  renderPublicCharging();
  act(() => navigationRef.navigate('PublicChargingStack', { screen: 'ChargersList', params: { groupedChargingPoints: [...groupChargingStations(searched).values()] } }));
}

/**
 * The query variant returns an empty array when nothing matches, which lets a test assert an empty
 * list.
 */
const rows = () => screen.queryAllByTestId(/^charger-/).map((row) => row.props.testID);

describe('ChargersListScreen', () => {
  // FAR is the one favourite, so it stands alone at first. By distance the order is 0.4567, 1 and
  // 2.5. The nearest reads 456 m, so the metres are cut off and not rounded up to 457.
  it('opens on the favourites, then lists all locations nearest first with the details’ addresses', async () => {
    openList();
    expect(await screen.findByText('Via Lontana 9')).toBeTruthy();
    expect(rows()).toEqual(['charger-FAR']);
    expect(backend.to('GET', '/v1/chargepoints/poi/details')[0].params).toEqual({ chargePointIds: 'F1,N1,M1' });
    fireEvent.press(screen.getByRole('button', { name: 'Near you' }));
    await waitFor(() => expect(rows()).toEqual(['charger-NEAR', 'charger-MID', 'charger-FAR']));
    const near = within(screen.getByTestId('charger-NEAR'));
    expect(near.getByText('Via Vicina 1')).toBeTruthy();
    expect(near.getByText('456 m')).toBeTruthy();
    // The details' connectors replace the searched ones: 150 kW draws three bars.
    expect(near.getByLabelText('power class 3')).toBeTruthy();
    expect(screen.queryByText('Not listed')).toBeNull();
  });

  // Waiting for the request first makes sure that the list was asked for; switching to the full
  // tab then shows that it is empty because of the failure and not because of the favourites
  // filter.
  it('stays empty when the details fail', async () => {
    openList(500);
    await waitFor(() => expect(backend.to('GET', '/v1/chargepoints/poi/details')).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Near you' }));
    expect(rows()).toEqual([]);
    expect(screen.getByText('Based on your filters.')).toBeTruthy();
  });
});
