import type { ComponentType } from 'react';


import { Screens, type ScreenName } from '../../shell/navigation/Screens';
import { KeloAdvancedSettingsScreen } from './settings/KeloAdvancedSettingsScreen';
import { KeloAlarmsScreen } from './alarms/KeloAlarmsScreen';
import { KeloDPMScreen } from './settings/KeloDPMScreen';
import { KeloKeloRandomDelayScreen } from './settings/KeloKeloRandomDelayScreen';
import { KeloMaximumPowerScreen } from './settings/KeloMaximumPowerScreen';
import { KeloMidCounterHistoryScreen } from './midReport/KeloMidCounterHistoryScreen';
import { KeloMidCounterReportScreen } from './midReport/KeloMidCounterReportScreen';
import { KeloOperatingModeScreen } from './settings/KeloOperatingModeScreen';
import { KeloBleRfidManagementScreen, KeloBleRfidPairingInfoScreen, KeloBleRfidPairingScreen } from './rfid/keloRfidScreens';
import { KeloSettingsScreen } from './settings/KeloSettingsScreen';
import { KeloWiFiInfoScreen, KeloWiFiScreen } from './wifi/KeloWiFiScreens';
import { KeloSmartChargingInfoScreen } from './schedules/KeloSmartChargingInfoScreen';
import { KeloSmartChargingProfileUpsertScreen } from './schedules/KeloSmartChargingProfileUpsertScreen';
import { KeloSmartChargingScreen } from './schedules/KeloSmartChargingScreen';

/** The Kelo settings screens by the home-charging stack's route names, for the stack to mount. */
export const KELO_SETTINGS_SCREENS: Partial<Record<ScreenName, ComponentType<never>>> = {
  [Screens.KeloSettings]: KeloSettingsScreen,
  [Screens.KeloAdvancedSettings]: KeloAdvancedSettingsScreen,
  [Screens.KeloOperatingMode]: KeloOperatingModeScreen,
  [Screens.KeloDPM]: KeloDPMScreen,
  [Screens.KeloMaximumPower]: KeloMaximumPowerScreen,
  [Screens.KeloRandomDelay]: KeloKeloRandomDelayScreen,
  [Screens.KeloAlarms]: KeloAlarmsScreen,
  [Screens.KeloMidCounterHistory]: KeloMidCounterHistoryScreen,
  [Screens.KeloMidCounterReport]: KeloMidCounterReportScreen,
  [Screens.KeloSmartCharging]: KeloSmartChargingScreen,
  [Screens.KeloSmartChargingUpsert]: KeloSmartChargingProfileUpsertScreen,
  [Screens.KeloSmartChargingInfo]: KeloSmartChargingInfoScreen,
  [Screens.KeloBleRfidManagement]: KeloBleRfidManagementScreen,
  [Screens.KeloBleRfidPairing]: KeloBleRfidPairingScreen,
  [Screens.KeloBleRfidPairingInfo]: KeloBleRfidPairingInfoScreen,
  [Screens.KeloWiFi]: KeloWiFiScreen,
  [Screens.KeloWiFiInfo]: KeloWiFiInfoScreen,
};
