/*
 * Renders the public charging screens against a stubbed backend and finds the filter badges by
 * their accessibility labels. A removal is followed from the press to the global store and on to
 * the next search request, so the whole chain is covered and not just the drawing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getGlobalState } from '../../../shell/store/globalState';
import { routeBackend } from '../__fixtures__/backendAdapter';
import { renderPublicCharging } from '../__fixtures__/renderPublicCharging';

// Denied permission ends the map's position lookup early, so no pan adds a search to those counted
// here.
jest.mock('expo-location', () => ({
  Accuracy: { BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
}));

let backend: ReturnType<typeof routeBackend>;
beforeEach(() => {
  // The empty session leaves the bottom toolbar drawn, and the assertions on its filter button
  // need it.
  backend = routeBackend({
    'POST /v3/chargepoints/poi/search': () => ({ status: 200, data: { charging_stations: [] } }),
    'GET /v1/chargingsessions/liveSession': () => ({ status: 200, data: { session: {} } }),
    'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }),
  });
});
afterEach(() => backend.restore());

const alpha = { vinCode: 'A', name: 'Alpha', plateNumber: '', image: '', connectorType: ['IEC_62196_T2' as const] };

describe('the map’s filter badges', () => {
  it('shows one badge per filter, none for corporate without a code, and a removal searches again', async () => {
    renderPublicCharging({
      publicChargingFilters: { selectedVehicle: alpha, connectors_standard: ['IEC_62196_T2'], chargerPower: ['30000', '5000'], min_power: 2, max_power: 49, favorite: true, corporate: true },
    });
    const labels = async () => (await screen.findAllByRole('button', { name: /^Remove filter/ })).map((badge) => badge.props.accessibilityLabel);
    // The powers are saved as 30000 and 5000 but shown in ascending order.
    expect(await labels()).toEqual(['Remove filter Alpha', 'Remove filter Type 2', 'Remove filter 5 kW, 30 kW', 'Remove filter Favorites']);
    expect(screen.getByRole('button', { name: 'filters set' })).toBeTruthy();
    // Counted just before the press, so the searches made while mounting do not matter.
    const before = backend.to('POST', '/v3/chargepoints/poi/search').length;
    fireEvent.press(screen.getByRole('button', { name: 'Remove filter Alpha' }));
    // Removing the vehicle takes its connector standard along; the other filters stay as they
    // were.
    await waitFor(() => expect(getGlobalState('publicChargingFilters')).toEqual({ chargerPower: ['30000', '5000'], min_power: 2, max_power: 49, favorite: true, corporate: true }));
    await waitFor(() => expect(backend.to('POST', '/v3/chargepoints/poi/search').length).toBe(before + 1));
    expect(backend.to('POST', '/v3/chargepoints/poi/search').at(-1)?.body).not.toHaveProperty('connectors_standard');
  });

  it('turns the filter mark off once the last badge is gone', async () => {
    renderPublicCharging({ publicChargingFilters: { favorite: true } });
    fireEvent.press(await screen.findByRole('button', { name: 'Remove filter Favorites' }));
    // The store keeps an empty object, which counts as no active filter, so the button's label
    // goes back from `filters set` to `filters`.
    await waitFor(() => expect(getGlobalState('publicChargingFilters')).toEqual({}));
    expect(await screen.findByRole('button', { name: 'filters' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Remove filter/ })).toBeNull();
  });
});
