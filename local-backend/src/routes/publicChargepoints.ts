import { HttpError, type Router } from '../http/router';
import { requireNumber, requireObject } from '../http/validate';
import type { DemoStore } from '../store/demoStore';

const BOOLEAN_FILTERS = ['discount', 'favorite', 'is_plugin_charge', 'is_remote_control', 'is_rfid_reader'] as const;
const MAX_DETAIL_IDS = 50;

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export function registerPublicChargepointRoutes(router: Router, store: DemoStore): void {
  router.post('/v3/chargepoints/poi/search', (ctx) => {
    const body = requireObject(ctx.body);
    const area = requireObject(body.search_area, 'search_area');
    const latitude = requireNumber(area, 'latitude');
    const longitude = requireNumber(area, 'longitude');
    const range = requireNumber(area, 'range');
    const maxResults = body.max_results === undefined ? 500 : requireNumber(body, 'max_results');
    const offset = body.offset === undefined ? 0 : requireNumber(body, 'offset');
    const visibility = Array.isArray(body.visibility) ? body.visibility : ['EXTERNAL'];
    const cpoCode = typeof body.cpoCode === 'string' ? body.cpoCode : undefined;
    const stations = store.stations
      .map((station) => ({
        ...station,
        coordinates: {
          ...station.coordinates,
          distance: Math.round(distanceKm(latitude, longitude, Number(station.coordinates.latitude), Number(station.coordinates.longitude)) * 100) / 100,
        },
      }))
      .filter((station) => station.coordinates.distance <= range)
      .filter((station) => {
        const corporate = station.cpoCode !== undefined && station.cpoCode === cpoCode;
        return (visibility.includes('CORPORATE') && corporate) || (visibility.includes('EXTERNAL') && !corporate);
      })
      .filter((station) => BOOLEAN_FILTERS.every((name) => body[name] !== true || station[name] === true))
      .filter((station) => body.is_green_energy !== true || station.energy_mix?.is_green_energy === true)
      .filter((station) => body.twentyfourseven !== true || station.opening_times?.twentyfourseven === true)
      .filter((station) => !Array.isArray(body.operator_names) || body.operator_names.length === 0 || body.operator_names.includes(station.operator.name))
      .filter((station) => !Array.isArray(body.connectors_standard) || body.connectors_standard.length === 0 || station.connectors.some((c) => (body.connectors_standard as unknown[]).includes(c.standard)))
      .filter((station) => typeof body.min_power !== 'number' || station.connectors.some((c) => c.max_electric_power / 1000 >= (body.min_power as number)))
      .filter((station) => typeof body.max_power !== 'number' || station.connectors.some((c) => c.max_electric_power / 1000 <= (body.max_power as number)))
      .sort((a, b) => a.coordinates.distance - b.coordinates.distance)
      .slice(offset, offset + maxResults);
    return { status: 200, body: { charging_stations: stations } };
  });

  router.get('/v1/chargepoints/poi/details', (ctx) => {
    const ids = ctx.query.get('chargePointIds');
    const locationId = ctx.query.get('locationId');
    if (ids) {
      const wanted = ids.split(',').filter(Boolean);
      if (wanted.length > MAX_DETAIL_IDS) throw new HttpError(400, 'TooManyIds', `At most ${MAX_DETAIL_IDS} ids at a time`);
      return { status: 200, body: { charging_stations: store.stations.filter((station) => wanted.includes(station.charging_station_id)) } };
    }
    if (locationId) return { status: 200, body: { charging_stations: store.stations.filter((station) => station.location_id === locationId) } };
    throw new HttpError(400, 'InvalidRequest', '"chargePointIds" or "locationId" is required');
  });
}
