export { AddressAutocompleteInput, type AddressAutocompleteInputProps } from './AddressAutocompleteInput';
export { EAddressComponentTypes, EGoogleMapsAddressTypes, type AddressComponentType,
  type GeocodeAddressComponent,
  type GoogleMapsAddressType, type GeocodeResult } from './geocodeTypes';
export { getGoogleMapsGeocode } from './getGoogleMapsGeocode';
export { googleMapsAxiosClient } from './googleMapsAxiosClient';
