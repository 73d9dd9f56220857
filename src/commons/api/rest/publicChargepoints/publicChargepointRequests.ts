import { axiosClient } from '../../axiosClient';
import { useRequest, type RequestHookOptions } from '../../requestHooks/useRequest';
import type { ChargingStationsAnswer, SupportedCountry } from './publicChargepointTypes';

/** The station search; it runs on every map move and never raises the loading overlay. */
export const urlChargepointPoiSearch = '/v3/chargepoints/poi/search';
/** The station details. */
export const url = '/v1/chargepoints/poi/details';
export const urlSupportedCountries = '/v1/tcpf/countries';

export interface PoiSearchBody {
  /** Coordinates as the shortest decimal texts of the numbers; range in km. */
  search_area: { latitude: string; longitude: string; range: number };
  max_results: number;
  offset: number;
  cpoCode?: string;
  visibility: string[];
  [filter: string]: unknown;
}

export type PoiDetailsQuery = { chargePointIds: string } | { locationId: string };

export const postChargepointPoiSearch = (body: PoiSearchBody) => axiosClient.post<ChargingStationsAnswer>(urlChargepointPoiSearch, body);

export const getChargepointPoiDetails = (query: PoiDetailsQuery) => axiosClient.get<ChargingStationsAnswer>(url, { params: query });

export const useGetChargepointPoiDetails = (query: PoiDetailsQuery, options?: RequestHookOptions) =>
  useRequest<ChargingStationsAnswer>({ url, params: query }, options);

export const getSupportedCountries = (appName?: string) =>
  axiosClient.get<SupportedCountry[]>(urlSupportedCountries, { params: { appName: appName ?? '' } });
