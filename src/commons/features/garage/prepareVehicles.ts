import type { Vehicle } from './vehicleTypes';

/** The vehicles this app lists: named, not the premium brand's, each with a connector list, sorted by name. */
export function prepareVehicles(vehicles: readonly Vehicle[] | null | undefined): Vehicle[] {
  return (vehicles ?? [])
    .filter((vehicle) => !vehicle.brisaroUser && typeof vehicle.name === 'string' && vehicle.name !== '')
    .map((vehicle) => ({ ...vehicle, connectorType: vehicle.connectorType ?? [] }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
