import { Screens, type InstallerRoute } from './Screens';

/** The header title's text key of each route that has one, in the table's order. */
export const installerHeaderTitles: Readonly<Partial<Record<InstallerRoute, string>>> = {
  [Screens.KeloDeviceParams]: 'owkelohome_menu_wallboxparameters',
  [Screens.KeloOperatingMode]: 'owkelohome_menu_operatingmode',
  [Screens.KeloRfidManagement]: 'owkelooperatingmode_view_label_rfidlist',
  [Screens.KeloWiFi]: 'owkelohome_menu_wifi_settings',
  [Screens.KeloWiFiInfo]: 'owkelowifi_ghzinfo_title',
  [Screens.KeloMaxPower]: 'owkelohome_menu_userpower',
  // Both homes carry the Kelo status key.
  [Screens.UvioHome]: 'owkelohome_menu_status',
  [Screens.KeloHome]: 'owkelohome_menu_status',
  [Screens.UvioDeviceParams]: 'owbhome_menu_wallboxparameters',
  [Screens.UvioMaxPower]: 'owbhome_menu_powerlimit',
  [Screens.UvioDPM]: 'owbhome_menu_dpmlimit',
  [Screens.UvioDiagnostics]: 'owbhome_menu_diagnostic',
  [Screens.KeloStatus]: 'owkelohome_menu_status',
  [Screens.KeloMIDMeter]: 'owkelohome_menu_midmeter',
  [Screens.KeloDPM]: 'owkelohome_menu_dynamicpowermanagement',
  [Screens.KeloEthernet]: 'owkelohome_menu_ethernet',
  [Screens.KeloDiagnostics]: 'owkelohome_menu_diagnostic',
  [Screens.KeloCountrySettings]: 'owkelohome_menu_regionalsettings',
  [Screens.KeloMasterSlave]: 'owkelohome_menu_masterslave',
  [Screens.KeloSIM]: 'owkelohome_menu_mobileinternetparameters',
  [Screens.KeloBackendAgnostic]: 'owkelohome_menu_backendagnostic',
};

/** The header title's text key of a route name; "" for a route without one. */
export function installerHeaderTitleKey(route: string | undefined): string {
  return route !== undefined && Object.prototype.hasOwnProperty.call(installerHeaderTitles, route)
    ? (installerHeaderTitles[route as InstallerRoute] ?? '')
    : '';
}
