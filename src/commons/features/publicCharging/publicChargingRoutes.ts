import type { ChargingStationGroup } from './map/stationGroups';

/** The routes of the public-charging stack and their parameters. */
export type PublicChargingStackParams = {
  Map: { level?: string; id?: string } | undefined;
  // An array, not the map's Map: route params stay plain data the navigation state can hold.
  ChargersList: { groupedChargingPoints: ChargingStationGroup[] };
  ChargersFilter: { operators: string[] };
  VehicleAdd: undefined;
  Feedback: undefined;
  CaseManagement: { alarmErrorCode?: string; alarmChargepointId?: string } | undefined;
};
