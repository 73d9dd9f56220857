/**
 * Describes stations as the backend answers them, with their connectors and tariffs, and offers
 * two lookup tables for weekdays and power types. An answer holds stations, a station its
 * connectors, a connector its tariffs, and each tariff element pairs price components with
 * optional restrictions. Several members are typed as an enum or string, so a value outside the
 * enum still compiles and code that branches on one needs a fallback. The interfaces vanish at run
 * time, so nothing here checks an answer.
 */
export enum EChargingStationStatus {
  AVAILABLE = 'AVAILABLE',
  BUSY = 'BUSY',
  CHARGING = 'CHARGING',
  NOT_AVAILABLE = 'NOT AVAILABLE',
  OUT_OF_ORDER = 'OUTOFORDER',
  REMOVED = 'REMOVED',
  UNDER_MAINTENANCE = 'UNDER MAINTENANCE',
  UNKNOWN = 'UNKNOWN',
}

export enum EVisibility {
  EXTERNAL = 'EXTERNAL',
  CORPORATE = 'CORPORATE',
}

export enum EPriceComponent {
  ENERGY = 'ENERGY',
  FLAT = 'FLAT',
  PARKING_TIME = 'PARKING_TIME',
  SUBSCRIPTION = 'SUBSCRIPTION',
  TIME = 'TIME',
}

export enum EDayOfWeek {
  MONDAY = 'MONDAY',
  TUESDAY = 'TUESDAY',
  WEDNESDAY = 'WEDNESDAY',
  THURSDAY = 'THURSDAY',
  FRIDAY = 'FRIDAY',
  SATURDAY = 'SATURDAY',
  SUNDAY = 'SUNDAY',
}

/**
 * Monday is 1 and Sunday 7, whereas Date.getDay() gives 0 for Sunday, so such a result must be
 * mapped from 0 to 7 before it is compared. The Record type makes the compiler demand an entry for
 * each day.
 */
export const dayOfWeekNumeric: Record<EDayOfWeek, number> = {
  [EDayOfWeek.MONDAY]: 1,
  [EDayOfWeek.TUESDAY]: 2,
  [EDayOfWeek.WEDNESDAY]: 3,
  [EDayOfWeek.THURSDAY]: 4,
  [EDayOfWeek.FRIDAY]: 5,
  [EDayOfWeek.SATURDAY]: 6,
  [EDayOfWeek.SUNDAY]: 7,
};

/**
 * An unlisted power type yields undefined at run time, so a lookup needs a fallback.
 */
export const powerTypeLabels: Record<string, 'AC' | 'DC'> = {
  AC_1_PHASE: 'AC',
  AC_2_PHASE: 'AC',
  AC_2_PHASE_SPLIT: 'AC',
  AC_3_PHASE: 'AC',
  DC: 'DC',
};

/** The names under which the backend knows the editions. */
export enum ECountriesAppName {
  Brisaro = 'Brisaro',
  VelnoraCharging = 'VelnoraCharging',
  VelnoraChargingAll = 'VelnoraChargingAll',
  VelnoraChargingPrivate = 'VelnoraChargingPrivate',
  VelnoraChargingPublic = 'VelnoraChargingPublic',
  QuorvanCharge = 'QuorvanCharge',
}

export interface PriceComponent {
  type: EPriceComponent | string;
  price: number;
  /** A fraction; 0 when absent. */
  vat?: number;
  step_size?: number;
}

/** When a tariff element applies; every member optional. */
export interface TariffRestrictions {
  /** "HH:mm". */
  start_time?: string;
  end_time?: string;
  day_of_week?: (EDayOfWeek | string)[];
  /** Seconds. */
  min_duration?: number;
  max_duration?: number;
  min_kwh?: number;
  max_kwh?: number;
}

export interface TariffElement {
  price_components: PriceComponent[];
  restrictions?: TariffRestrictions;
}

export interface Tariff {
  /** "EUR" when absent. */
  currency?: string;
  elements: TariffElement[];
}

export interface Connector {
  id: string;
  standard: string;
  status?: EChargingStationStatus | string;
  power_type: string;
  /** W. */
  max_electric_power: number;
  tariffs?: Tariff[];
}

/** One public or corporate station (OCPI 2.2 shaped, snake-case members). */
export interface ChargingStation {
  charging_station_id: string;
  location_id: string;
  /**
   * Either coordinate may arrive as text, so convert before calculating: '45' + 1 gives '451', not
   * 46.
   */
  coordinates: { latitude: number | string; longitude: number | string; distance?: number };
  address: { address: string; city: string };
  status: EChargingStationStatus | string;
  cpoCode?: string;
  /** On corporate stations: the first value of the first record is the station's status. */
  connectorCorporateList?: (Record<string, string> | string[])[];
  operator?: { name?: string };
  hotline_number?: string;
  favorite: boolean;
  discount: boolean;
  energy_mix?: { is_green_energy: boolean };
  is_rfid_reader: boolean;
  is_remote_control: boolean;
  is_plugin_charge: boolean;
  opening_times?: {
    twentyfourseven: boolean;
    regular_hours?: { weekday: number | string; period_begin: string; period_end: string }[];
  };
  connectors?: Connector[];
}

export interface ChargingStationsAnswer {
  charging_stations: ChargingStation[];
}

export interface SupportedCountry {
  countryCode: string;
}
