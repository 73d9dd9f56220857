/** One part of a geocoded address. */
export interface GeocodeAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** One entry of the geocoding service's `results`, as far as the app reads it. */
export interface GeocodeResult {
  formatted_address: string;
  types: string[];
  address_components: GeocodeAddressComponent[];
  geometry: { location: { lat: number; lng: number } };
}

/** The body of a geocoding answer; `status` is not read. */
export interface GeocodeAnswer {
  results?: GeocodeResult[];
  status?: string;
}

/** The address-component kinds callers look for. */
export const EAddressComponentTypes = {
  STREET_NUMBER: 'street_number',
  ROUTE: 'route',
  LOCALITY: 'locality',
  COUNTRY: 'country',
  POSTAL_CODE: 'postal_code',
  POSTAL_TOWN: 'postal_town',
  ADMINISTRATIVE_AREA_LEVEL_2: 'administrative_area_level_2',
  ADMINISTRATIVE_AREA_LEVEL_3: 'administrative_area_level_3',
} as const;
export type AddressComponentType = (typeof EAddressComponentTypes)[keyof typeof EAddressComponentTypes];

/** The result kinds callers filter on. */
export const EGoogleMapsAddressTypes = { STREET_ADDRESS: 'street_address' } as const;
export type GoogleMapsAddressType = (typeof EGoogleMapsAddressTypes)[keyof typeof EGoogleMapsAddressTypes];
