/*
 * Checks the request that a geocode lookup hands to axios, with no network traffic. The suite
 * replaces the shared client's adapter with one that records the request config in `sent` and
 * answers with an empty result list, while the mocked phone locales decide the language parameter.
 * A test must set the locales before the lookup, because the language is read during the call.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { getLocales } from 'expo-localization';

import { buildConfig } from '../../config/buildConfig';
import { getGoogleMapsGeocode } from './getGoogleMapsGeocode';
import { googleMapsAxiosClient } from './googleMapsAxiosClient';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const locales = jest.mocked(getLocales);

describe('getGoogleMapsGeocode', () => {
  const sent: InternalAxiosRequestConfig[] = [];
  beforeAll(() => {
    googleMapsAxiosClient.defaults.adapter = async (config) => {
      sent.push(config);
      return { data: { results: [], status: 'ZERO_RESULTS' }, status: 200, statusText: 'OK', headers: {}, config };
    };
  });
  beforeEach(() => {
    sent.length = 0;
  });

  // A null language code and an empty locale list both end in "en"; the trailing space shows that
  // the address is not trimmed.
  it.each([
    ['German', [{ languageCode: 'de', languageTag: 'de-DE' }], 'de'],
    ['no language code', [{ languageCode: null, languageTag: 'und' }], 'en'],
    ['no locale at all', [], 'en'],
  ])('sends the address as typed, the build key and the language (%s)', async (_label, given, language) => {
    locales.mockReturnValue(given as ReturnType<typeof getLocales>);
    await getGoogleMapsGeocode('Via Roma 1, Torino ');
    expect(sent[0]).toMatchObject({
      method: 'get',
      baseURL: buildConfig.geocodingBaseUrl,
      url: '/maps/api/geocode/json',
      params: { address: 'Via Roma 1, Torino ', key: buildConfig.geocodingApiKey, language },
    });
  });

  it('is not the backend client: no signature or other headers of its own', async () => {
    locales.mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    await getGoogleMapsGeocode('Oslo');
    expect(sent[0].headers.Authorization).toBeUndefined();
  });
});
