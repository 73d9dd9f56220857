import type { HomeMenuItem } from '../widgets/HomeList';

/** The Uvio home's settings menu, top to bottom. */
export const uvioMenuItems: readonly HomeMenuItem[] = [
  { name: 'owbhome_menu_wallboxparameters', screen: 'UvioDeviceParams' },
  { name: 'owbhome_menu_powerlimit', screen: 'UvioMaxPower' },
  { name: 'owbhome_menu_dpmlimit', screen: 'UvioDPM' },
  { name: 'owbhome_menu_diagnostic', screen: 'UvioDiagnostics' },
];
