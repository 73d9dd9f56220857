import type { ComponentType } from 'react';

import { Screens, type ScreenName } from '../../shell/navigation/Screens';
import { KeloAdvancedSettingsScreen } from './KeloAdvancedSettingsScreen';
import { KeloAlarmsScreen } from './KeloAlarmsScreen';
import { KeloDPMScreen } from './KeloDPMScreen';
import { KeloKeloRandomDelayScreen } from './KeloKeloRandomDelayScreen';
import { KeloMaximumPowerScreen } from './KeloMaximumPowerScreen';
import { KeloMidCounterHistoryScreen } from './KeloMidCounterHistoryScreen';
import { KeloMidCounterReportScreen } from './KeloMidCounterReportScreen';
import { KeloOperatingModeScreen } from './KeloOperatingModeScreen';
import { KeloSettingsScreen } from './KeloSettingsScreen';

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
};
