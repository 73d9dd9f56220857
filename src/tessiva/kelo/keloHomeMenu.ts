/*
 * Turns the firmware's features into the ordered rows of a menu, pairing a text key with the route
 * to open. It keeps no state, so the caller has to build the rows again when the features change.
 * The row names are also the header titles of their routes, so a key changed here must change in
 * the header table as well.
 */
import { EKeloFeatures } from '../../commons/features/offline/keloFeatures';
import { hasKeloFeature } from '../../commons/features/keloSettings/keloFwFeatures';
import { Screens } from '../navigation/Screens';
import type { HomeMenuItem } from '../widgets/HomeList';

/** The Kelo home's commissioning menu, top to bottom; the Ethernet row only for firmware that has its settings. */
export function keloHomeMenu(keloFeatures: readonly EKeloFeatures[] | null): HomeMenuItem[] {
  // Null, before any features are read, leaves the row out just as a list without this feature
  // does.
  const ethernet = hasKeloFeature(keloFeatures, EKeloFeatures.keloFeatureEthernetSettings);
  // The conditional spread adds either one row or none, so the rows after it keep their order.
  return [
    { name: 'owkelohome_menu_status', screen: Screens.KeloStatus },
    { name: 'owkelohome_menu_wallboxparameters', screen: Screens.KeloDeviceParams },
    { name: 'owkelohome_menu_operatingmode', screen: Screens.KeloOperatingMode },
    { name: 'owkelohome_menu_wifi_settings', screen: Screens.KeloWiFi },
    ...(ethernet ? [{ name: 'owkelohome_menu_ethernet', screen: Screens.KeloEthernet }] : []),
    { name: 'owkelohome_menu_userpower', screen: Screens.KeloMaxPower },
    { name: 'owkelohome_menu_midmeter', screen: Screens.KeloMIDMeter },
    { name: 'owkelohome_menu_dynamicpowermanagement', screen: Screens.KeloDPM },
    { name: 'owkelohome_menu_diagnostic', screen: Screens.KeloDiagnostics },
    { name: 'owkelohome_menu_regionalsettings', screen: Screens.KeloCountrySettings },
    { name: 'owkelohome_menu_masterslave', screen: Screens.KeloMasterSlave },
    { name: 'owkelohome_menu_mobileinternetparameters', screen: Screens.KeloSIM },
    { name: 'owkelohome_menu_backendagnostic', screen: Screens.KeloBackendAgnostic },
  ];
}
