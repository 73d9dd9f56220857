import { Screens } from '../navigation/Screens';
import type { HomeMenuItem } from '../widgets/HomeList';

/** The Uvio home's settings menu, top to bottom. */
export const uvioMenuItems: readonly HomeMenuItem[] = [
  { name: 'owbhome_menu_wallboxparameters', screen: Screens.UvioDeviceParams },
  { name: 'owbhome_menu_powerlimit', screen: Screens.UvioMaxPower },
  { name: 'owbhome_menu_dpmlimit', screen: Screens.UvioDPM },
  { name: 'owbhome_menu_diagnostic', screen: Screens.UvioDiagnostics },
];
