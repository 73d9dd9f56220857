import { EChargingStationStatus, type ChargingStation } from '../../../api/rest/publicChargepoints/publicChargepointTypes';
import type { ThemeColorKey } from '../../../ui/theme/Theme';
import type { ChargingStationGroup } from '../map/stationGroups';
import { isPartnerOperator, type PartnerOperators } from '../filters/partnerOperators';

/** What a location's marker tells: its stations by state and its marks. */
export interface StationMarkerSummary {
  available: number;
  busy: number;
  faulted: number;
  favourite: boolean;
  discount: boolean;
  corporate: boolean;
  /** The upper-cased name of the last station's operator that has one; "" when none has. */
  operator: string;
  /** The operator is one of the partners of the remote configuration. */
  partner: boolean;
}

/** A station's state for the marker: the corporate list's first value when it has one. */
export function stationMarkerStatus(station: ChargingStation): string {
  const first = station.connectorCorporateList?.[0];
  if (first) {
    const value = Object.values(first)[0];
    if (typeof value === 'string' && value !== '') return value;
  }
  return station.status;
}

export function stationMarkerSummary(group: ChargingStationGroup, partners: PartnerOperators): StationMarkerSummary {
  const summary: StationMarkerSummary = { available: 0, busy: 0, faulted: 0, favourite: false, discount: false, corporate: false, operator: '', partner: false };
  for (const station of group.chargingStations) {
    const status = stationMarkerStatus(station);
    if (status === EChargingStationStatus.AVAILABLE) summary.available += 1;
    else if (status === EChargingStationStatus.BUSY || status === EChargingStationStatus.CHARGING) summary.busy += 1;
    else summary.faulted += 1;
    summary.favourite ||= station.favorite === true;
    summary.discount ||= station.discount === true;
    summary.corporate ||= !!station.cpoCode;
    if (station.operator?.name) summary.operator = station.operator.name.toUpperCase();
  }
  summary.partner = isPartnerOperator(partners, summary.operator);
  return summary;
}

export interface RingArc {
  color: ThemeColorKey;
  startDeg: number;
  endDeg: number;
}

/** The marker's ring: busy from the top, then available, then faulted, each its share of the circle. */
export function markerRingArcs(summary: Pick<StationMarkerSummary, 'available' | 'busy' | 'faulted'>): RingArc[] {
  const total = summary.available + summary.busy + summary.faulted;
  if (total === 0) return [];
  const arcs: RingArc[] = [];
  let start = 0;
  for (const [color, count] of [
    ['redError', summary.busy],
    ['green', summary.available],
    ['darkGrey', summary.faulted],
  ] as const) {
    if (count === 0) continue;
    const end = start + (count / total) * 360;
    arcs.push({ color, startDeg: start, endDeg: end });
    start = end;
  }
  return arcs;
}
