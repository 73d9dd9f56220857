import type { ChargingStationGroups } from './map/stationGroups';

/** The routes of the public-charging stack and their parameters. */
export type PublicChargingStackParams = {
  Map: { level?: string; id?: string } | undefined;
  ChargersList: { groupedChargingPoints: ChargingStationGroups };
  ChargersFilter: { operators: string[] };
  VehicleAdd: undefined;
  Feedback: undefined;
  CaseManagement: { alarmErrorCode?: string; alarmChargepointId?: string } | undefined;
};
