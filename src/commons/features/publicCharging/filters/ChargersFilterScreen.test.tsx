/*
 * Drives the filter screen inside the real stack with a faked backend, and checks the ticked boxes
 * as well as the record left in the global store. Each case goes through openFilters, which sets
 * up the routes, fills the store, renders and then navigates; the backend's adapter is put back
 * afterwards. The saved record passed in decides the case: null lets the screen preselect a
 * vehicle, while an object, even an empty one, is restored as it is.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getGlobalState } from '../../../shell/store/globalState';
import type { Vehicle } from '../../../api/rest/vehicles/vehicleTypes';
import { routeBackend, type Route } from '../__fixtures__/backendAdapter';
import { navigationRef, renderPublicCharging } from '../__fixtures__/renderPublicCharging';
import type { PublicChargingFilters } from '../publicChargingFilters';

// The map is the stack's first route and mounts before the filters open, so location access is
// stubbed, with the permission denied.
jest.mock('expo-location', () => ({
  Accuracy: { BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
}));

/**
 * The two vehicles differ in their plug, so the ticked connector tells which of them was picked.
 */
const alpha: Vehicle = { vinCode: 'VIN-A', name: 'Alpha', plateNumber: '', image: '', connectorType: ['IEC_62196_T2'] };
const beta: Vehicle = { vinCode: 'VIN-B', name: 'Beta', plateNumber: '', image: '', connectorType: ['CHADEMO'] };

let backend: ReturnType<typeof routeBackend>;
/**
 * Entries in routes are spread last and replace a default answer of the same method and path.
 */
function openFilters(vehicles: Vehicle[], saved: PublicChargingFilters | null, profile: object | null = null, routes: Record<string, Route> = {}) {
  backend = routeBackend({
    'POST /v3/chargepoints/poi/search': () => ({ status: 200, data: { charging_stations: [] } }),
    'GET /v1/chargingsessions/liveSession': () => ({ status: 200, data: { session: {} } }),
    'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }),
    // Unsorted, with one unnamed entry and one of the premium brand.
    'GET /v1/profile/vehicles': () => ({ status: 200, data: [...vehicles].reverse().concat([{ ...alpha, vinCode: 'X', name: '' }, { ...alpha, vinCode: 'Y', name: 'Brisaro', brisaroUser: true }]) }),
    ...routes,
  });
  // The store is filled before the first render, so the screen already finds the saved record when
  // it mounts.
  renderPublicCharging({ publicChargingFilters: saved, profileUser: profile as never });
  // The operators parameter is the screen's only source of provider buttons. Navigating after the
  // render puts the filters on top of the map, which gives Apply a screen to go back to.
  act(() => navigationRef.navigate('PublicChargingStack', { screen: 'ChargersFilter', params: { operators: ['Plixa', 'Voltaro'] } }));
}
// The adapter sits on the client shared by all cases, so it has to be restored after each one.
afterEach(() => backend.restore());

const checkbox = (name: string) => screen.getByRole('checkbox', { name });
/**
 * False for an unticked box and for a missing one alike; cases that care about the difference
 * query the box itself.
 */
const isChecked = (name: string) => screen.queryByRole('checkbox', { name, checked: true }) !== null;
const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

describe('ChargersFilterScreen', () => {
  it('preselects the first vehicle with only its connector, and saves it on APPLY', async () => {
    openFilters([alpha, beta], null);
    await waitFor(() => expect(isChecked('Alpha')).toBe(true));
    // Picking a vehicle narrows the row to that one. The backend sends Beta first, so Alpha being
    // picked also shows that the list is put in order beforehand.
    expect(screen.queryByRole('checkbox', { name: 'Beta' })).toBeNull();
    expect(isChecked('Type 2')).toBe(true);
    expect(screen.queryByRole('checkbox', { name: 'CHAdeMO' })).toBeNull();
    apply();
    // toEqual ignores undefined members, so this proves that no other filter has a value, not that
    // the keys are absent.
    await waitFor(() => expect(getGlobalState('publicChargingFilters')).toEqual({ selectedVehicle: alpha, connectors_standard: ['IEC_62196_T2'] }));
  });

  it('unpicks the vehicle to show every connector, then saves none of them', async () => {
    openFilters([alpha, beta], null);
    await waitFor(() => expect(isChecked('Alpha')).toBe(true));
    fireEvent.press(checkbox('Alpha'));
    expect(screen.getByRole('checkbox', { name: 'Beta' })).toBeTruthy();
    // With no vehicle picked nothing is hidden, and all seven connector types are offered.
    expect(screen.getAllByRole('checkbox', { name: /Type|CHAdeMO|CCS/ })).toHaveLength(7);
    apply();
    // The result is an empty record, not null: on the next opening it counts as saved and stops
    // the preselection.
    await waitFor(() => expect(getGlobalState('publicChargingFilters')).toEqual({}));
  });

  it('fills the power classes between two taps and keeps the range when the middle one is taken out', async () => {
    openFilters([], {});
    await screen.findByRole('checkbox', { name: 'Normal 2-22 kW AC' });
    fireEvent.press(checkbox('Normal 2-22 kW AC'));
    fireEvent.press(checkbox('Fast 50-150 kW DC'));
    // Tapping Normal and then Fast ticks Medium too, because the gap between two chosen classes is
    // filled.
    expect(isChecked('Medium 23-49 kW DC')).toBe(true);
    fireEvent.press(checkbox('Medium 23-49 kW DC'));
    apply();
    // Taking Medium out removes it from chargerPower, but the limits still span from Normal's 2 to
    // Fast's 150.
    await waitFor(() => expect(getGlobalState('publicChargingFilters')).toEqual({ min_power: 2, max_power: 150, chargerPower: ['5000', '100000'] }));
    act(() => navigationRef.navigate('PublicChargingStack', { screen: 'ChargersFilter', params: { operators: [] } }));
    // Medium is ticked again although chargerPower lacks it, so restoring follows the 2 to 150
    // range.
    await waitFor(() => expect(isChecked('Medium 23-49 kW DC')).toBe(true));
    expect(isChecked('Normal 2-22 kW AC') && isChecked('Fast 50-150 kW DC')).toBe(true);
  });

  it('restores a saved record, keeps a saved empty record from preselecting, and offers Corporate only to a company', async () => {
    openFilters([alpha], { favorite: true, corporate: true, operator_names: ['Voltaro'] });
    await screen.findByRole('button', { name: 'Favorites' });
    // There is no profile and so no company code; the chip is hidden although the record has
    // corporate set.
    expect(screen.queryByRole('button', { name: 'Corporate' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Favorites' }).props.accessibilityState.selected).toBe(true);
    expect(isChecked('Voltaro')).toBe(true);
    await waitFor(() => expect(backend.to('GET', '/v1/profile/vehicles')).toHaveLength(1));
    expect(isChecked('Alpha')).toBe(false);
    apply();
    // The hidden corporate choice comes back with the record.
    await waitFor(() => expect(getGlobalState('publicChargingFilters')).toEqual({ favorite: true, corporate: true, operator_names: ['Voltaro'] }));
  });

  it('shows the Corporate chip to a company’s user', async () => {
    openFilters([], {}, { 'custom:company_code': 'ACME' });
    expect(await screen.findByRole('button', { name: 'Corporate' })).toBeTruthy();
  });

  // Without vehicles the backend still sends the unnamed and the premium entry, so a null result
  // also shows that neither is taken as the first vehicle.
  it.each<[string, Vehicle[], PublicChargingFilters | null]>([
    ['the first vehicle and its connectors', [beta, alpha], { selectedVehicle: alpha, connectors_standard: ['IEC_62196_T2'] }],
    ['none without vehicles', [], null],
  ])('RESET saves %s at once and stays open', async (_label, vehicles, expected) => {
    openFilters(vehicles, { twentyfourseven: true, min_power: 2, max_power: 22, chargerPower: ['5000'] });
    await screen.findByRole('button', { name: 'Reset' });
    await waitFor(() => expect(backend.to('GET', '/v1/profile/vehicles')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(getGlobalState('publicChargingFilters')).toEqual(expected));
    expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
    // The record had 24 hours set, so an unselected chip proves that the screen's own choices were
    // cleared along with the store.
    expect(screen.getByRole('button', { name: '24 hours' }).props.accessibilityState.selected).toBe(false);
  });

  it('offers to add a vehicle when the user has none', async () => {
    openFilters([], null);
    fireEvent.press(await screen.findByRole('button', { name: 'Add vehicle' }));
    expect(await screen.findByLabelText('Vehicle name*')).toBeTruthy();
  });
});
