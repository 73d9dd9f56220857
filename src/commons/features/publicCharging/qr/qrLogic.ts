import type { PoiSearchBody } from '../../../api/rest/publicChargepoints/publicChargepointRequests';
import type { ChargingStation } from '../../../api/rest/publicChargepoints/publicChargepointTypes';
import { firstQueryValue } from '../../../ble/qr/urlQuery';
import { STATION_ID_PATTERN } from '../map/stationId';
import { searchStationsBody, SEARCH_MAX_RESULTS } from '../map/searchStationsBody';
import type { PublicChargingFilters } from '../publicChargingFilters';

/**
 * The charge-point id of a charger's code: the first query value, unchanged
 * when it holds "IT", else after the operator prefix. Null for a code that is
 * no URL, has no first value, or names an id outside the allowed characters.
 */
export function qrChargePointId(text: string | null | undefined, prefix: string): string | null {
  if (!text) return null;
  let value: string | undefined;
  try {
    value = firstQueryValue(text);
  } catch {
    return null;
  }
  if (!value) return null;
  const id = value.includes('IT') ? value : `${prefix}${value}`;
  return STATION_ID_PATTERN.test(id) ? id : null;
}

/** The search that confirms a scanned station can be found where it stands: 1 km around it, no filters. */
export function qrConfirmBody(station: ChargingStation, filters: PublicChargingFilters | null | undefined, companyCode: string | null | undefined): PoiSearchBody {
  const { visibility, cpoCode } = searchStationsBody({ latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 }, filters?.corporate ? { corporate: true } : null, companyCode);
  return {
    search_area: { latitude: String(station.coordinates.latitude), longitude: String(station.coordinates.longitude), range: 1 },
    max_results: SEARCH_MAX_RESULTS,
    offset: 0,
    ...(cpoCode ? { cpoCode } : {}),
    visibility,
  };
}
