import { BrisaroScreens } from '../BrisaroScreens';

export type SettingsRoute =
  | typeof BrisaroScreens.DeviceDynamicPowerManagement
  | typeof BrisaroScreens.DeviceMaximumPower
  | typeof BrisaroScreens.DeviceSmartCharging
  | typeof BrisaroScreens.DeviceAdvancedSettings;

export interface SettingsMenuRow {
  labelKey: string;
  route: SettingsRoute;
  enabled: boolean;
}

/**
 * The settings menu, in its order: the meter power (only while DPM is on),
 * the maximum power, the schedules (backend only) and the advanced settings.
 */
export function settingsMenuRows({ online, bleConnection, dpm }: { online: boolean; bleConnection: boolean; dpm: boolean }): SettingsMenuRow[] {
  const reachable = online || bleConnection;
  return [
    ...(dpm ? [{ labelKey: 'deviceSettings.meterPower', route: BrisaroScreens.DeviceDynamicPowerManagement, enabled: reachable }] : []),
    { labelKey: 'deviceSettings.maximumPower', route: BrisaroScreens.DeviceMaximumPower, enabled: reachable },
    { labelKey: 'deviceSettings.smartCharging', route: BrisaroScreens.DeviceSmartCharging, enabled: online },
    { labelKey: 'deviceSettings.advanced', route: BrisaroScreens.DeviceAdvancedSettings, enabled: reachable },
  ];
}
