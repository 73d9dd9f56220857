import type { UserChargepoint } from '../../commons/api/rest/chargepoints/chargepointTypes';

/** The dashboard stack's routes and their parameters. */
export type DashboardStackParams = {
  Dashboard: undefined;
  DelayCharge: { device: UserChargepoint };
  DeviceChargingDetails: { device: UserChargepoint };
  DeviceSettings: { device: UserChargepoint };
  DeviceDynamicPowerManagement: { device: UserChargepoint };
  DeviceMaximumPower: { device: UserChargepoint };
  DeviceSmartCharging: { device: UserChargepoint };
  DeviceSmartChargingUpsert: { device: UserChargepoint } | undefined;
  DeviceAdvancedSettings: { device: UserChargepoint };
  DeviceAdvancedSettingsWifi: { device: UserChargepoint };
};

/** What the dashboard opens outside its own stack: the pairing modal and the drawer's history. */
export type DashboardOutsideRoutes = {
  PairingStack: { dismissible: boolean };
  History: undefined;
};
