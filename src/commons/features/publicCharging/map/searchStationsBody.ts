import type { PoiSearchBody } from '../../../api/rest/publicChargepoints/publicChargepointRequests';
import { EVisibility } from '../../../api/rest/publicChargepoints/publicChargepointTypes';
import type { Region } from '../../../platform/map';
import type { PublicChargingFilters } from '../publicChargingFilters';

/** Kilometres per degree of latitude, for the search range. */
export const KM_PER_DEGREE = 111;
export const SEARCH_MAX_RESULTS = 500;

/** The saved filters that travel with the search, under their own names. */
export const SEARCH_FILTER_NAMES = [
  'connectors_standard',
  'discount',
  'favorite',
  'is_green_energy',
  'is_plugin_charge',
  'is_remote_control',
  'is_rfid_reader',
  'twentyfourseven',
  'min_power',
  'max_power',
  'operator_names',
] as const;

/**
 * The station search of a region: public stations, and for a company's users
 * its corporate ones too (only those, with the `corporate` filter).
 */
export function searchStationsBody(region: Region, filters: PublicChargingFilters | null | undefined, companyCode: string | null | undefined): PoiSearchBody {
  const company = companyCode ? companyCode : undefined;
  let visibility: string[] = [EVisibility.EXTERNAL];
  if (company) visibility = filters?.corporate ? [EVisibility.CORPORATE] : [EVisibility.EXTERNAL, EVisibility.CORPORATE];
  const body: PoiSearchBody = {
    search_area: { latitude: String(region.latitude), longitude: String(region.longitude), range: region.latitudeDelta * KM_PER_DEGREE },
    max_results: SEARCH_MAX_RESULTS,
    offset: 0,
    ...(company ? { cpoCode: company } : {}),
    visibility,
  };
  if (filters) {
    for (const name of SEARCH_FILTER_NAMES) {
      if (filters[name] !== undefined) body[name] = filters[name];
    }
  }
  return body;
}
