import { getLocales } from 'expo-localization';

import { buildConfig } from '../../config/buildConfig';
import type { GeocodeAnswer } from './geocodeTypes';
import { googleMapsAxiosClient } from './googleMapsAxiosClient';

/** The language of the phone's first preferred locale, "en" when it names none. */
export function geocodeLanguage(): string {
  return getLocales()[0]?.languageCode || 'en';
}

/** Looks an address text up with the public geocoding service; fails when the request fails. */
export function getGoogleMapsGeocode(address: string) {
  return googleMapsAxiosClient.get<GeocodeAnswer>('/maps/api/geocode/json', {
    params: { address, key: buildConfig.geocodingApiKey, language: geocodeLanguage() },
  });
}
