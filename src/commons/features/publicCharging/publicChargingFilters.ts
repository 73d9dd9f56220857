import type { Vehicle } from '../../api/rest/vehicles/vehicleTypes';

/** The saved filters of the station map; each member is present only when set. */
export interface PublicChargingFilters {
  selectedVehicle?: Vehicle;
  connectors_standard?: string[];
  corporate?: boolean;
  discount?: boolean;
  favorite?: boolean;
  is_green_energy?: boolean;
  is_plugin_charge?: boolean;
  is_remote_control?: boolean;
  is_rfid_reader?: boolean;
  twentyfourseven?: boolean;
  /** kW. */
  min_power?: number;
  /** kW. */
  max_power?: number;
  chargerPower?: string[];
  operator_names?: string[];
}

/** The platform of a public station. */
export enum EChargepointPlatform {
  INTERNAL = 'INTERNAL',
  BOSCH = 'BOSCH',
}
