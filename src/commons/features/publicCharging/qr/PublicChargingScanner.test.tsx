/*
 * Drives the scanner from the map screen to its outcome, with a scripted backend in place of the
 * network. A readable code leads to a station lookup and then to a confirming search around the
 * station found. The cases cover success, unreadable codes and a failure at either of the two
 * requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routeBackend, type Route } from '../__fixtures__/backendAdapter';
import { renderPublicCharging } from '../__fixtures__/renderPublicCharging';
import { station } from '../__fixtures__/stations';

// Permission is granted, but there is no last position and the watcher reports none, so no device
// position plays a part.
jest.mock('expo-location', () => ({
  Accuracy: { BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
}));

// The sheet library's animated host does not run under jest: a stand-in that shows what it is given, footer included.
jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));


/**
 * Its coordinates are the ones the confirming search must be centred on.
 */
const scanned = station('IT*ZQK*E731', { location_id: 'LQ', coordinates: { latitude: '45.47', longitude: '9.2' } });
/**
 * Shares the location and comes first in the search reply, so the scanned station cannot end up
 * picked just by being first.
 */
const first = station('IT*ZQK*E730', { location_id: 'LQ' });

/**
 * Set by scan and restored after each test, so every test here has to call scan.
 */
let backend: ReturnType<typeof routeBackend>;
afterEach(() => backend.restore());

async function scan(text: string, routes: Record<string, Route> = {}) {
  // A range of 1 marks the confirming search; other searches get an empty list, so the stations
  // come from the confirmation. The routes argument is spread last, which lets a case replace a
  // reply by its key.
  backend = routeBackend({
    'POST /v3/chargepoints/poi/search': (request) =>
      (request.body as { search_area: { range: number } }).search_area.range === 1 ? { status: 200, data: { charging_stations: [first, scanned] } } : { status: 200, data: { charging_stations: [] } },
    'GET /v1/chargepoints/poi/details': () => ({ status: 200, data: { charging_stations: [scanned] } }),
    'GET /v1/chargingsessions/liveSession': () => ({ status: 200, data: { session: {} } }),
    'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }),
    ...routes,
  });
  // Starts with a saved favourite filter, so that the confirming search can be shown to leave it
  // out.
  renderPublicCharging({ publicChargingFilters: { favorite: true } });
  // The button and then the text field are awaited, as each appears after a render that may not be
  // done yet.
  fireEvent.press(await screen.findByRole('button', { name: 'scan QR code' }));
  fireEvent.changeText(await screen.findByLabelText('QR code text'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
}

describe('scanning a public charger', () => {
  it('looks the code’s station up, confirms it around itself without filters, and opens it picked', async () => {
    await scan('https://q.example/s?c=731');
    expect(await screen.findByRole('radio', { name: /IT\*ZQK\*E731/, checked: true })).toBeTruthy();
    // The code carries just 731, while the lookup must ask for the full station id.
    expect(backend.to('GET', '/v1/chargepoints/poi/details')[0].params).toEqual({ chargePointIds: 'IT*ZQK*E731' });
    // The map may send searches of its own, so the confirming one is picked out by its range.
    const confirm = backend.to('POST', '/v3/chargepoints/poi/search').find((request) => (request.body as { search_area: { range: number } }).search_area.range === 1);
    // Compares the whole body, so a favourite filter slipping in would fail here.
    expect(confirm?.body).toEqual({ search_area: { latitude: '45.47', longitude: '9.2', range: 1 }, max_results: 500, offset: 0, visibility: ['EXTERNAL'] });
    // The map is back with its own header.
    expect(screen.queryByTestId('public-scanner')).toBeNull();
  });

  it.each(['https://q.example/s?a=&b=9', 'hello'])('calls %p invalid and keeps the scanner', async (text) => {
    await scan(text);
    expect(await screen.findByText('The Qr Code is invalid')).toBeTruthy();
    expect(screen.getByTestId('public-scanner')).toBeTruthy();
    // An unreadable code is turned down before any lookup is sent.
    expect(backend.to('GET', '/v1/chargepoints/poi/details')).toHaveLength(0);
  });

  it.each<[string, Record<string, Route>]>([
    ['a station the lookup does not know', { 'GET /v1/chargepoints/poi/details': () => ({ status: 200, data: { charging_stations: [] } }) }],
    ['a station the confirming search does not find', { 'POST /v3/chargepoints/poi/search': () => ({ status: 200, data: { charging_stations: [] } }) }],
  ])('closes the scanner and says "Charging point not found" for %s', async (_label, routes) => {
    // The first case fails at the lookup; the second passes it and fails at the confirming search,
    // with the same message for the user.
    await scan('https://q.example/s?c=731', routes);
    expect(await screen.findByText('Charging point not found')).toBeTruthy();
    // Waits, because the scanner may close a little after the message appears.
    await waitFor(() => expect(screen.queryByTestId('public-scanner')).toBeNull());
  });
});
