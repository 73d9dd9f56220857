import type { ChargepointFields, UserChargepoint } from '../../commons/api/rest/chargepoints/chargepointTypes';
import type { ChargepointChargingProfile } from '../../commons/features/keloSettings/schedules/chargingProfileRequests';

/** What a setting screen gets from the settings menu: its copy of the wallbox and the fields it last read. */
type SettingParams = { device: UserChargepoint; chargepointFields: ChargepointFields };

/** The dashboard stack's routes and their parameters. */
export type DashboardStackParams = {
  Dashboard: undefined;
  DelayCharge: { device: UserChargepoint };
  DeviceChargingDetails: { device: UserChargepoint };
  DeviceSettings: { device: UserChargepoint };
  DeviceDynamicPowerManagement: SettingParams;
  DeviceMaximumPower: SettingParams;
  DeviceSmartCharging: SettingParams;
  DeviceSmartChargingUpsert: SettingParams & { profile?: ChargepointChargingProfile };
  DeviceAdvancedSettings: SettingParams & { bleConnection: boolean };
  DeviceAdvancedSettingsWifi: { device: UserChargepoint };
};

/** What the dashboard opens outside its own stack: the pairing modal and the drawer's history. */
export type DashboardOutsideRoutes = {
  PairingStack: { dismissible: boolean };
  History: undefined;
};
