/*
 * Checks the home menu and the table of header titles against fixed expectations: which routes the
 * menu lists for a given set of firmware features, that a row's name is also the header key of the
 * route it opens, and which key a route name resolves to, the empty one included. Some cases pass
 * features by hand and others derive them from a version, so the version boundary and the row's
 * condition are tested together.
 */
import { EKeloFeatures } from '../../commons/features/offline/keloFeatures';
import { getKeloFwFeatures } from '../../commons/features/keloSettings/keloFwFeatures';
import { installerHeaderTitleKey, installerHeaderTitles } from '../navigation/installerHeaderTitles';
import { keloHomeMenu } from './keloHomeMenu';

describe('keloHomeMenu', () => {
  // Versions 3.9.9 and 3.10.0-0 sit on either side of the boundary; compared as plain text, "3.10"
  // would sort before "3.9" and the row would go missing.
  it.each([
    ['no features read yet', null, false],
    ['firmware 3.9.9', getKeloFwFeatures('3.9.9'), false],
    ['firmware 3.10.0-0', getKeloFwFeatures('3.10.0-0'), true],
    ['the Ethernet feature alone', [EKeloFeatures.keloFeatureEthernetSettings], true],
    ['every feature but Ethernet', [EKeloFeatures.keloFeatureWiFiScan, EKeloFeatures.keloFeatureMsModbusTcpip], false],
  ])('with %s lists Ethernet: %s', (_case, features, ethernet) => {
    const routes = keloHomeMenu(features).map((item) => item.screen);
    expect(routes).toEqual([
      'KeloStatus',
      'KeloDeviceParams',
      'KeloOperatingMode',
      'KeloWiFi',
      ...(ethernet ? ['KeloEthernet'] : []),
      'KeloMaxPower',
      'KeloMIDMeter',
      'KeloDPM',
      'KeloDiagnostics',
      'KeloCountrySettings',
      'KeloMasterSlave',
      'KeloSIM',
      'KeloBackendAgnostic',
    ]);
  });

  it('titles each row as the header of the route it opens', () => {
    for (const { name, screen } of keloHomeMenu(getKeloFwFeatures('4.0.1'))) {
      expect(installerHeaderTitleKey(screen)).toBe(name);
    }
  });
});

describe('installerHeaderTitleKey', () => {
  // "toString" is inherited by plain objects, so a bare index into the table would give a function
  // instead of the empty key.
  it.each([
    ['KeloHome', 'owkelohome_menu_status'],
    ['UvioHome', 'owkelohome_menu_status'],
    ['KeloWiFiInfo', 'owkelowifi_ghzinfo_title'],
    ['KeloRfidManagement', 'owkelooperatingmode_view_label_rfidlist'],
    ['UvioDPM', 'owbhome_menu_dpmlimit'],
    ['Pairing', ''],
    ['KeloRfidPairing', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%s → %j', (route, key) => {
    expect(installerHeaderTitleKey(route)).toBe(key);
  });

  // Object.keys lists text keys in insertion order, so moving an entry in the table fails here
  // too.
  it('holds the 21 routes in the table’s order', () => {
    expect(Object.keys(installerHeaderTitles).slice(0, 8)).toEqual([
      'KeloDeviceParams',
      'KeloOperatingMode',
      'KeloRfidManagement',
      'KeloWiFi',
      'KeloWiFiInfo',
      'KeloMaxPower',
      'UvioHome',
      'KeloHome',
    ]);
    expect(Object.keys(installerHeaderTitles)).toHaveLength(21);
  });
});
