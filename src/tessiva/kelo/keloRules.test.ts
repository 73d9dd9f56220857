/*
 * Feeds tables of inputs to the plain functions behind the installer's Kelo pages and compares
 * their whole results, without rendering a screen or linking a wallbox. The functions cover the
 * menu, header titles, settings write plans, status and date texts and the device card. A write
 * plan is an ordered list of setter names with values, so its comparison fixes the sequence as
 * well as the content. No state passes between the cases, so they can run in any order.
 */
import { EKeloFeatures } from '../../commons/features/offline/keloFeatures';
import { getKeloFwFeatures } from '../../commons/features/keloSettings/keloFwFeatures';
import { installerHeaderTitleKey, installerHeaderTitles } from '../navigation/installerHeaderTitles';
import { countrySettingsWrites, loadUnbalanceChoice, loadUnbalanceText } from './countrySettings';
import { deviceCardLabels, keloFeaturesForVersion } from './deviceCard';
import { keloHomeMenu } from './keloHomeMenu';
import { activationDateText, wifiStatusKey } from './keloReadings';
import { simStatusKey, simWrites } from './simSettings';

describe('keloHomeMenu', () => {
  // Only the Ethernet feature decides the row: alone it is enough, and the other two features do
  // not bring it. The pre-release 3.10.0-0 already counts as 3.10.0 here, although semantic
  // versioning orders it lower.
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
  // Routes without a title give "" rather than undefined. "toString" is among them because a bare
  // lookup on an object literal would find the inherited method and return a function.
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

describe('country settings', () => {
  it.each([
    [false, 20000, 'OFF'],
    [true, 16000, '16 A'],
    [true, 20000, '20 A'],
  ])('load unbalance %s at %i mA reads %j', (enabled, mA, text) => {
    expect(loadUnbalanceText(enabled, mA)).toBe(text);
  });

  // The id "0" shares the list with the limits in mA. It clears only the flag, so the 20000 stays
  // in the state while load unbalance is off.
  it.each([
    ['"0" turns it off and keeps the limit', '0', { enabled: false, current: 20000 }],
    ['"16000" turns it on at 16 A', '16000', { enabled: true, current: 16000 }],
    ['an unknown id changes nothing', '18000', { enabled: true, current: 20000 }],
  ])('%s', (_case, id, next) => {
    expect(loadUnbalanceChoice(id, { enabled: true, current: 20000 })).toEqual(next);
  });

  // The limit is part of the plan only while the flag is true, and then follows it directly. Both
  // delay values go out in either case.
  it.each([
    ['off: no limit, the delay even while it is off', false, [['setLoadUnbalanceEnabled', false], ['setRandomizedDelayEnabled', false], ['setMaxRandomizedDelay', 60]]],
    [
      'on: the limit after the flag',
      true,
      [['setLoadUnbalanceEnabled', true], ['setLoadUnbalanceCurrent', 20000], ['setRandomizedDelayEnabled', false], ['setMaxRandomizedDelay', 60]],
    ],
  ])('writes with load unbalance %s', (_case, loadUnbalanceEnabled, plan) => {
    expect(countrySettingsWrites({ loadUnbalanceEnabled, loadUnbalanceCurrent: 20000, randomDelayEnabled: false, maxRandomDelay: 60 })).toEqual(plan);
  });
});

describe('SIM settings', () => {
  const read = { apnName: 'internet', apnUser: 'u', simPin: '1234' };
  // The access point is one write of three fields, so editing one sends the others as read: the
  // new name "web" travels with user "u". The password cannot be read, so an untouched one goes as
  // "". The PIN closes each plan, edited or not.
  it.each([
    ['nothing edited: the PIN alone, the unreadable password kept', {}, [['setSimPin', '1234']]],
    ['a new PIN alone', { simPin: '5678' }, [['setSimPin', '5678']]],
    ['a new APN name', { apnName: 'web' }, [['setApn', { APN_NAME: 'web', APN_USER: 'u', APN_PWD: '' }], ['setSimPin', '1234']]],
    ['a new user', { apnUser: '' }, [['setApn', { APN_NAME: 'internet', APN_USER: '', APN_PWD: '' }], ['setSimPin', '1234']]],
    ['a typed password', { apnPassword: 'pw' }, [['setApn', { APN_NAME: 'internet', APN_USER: 'u', APN_PWD: 'pw' }], ['setSimPin', '1234']]],
  ])('%s', (_case, edits, plan) => {
    expect(simWrites(read, { ...read, apnPassword: '', ...edits })).toEqual(plan);
  });

  it.each([
    [0, 'owkeloinfo_simstatus_label_notpresent'],
    [1, 'owkeloinfo_simstatus_label_connected'],
    [2, 'owkeloinfo_simstatus_label_notconnected'],
    [3, ''],
    [undefined, ''],
  ])('SIM status %s → %j', (value, key) => {
    expect(simStatusKey(value)).toBe(key);
  });
});

describe('readings', () => {
  it.each([
    [0, 'owkelowifi_connected_notconfigured_label'],
    [3, 'owkelowifi_connected_nointernet_label'],
    [4, ''],
  ])('Wi-Fi status %s → %j', (value, key) => {
    expect(wifiStatusKey(value)).toBe(key);
  });

  // The tests run in Europe/Rome: UTC+2 in May, UTC+1 in January.
  it.each([
    ['2023-05-04T15:30:00', '04/05/2023 15:30'],
    ['2023-05-04T13:30:00Z', '04/05/2023 15:30'],
    ['2024-01-31T23:45:10.5+00:00', '01/02/2024 00:45'],
    ['2023-02-30T10:00:00', ''],
    ['2023-05-04', ''],
    ['04/05/2023 15:30', ''],
    ['', ''],
    [undefined, ''],
  ])('activation date %j → %j', (text, shown) => {
    // 23:45 UTC on 31 January is 00:45 on 1 February in Rome, so day and month both move. 30
    // February gives "" instead of rolling over into March, and "2023-05-04" is turned away for
    // lacking the "T".
    expect(activationDateText(text)).toBe(shown);
  });
});

describe('device card', () => {
  it.each([
    ['a Uvio label', { authCode: '4' }, 'owbhome_label_model', 'owbhome_label_wallbox_uvio'],
    ['a Kelo label', {}, 'owkelohome_label_model', 'owkelohome_label_wallbox_kelo'],
    ['a label with an empty code', { authCode: '' }, 'owkelohome_label_model', 'owkelohome_label_wallbox_kelo'],
  ])('%s takes its keys', (_case, code, model, name) => {
    expect(deviceCardLabels({ serialNumber: 'S1', partNumber: 'P1', btName: 'B1', pin: '1', ...code })).toMatchObject({ model, name });
  });

  // An empty list and null differ: 3.9.9 is a readable version with none of these features, while
  // null means the text is no full three-part version and says nothing about features.
  it.each([
    ['3.9.9', []],
    ['3.10.0', [0, 1, 2, 3]],
    ['', null],
    ['3.10', null],
    ['v3.10.0', null],
    [undefined, null],
  ])('firmware %j stores %j', (text, features) => {
    expect(keloFeaturesForVersion(text)).toEqual(features);
  });
});
