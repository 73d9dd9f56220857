import { LOG } from '../../../log/logger';
import type { ChargingStation } from '../../../api/rest/publicChargepoints/publicChargepointTypes';

/** The stations of one location, as the map hands them to its markers, the list and the sheet. */
export interface ChargingStationGroup {
  /** Never empty; in the order of the answer. */
  chargingStations: ChargingStation[];
  locationId: string;
  /** The first station's coordinates: where the marker stands. */
  coordinates: ChargingStation['coordinates'];
  /** Set when the group comes from a link, or once the chargers list has read it. */
  address?: ChargingStation['address'];
}

/** Location id → group, in the order in which the locations first appear. */
export type ChargingStationGroups = Map<string, ChargingStationGroup>;

const finite = (value: unknown) =>
  typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));

/** Whether the map can place the station: coordinates with a finite latitude and longitude. */
export function hasMapPosition(station: ChargingStation): boolean {
  const coordinates = station?.coordinates as Partial<ChargingStation['coordinates']> | null | undefined;
  return !!coordinates && finite(coordinates.latitude) && finite(coordinates.longitude);
}

/** The stations of an answer by location; a station the map cannot place is left out, with one log line for the answer. */
export function groupChargingStations(stations: readonly ChargingStation[]): ChargingStationGroups {
  const groups: ChargingStationGroups = new Map();
  const unplaced = stations.filter((station) => !hasMapPosition(station));
  if (unplaced.length > 0) {
    LOG.error('Stations without a map position left out:', unplaced.map((station) => station?.charging_station_id));
  }
  for (const station of stations) {
    if (!hasMapPosition(station)) continue;
    const group = groups.get(station.location_id);
    if (group) group.chargingStations.push(station);
    else groups.set(station.location_id, { chargingStations: [station], locationId: station.location_id, coordinates: station.coordinates });
  }
  return groups;
}

/** The distinct operator names of each group's first station, in the groups' order. */
export function operatorNamesOf(groups: ChargingStationGroups): string[] {
  const names = new Set<string>();
  for (const group of groups.values()) {
    const name = group.chargingStations[0].operator?.name;
    if (name) names.add(name);
  }
  return [...names];
}

/** A group opened from one station record (a link or a scan). */
export function groupOfStation(station: ChargingStation, stations: ChargingStation[] = [station]): ChargingStationGroup {
  return { coordinates: station.coordinates, locationId: station.location_id, address: station.address, chargingStations: stations };
}
