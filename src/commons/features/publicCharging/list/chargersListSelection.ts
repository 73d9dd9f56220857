import type { ChargingStationGroup } from '../map/stationGroups';

/** The station budget of one details request. */
export const LIST_STATION_BUDGET = 50;

/**
 * The locations the list shows: groups in order while fewer than 50 stations
 * are taken (the last may pass 50), and the first 50 of their station ids.
 */
export function chargersListSelection(groups: Iterable<ChargingStationGroup>): { groups: ChargingStationGroup[]; ids: string[] } {
  const taken: ChargingStationGroup[] = [];
  let stations = 0;
  for (const group of groups) {
    if (stations >= LIST_STATION_BUDGET) break;
    taken.push(group);
    stations += group.chargingStations.length;
  }
  const ids = taken.flatMap((group) => group.chargingStations.map((station) => station.charging_station_id)).slice(0, LIST_STATION_BUDGET);
  return { groups: taken, ids };
}

/** A distance in whole metres, rounded down. */
export function formatDistance(km: number | undefined): string {
  return `${Math.floor((km ?? 0) * 1000 + 1e-9)} m`;
}

/** The highest power of a group: the first connector of each station, 0 without one. */
export function groupHighestPower(group: ChargingStationGroup): number {
  return Math.max(0, ...group.chargingStations.map((station) => station.connectors?.[0]?.max_electric_power ?? 0));
}
