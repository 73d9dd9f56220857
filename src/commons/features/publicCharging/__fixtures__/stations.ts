/*
 * Builds complete station records for tests from an id and the few members that matter to the
 * case.
 */
import type { ChargingStation } from '../../../api/rest/publicChargepoints/publicChargepointTypes';

/** A station record with the members a test does not care about filled in. */
export function station(id: string, overrides: Partial<ChargingStation> = {}): ChargingStation {
  // Overrides come last and merge only at the top level: passing coordinates or connectors
  // replaces that whole member, defaults included.
  return {
    charging_station_id: id,
    location_id: `LOC-${id}`,
    coordinates: { latitude: 45.4642, longitude: 9.19, distance: 0.1 },
    address: { address: `Street of ${id}`, city: 'Milano' },
    status: 'AVAILABLE',
    operator: { name: 'Voltaro' },
    favorite: false,
    discount: false,
    is_rfid_reader: true,
    is_remote_control: true,
    is_plugin_charge: false,
    connectors: [{ id: '1', standard: 'IEC_62196_T2', power_type: 'AC_3_PHASE', max_electric_power: 22000 }],
    ...overrides,
  };
}
