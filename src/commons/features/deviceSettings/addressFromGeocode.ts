import { EAddressComponentTypes, type AddressComponentType, type GeocodeResult } from '../../ui/address';

export interface WallboxAddress {
  address: string;
  city: string;
}

const componentName = (result: GeocodeResult, type: AddressComponentType): string =>
  result.address_components.find((component) => component.types.includes(type))?.long_name.trim() ?? '';

/**
 * The wallbox's address from a chosen street-address result: the route and,
 * when the result has one, the street number ("Via Roma, 5" or "Via Roma");
 * the city is the third-level area, or "" without one. A result without a
 * route names no street and gives null.
 */
export function addressFromGeocode(result: GeocodeResult): WallboxAddress | null {
  const route = componentName(result, EAddressComponentTypes.ROUTE);
  if (!route) return null;
  const number = componentName(result, EAddressComponentTypes.STREET_NUMBER);
  return {
    address: number ? `${route}, ${number}` : route,
    city: componentName(result, EAddressComponentTypes.ADMINISTRATIVE_AREA_LEVEL_3),
  };
}
