/*
 * Serves a station search around a point and a details lookup by ids or location from the demo
 * store. A search checks its area, paging, visibility and company code before it looks at a
 * station, then filters, sorts by distance and cuts out the page. Both routes work out the
 * caller's company code and favourites, drop the corporate stations of other companies and return
 * copies, so the store's shared records never take on one caller's favourite mark or distance. Bad
 * input ends in an `HttpError` with status 400 or 403.
 */
import type { ChargingStation } from '../../../src/commons/api/rest/publicChargepoints/publicChargepointTypes';
import { HttpError, type RequestContext, type Router } from '../http/router';
import { requireObject } from '../http/validate';
import { companyCodeOf } from '../store/demoPublicCharging';
import type { DemoStore } from '../store/demoStore';

const BOOLEAN_FILTERS = ['discount', 'is_plugin_charge', 'is_remote_control', 'is_rfid_reader'] as const;
const VISIBILITIES = ['EXTERNAL', 'CORPORATE'];
const MAX_DETAIL_IDS = 50;
const MAX_RESULTS = 500;

/**
 * Haversine formula on a sphere with a radius of 6371 km; inputs are degrees. One degree of
 * latitude comes out as 6371 * π / 180, about 111.19 km.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** A number given as a number or as a decimal text, within bounds. */
function numberIn(record: Record<string, unknown>, name: string, min: number, max: number): number {
  const value = record[name];
  // A blank text stays a text and is refused below; `Number('')` would turn it into 0, a valid
  // coordinate.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // Both bounds are allowed values: a latitude of 90 passes and 90.1 doesn't. A text such as
  // "north" has become NaN and fails here, as do a missing value and null.
  if (typeof number !== 'number' || !Number.isFinite(number) || number < min || number > max) {
    throw new HttpError(400, 'InvalidRequest', `"${name}" must be a number from ${min} to ${max}`);
  }
  return number;
}

/**
 * Stricter than `numberIn`: a text such as "500" is refused. The fallback stands in for a missing
 * member, not for null.
 */
function integerIn(record: Record<string, unknown>, name: string, min: number, max: number, fallback: number): number {
  if (record[name] === undefined) return fallback;
  const value = record[name];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, 'InvalidRequest', `"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * Keeps a missing list apart from an empty one. A missing `visibility` gets the default, while []
 * is refused; for operators and connector standards both mean no filter.
 */
function textList(record: Record<string, unknown>, name: string): string[] | undefined {
  const value = record[name];
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) throw new HttpError(400, 'InvalidRequest', `"${name}" must be a list of texts`);
  return value as string[];
}

/** The station as this caller sees it: `favorite` is the caller's own. */
function forCaller(station: ChargingStation, favorites: Set<string> | undefined): ChargingStation {
  // Overwrites any mark on the stored record, and gives false when the caller has no favourites.
  return { ...station, favorite: favorites?.has(station.charging_station_id) ?? false };
}

/** A corporate station is seen only by its company's users, and only when they ask for CORPORATE. */
function visibleTo(station: ChargingStation, visibility: string[], companyCode: string | undefined): boolean {
  // A station with a company code never falls through to the EXTERNAL rule. For a caller without a
  // company the code is undefined, which equals no station's code.
  if (station.cpoCode) return visibility.includes('CORPORATE') && station.cpoCode === companyCode;
  return visibility.includes('EXTERNAL');
}

const stationPowerKw = (station: ChargingStation) => (station.connectors ?? []).map((connector) => connector.max_electric_power / 1000);

export function registerPublicChargepointRoutes(router: Router, store: DemoStore): void {
  const callerOf = (ctx: RequestContext) => ctx.caller?.userSub;

  router.post('/v3/chargepoints/poi/search', (ctx) => {
    const body = requireObject(ctx.body);
    const area = requireObject(body.search_area, 'search_area');
    const latitude = numberIn(area, 'latitude', -90, 90);
    const longitude = numberIn(area, 'longitude', -180, 180);
    // In km, like the result of `distanceKm`. The farthest two points can be apart on that sphere
    // is about 20,015 km, so 20,000 takes in nearly everything.
    const range = numberIn(area, 'range', 0, 20_000);
    const maxResults = integerIn(body, 'max_results', 1, MAX_RESULTS, MAX_RESULTS);
    const offset = integerIn(body, 'offset', 0, Number.MAX_SAFE_INTEGER, 0);
    const visibility = textList(body, 'visibility') ?? ['EXTERNAL'];
    if (visibility.length === 0 || !visibility.every((entry) => VISIBILITIES.includes(entry))) {
      throw new HttpError(400, 'InvalidRequest', '"visibility" must hold EXTERNAL and/or CORPORATE');
    }
    const caller = callerOf(ctx);
    const companyCode = companyCodeOf(store, caller);
    // This is a check, not a filter: the stations shown depend on the caller's own company whether
    // or not a code is sent. Without a company, any code is refused.
    if (body.cpoCode !== undefined && (typeof body.cpoCode !== 'string' || body.cpoCode !== companyCode)) {
      throw new HttpError(403, 'ForeignCompany', 'Only your own company code may be searched');
    }
    const favorites = caller ? store.favorites.get(caller) : undefined;
    const connectorStandards = textList(body, 'connectors_standard');
    const operatorNames = textList(body, 'operator_names');
    const minPower = body.min_power === undefined ? undefined : numberIn(body, 'min_power', 0, 10_000);
    const maxPower = body.max_power === undefined ? undefined : numberIn(body, 'max_power', 0, 10_000);

    const stations = store.stations
      .filter((station) => visibleTo(station, visibility, companyCode))
      .map((station) => {
        const distance = distanceKm(latitude, longitude, Number(station.coordinates.latitude), Number(station.coordinates.longitude));
        // Rounds to four decimals, a tenth of a metre. The range filter compares the rounded
        // value, so 1.00004 km becomes 1 and still lies within a range of 1. The coordinates are
        // copied too, since the outer spread alone would share them with the store.
        return { ...forCaller(station, favorites), coordinates: { ...station.coordinates, distance: Math.round(distance * 10_000) / 10_000 } };
      })
      .filter((station) => station.coordinates.distance <= range)
      .filter((station) => BOOLEAN_FILTERS.every((name) => body[name] !== true || station[name] === true))
      .filter((station) => body.favorite !== true || station.favorite)
      .filter((station) => body.is_green_energy !== true || station.energy_mix?.is_green_energy === true)
      .filter((station) => body.twentyfourseven !== true || station.opening_times?.twentyfourseven === true)
      .filter((station) => !operatorNames?.length || (station.operator?.name !== undefined && operatorNames.includes(station.operator.name)))
      .filter((station) => !connectorStandards?.length || (station.connectors ?? []).some((connector) => connectorStandards.includes(connector.standard)))
      .filter((station) => {
        // Without a bound even stations that list no connectors stay in; with one they drop out.
        if (minPower === undefined && maxPower === undefined) return true;
        // A single connector has to meet both bounds: one with 22 kW and another with 350 kW don't
        // match 50 to 150. A missing bound leaves that side open.
        return stationPowerKw(station).some((kw) => kw >= (minPower ?? 0) && kw <= (maxPower ?? Infinity));
      })
      .sort((a, b) => a.coordinates.distance - b.coordinates.distance)
      .slice(offset, offset + maxResults);
    return { status: 200, body: { charging_stations: stations } };
  });

  router.get('/v1/chargepoints/poi/details', (ctx) => {
    const caller = callerOf(ctx);
    const favorites = caller ? store.favorites.get(caller) : undefined;
    const companyCode = companyCodeOf(store, caller);
    // Details have no visibility to ask for, so company users see their own corporate stations
    // here without naming CORPORATE.
    const shown = (station: ChargingStation) => !station.cpoCode || station.cpoCode === companyCode;
    const ids = ctx.query.get('chargePointIds');
    const locationId = ctx.query.get('locationId');
    let found: ChargingStation[] = [];
    // Ids win over a location: even an empty `chargePointIds` is not null and keeps `locationId`
    // from being used.
    if (ids !== null) {
      // Splitting an empty text gives one empty entry, which must go so that no ids means no
      // stations. Repeated ids count towards the limit.
      const wanted = ids.split(',').filter(Boolean);
      if (wanted.length > MAX_DETAIL_IDS) throw new HttpError(400, 'TooManyIds', `At most ${MAX_DETAIL_IDS} ids at a time`);
      // Stations come back in store order, once each, and unknown ids are passed over in silence.
      found = store.stations.filter((station) => wanted.includes(station.charging_station_id));
    } else if (locationId) {
      found = store.stations.filter((station) => station.location_id === locationId);
    }
    return { status: 200, body: { charging_stations: found.filter(shown).map((station) => forCaller(station, favorites)) } };
  });
}
