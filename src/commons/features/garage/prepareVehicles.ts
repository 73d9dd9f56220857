import type { Vehicle } from '../../api/rest/vehicles/vehicleTypes';

/**
 * The list as the app shows it: without other apps' vehicles and nameless
 * ones, every entry with a connector list, sorted by name code unit by code
 * unit (so "B" comes before "b").
 */
export function prepareVehicles(list: readonly Vehicle[] | null | undefined): Vehicle[] {
  return (Array.isArray(list) ? list : [])
    .filter((vehicle) => !vehicle.brisaroUser && !!vehicle.name)
    .map((vehicle) => ({ ...vehicle, connectorType: vehicle.connectorType ?? [] }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
