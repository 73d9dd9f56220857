/*
 * Drives `BLEKeloManager` against a simulated Kelo wallbox and checks the bytes it writes, the
 * values and fallbacks it reads, how it hands Wi-Fi notifications to listeners, and how it links
 * and links again. Most cases go from the manager through the real transport to the simulated
 * central, where the recorded writes or the wallbox's set values are compared with a table row.
 * The clock is faked, so an operation that waits on the link has to run inside `settle`, and
 * slower events such as a scan or a restart need the clock moved by hand. The crash log is shared
 * by the tests and is emptied before each one.
 */
import { crashReporting } from '../../platform/crashReporting';
import { BleError } from '../../platform/ble';
import type { KeloReadValue } from '../core/BleCoreManager';
import { keloOnSimCentral, linkedKelo, settle, type SimKeloSetup } from '../core/__fixtures__/simKeloLink';
import { BLEKeloManager, type KeloTransport } from './BLEKeloManager';
import { KeloUuid, type KeloCharacteristicName } from './keloCharacteristics';
import {
  EDpmEnabled,
  EDpmType,
  EEthMode,
  EKeloBleDeviceStatus,
  ELoadUnbalance,
  EMasterSlaveConnectionMode,
  EMasterSlaveMode,
  EMidType,
  EWiFiScanStatus,
  EWifiStatus,
} from './keloEnums';
import { SimKelo, type SimKeloValue } from './SimKelo';
import { decodeUtf8 } from '../../codec/utf8';

/**
 * Expected bytes come from Node's Buffer and not from the app's own codec, so a fault in that
 * codec cannot hide by being on both sides of a comparison. The spread gives a plain array, which
 * is what the recorded writes are compared with.
 */
const utf8 = (text: string) => [...Buffer.from(text, 'utf8')];

/**
 * The wallbox is already linked when the manager is built, so a test can call an operation at
 * once. Tests that need the manager to do the scanning build it themselves over
 * `keloOnSimCentral`.
 */
async function managerOnSim(setup: SimKeloSetup = {}) {
  const parts = await linkedKelo(setup);
  return { ...parts, manager: new BLEKeloManager(parts.transport) };
}

// Fake timers have to be in place before a link is made, because the fixture advances them while
// it starts the transport. Clearing the crash log lets a test count its own records.
beforeEach(() => {
  jest.useFakeTimers();
  crashReporting.clear();
});
afterEach(() => jest.useRealTimers());

describe('BLEKeloManager writes', () => {
  // A row holds the case name, the call, the characteristic it must reach and the exact bytes
  // expected there.
  type Write = [string, (manager: BLEKeloManager) => Promise<void>, KeloCharacteristicName, number[]];
  // The rows pin the width as well as the value: DPM on is 1, 0, 0, 0 while C2G on is a single 1.
  // Numbers go low byte first, so 7400 = 28 * 256 + 232 becomes 0xe8, 0x1c, 0, 0. JSON rows also
  // pin the key order, which is why some inputs list their keys in another order than the expected
  // text.
  const writes: Write[] = [
    ['DPM on as 4 bytes', (m) => m.setDpmEnabled(true), 'DPM_ENABLED', [1, 0, 0, 0]],
    ['DPM off as 4 bytes', (m) => m.setDpmEnabled(false), 'DPM_ENABLED', [0, 0, 0, 0]],
    ['the DPM mode as 4 bytes', (m) => m.setDpmEnabledV2(EDpmEnabled.PhotovoltaicGreenMode), 'DPM_ENABLED', [2, 0, 0, 0]],
    ['the operating mode as 4 bytes', (m) => m.setOperatingMode(3), 'OPERATING_MODE', [3, 0, 0, 0]],
    ['load unbalance on as 4 bytes', (m) => m.setLoadUnbalanceEnabled(true), 'LOAD_UNBALANCE_ENABLED', [1, 0, 0, 0]],
    ['the MID meter off as 4 bytes', (m) => m.setMidEnabled(false), 'MID_ENABLED', [0, 0, 0, 0]],
    ['C2G on as 1 byte', (m) => m.setC2GEnabled(true), 'C2G_ENABLED', [1]],
    ['the random delay on as 1 byte', (m) => m.setRandomizedDelayEnabled(true), 'RANDOMIZED_DELAY_ENABLED', [1]],
    ['the random delay off as 1 byte', (m) => m.setRandomizedDelayEnabled(false), 'RANDOMIZED_DELAY_ENABLED', [0]],
    ['a reboot', (m) => m.setReboot(), 'REBOOT', [1]],
    ['a soft reset', (m) => m.setSoftReset(), 'SOFT_RESET', [1]],
    ['the DPM power', (m) => m.setDpmPMax(7400), 'DPM_PMAX', [0xe8, 0x1c, 0, 0]],
    ['the user power', (m) => m.setUserPMax(11000), 'USER_PMAX', [0xf8, 0x2a, 0, 0]],
    ['the load-unbalance limit', (m) => m.setLoadUnbalanceCurrent(ELoadUnbalance.A20), 'LOAD_UNBALANCE_CURRENT', [0x20, 0x4e, 0, 0]],
    ['the DPM storage', (m) => m.setDpmStorage(3), 'DPM_STORAGE', [3, 0, 0, 0]],
    ['the Modbus address', (m) => m.setModBusRTUAddress(17), 'MODBUS_RTU_ADDRESS', [17]],
    ['the Modbus rate index', (m) => m.setModBusBaudRate(2), 'MODBUS_BAUD_RATE', [2]],
    ['the master/slave mode', (m) => m.setMasterSlaveMode(EMasterSlaveMode.Master), 'MS_MODE', [2]],
    ['the master/slave link', (m) => m.setMasterSlaveConnectionMode(EMasterSlaveConnectionMode.TCPIP), 'MS_CONNECTION_MODE', [2]],
    ['the master/slave port', (m) => m.setMasterSlavePort(502), 'MS_PORT', [0xf6, 0x01]],
    ['the slave time-out', (m) => m.setMasterSlaveTimeout(45), 'MS_SLAVE_TIMEOUT', [45, 0, 0, 0]],
    ['the DPM meter type', (m) => m.setDpmType(EDpmType.dpm_type_5), 'DPM_TYPE', [5]],
    ['the MID type', (m) => m.setMidType(EMidType.mid_type_3), 'MID_TYPE', [3]],
    ['the longest random delay', (m) => m.setMaxRandomizedDelay(1800), 'MAXIMUM_RANDOMIZED_DELAY', [0x08, 0x07, 0, 0]],
    ['the voltage ratio', (m) => m.setTransformerRatioKV(100), 'TRANSFORMER_RATIO_KV', [100, 0, 0, 0]],
    ['the current ratio', (m) => m.setTransformerRatioKI(400), 'TRANSFORMER_RATIO_KI', [0x90, 0x01, 0, 0]],
    ['the backend address as text', (m) => m.setBackendOCPPUrl('wss://cs.example/ocpp/KL2400001'), 'CS_URL', utf8('wss://cs.example/ocpp/KL2400001')],
    ['the SIM PIN as text', (m) => m.setSimPin('4821'), 'SIM_PIN', [0x34, 0x38, 0x32, 0x31]],
    [
      'the Wi-Fi network as JSON in key order',
      (m) => m.setWifi({ PASSWORD: 'pä ss', ENCRYPTION: '', SSID: 'HomeNet' }),
      'WIFI_SET',
      utf8('{"SSID":"HomeNet","PASSWORD":"pä ss","ENCRYPTION":""}'),
    ],
    [
      'the access point as JSON',
      (m) => m.setApn({ APN_NAME: 'internet', APN_USER: '', APN_PWD: 'apn-secret' }),
      'APN_SET',
      utf8('{"APN_NAME":"internet","APN_USER":"","APN_PWD":"apn-secret"}'),
    ],
    [
      'the RFID list as JSON',
      (m) => m.setRfidList([{ idTagInfo: { status: 'Blocked', parentIdTag: '', expiryDate: '' }, idTag: 'ABCD1234' }]),
      'RFID_LIST',
      utf8('[{"idTag":"ABCD1234","idTagInfo":{"expiryDate":"","parentIdTag":"","status":"Blocked"}}]'),
    ],
    [
      'only the mode of automatic Ethernet',
      (m) => m.setEthernetData({ ethMode: EEthMode.Auto, ethAddress: '10.0.0.8/24', ethGateway: '10.0.0.1', ethDns: '1.1.1.1' }),
      'ETH_DATA',
      utf8('{"eth_mode":"auto"}'),
    ],
    [
      'all four keys of manual Ethernet',
      (m) => m.setEthernetData({ ethMode: EEthMode.Manual, ethAddress: '10.0.0.8/24', ethGateway: '10.0.0.1', ethDns: '1.1.1.1' }),
      'ETH_DATA',
      utf8('{"eth_mode":"manual","eth_address":"10.0.0.8/24","eth_gateway":"10.0.0.1","eth_dns":"1.1.1.1"}'),
    ],
    ['the Wi-Fi scan start as JSON', (m) => m.setWiFiScan(EWiFiScanStatus.ON), 'WIFI_SCAN', utf8('{"status":"ON"}')],
  ];

  it.each(writes)('writes %s', async (_case, operation, name, bytes) => {
    const { central, manager } = await managerOnSim();
    await settle(operation(manager));
    // The whole list of writes is compared, so a second write fails the case, as would one made
    // while linking.
    expect(central.writes()).toEqual([expect.objectContaining({ characteristic: KeloUuid[name], value: bytes })]);
  });

  // The port is two bytes wide and ends at 65535; cut to that width, 70000 would arrive as 4464.
  // The caller gets WRITE_FAILED and the central records no write at all.
  it('refuses a number beyond the characteristic width instead of writing a cut value', async () => {
    const { central, manager } = await managerOnSim();
    await expect(settle(manager.setMasterSlavePort(70000))).rejects.toMatchObject({ code: 'WRITE_FAILED' });
    expect(central.writes()).toEqual([]);
  });
});

describe('BLEKeloManager secrets', () => {
  /** A wallbox whose refusals echo what was written, as a careless firmware or central might. */
  class EchoingRefusal extends SimKelo {
    /**
     * The thrown text holds the full written value, so the secret really is in the error that the
     * layers above have to handle. Without this echo the checks below would pass whatever those
     * layers did.
     */
    onWrite(_service: string, _characteristic: string, value: number[]): void {
      throw new Error(`refused ${decodeUtf8(value)}`);
    }
  }

  it.each([
    ['the SIM PIN', (m: BLEKeloManager) => m.setSimPin('4821'), '4821'],
    ['the Wi-Fi password', (m: BLEKeloManager) => m.setWifi({ SSID: 'HomeNet', PASSWORD: 'wifi-secret', ENCRYPTION: '' }), 'wifi-secret'],
    ['the APN password', (m: BLEKeloManager) => m.setApn({ APN_NAME: 'internet', APN_USER: 'me', APN_PWD: 'apn-secret' }), 'apn-secret'],
  ])('keeps %s out of the failure log and the error', async (_case, operation, secret) => {
    const { central, transport } = await keloOnSimCentral();
    // Two wallboxes are now plugged into the same central, and only the name given to the scan
    // picks the refusing one.
    central.addPeripheral(new EchoingRefusal({ id: 'SIM:KE:LO:00:00:02', name: 'KELO-0002' }));
    const manager = new BLEKeloManager(transport);
    await settle(manager.scan('KELO-0002'));
    // The clock runs on after the scan call has settled so that the connection attempt can finish,
    // as the fixture's `link` does.
    await jest.advanceTimersByTimeAsync(1000);
    // The catch turns the rejection into a value whose text can be searched. Should the write
    // succeed instead, `failure` would be undefined and the next check would fail.
    const failure = await settle(operation(manager)).catch((error: Error) => error);
    expect(failure).toMatchObject({ code: 'WRITE_FAILED' });
    expect(String(failure)).not.toContain(secret);
    // Exactly one record must exist before its message is searched: the failure has to be logged,
    // only without the secret.
    expect(crashReporting.records()).toHaveLength(1);
    expect(crashReporting.records()[0].message).not.toContain(secret);
  });
});

describe('BLEKeloManager reads', () => {
  // A row holds the case name, the call, the values set on the wallbox beforehand and the result
  // expected from the manager.
  type Read = [string, (manager: BLEKeloManager) => Promise<unknown>, Partial<Record<KeloCharacteristicName, SimKeloValue>>, unknown];
  // Undefined stands for a characteristic without a value, and the fallback differs by getter:
  // false for the DPM flag, 16000 for the load-unbalance limit, an empty list for the RFID cards,
  // undefined for the SSID. Callers may depend on these, so changing one changes what they see.
  // The baud rate is read as an index: 2 gives 38400, while an index such as 7, or none, gives
  // 9600.
  const reads: Read[] = [
    ['the DPM power', (m) => m.getDpmPMax(), { DPM_PMAX: 7400 }, 7400],
    ['DPM on as a flag', (m) => m.getDpmEnabled(), { DPM_ENABLED: 1 }, true],
    ['DPM off as a flag', (m) => m.getDpmEnabled(), { DPM_ENABLED: 0 }, false],
    ['no DPM value as off', (m) => m.getDpmEnabled(), { DPM_ENABLED: undefined }, false],
    ['the DPM mode', (m) => m.getDpmEnabledV2(), { DPM_ENABLED: 2 }, EDpmEnabled.PhotovoltaicGreenMode],
    ['no DPM mode as Disabled', (m) => m.getDpmEnabledV2(), { DPM_ENABLED: undefined }, EDpmEnabled.Disabled],
    ['the DPM storage', (m) => m.getDpmStorage(), { DPM_STORAGE: 3 }, 3],
    ['no DPM storage as none', (m) => m.getDpmStorage(), { DPM_STORAGE: undefined }, undefined],
    ['the Wi-Fi status', (m) => m.getWifiStatus(), { WIFI_STATUS: 2 }, EWifiStatus.Connected],
    ['no Wi-Fi status as NotConfigured', (m) => m.getWifiStatus(), { WIFI_STATUS: undefined }, EWifiStatus.NotConfigured],
    ['no SSID as none', (m) => m.getWifiSSID(), { WIFI_SSID: undefined }, undefined],
    ['a three-phase supply', (m) => m.getSupplyType(), { SUPPLY_TYPE: 1 }, true],
    ['no supply type as single-phase', (m) => m.getSupplyType(), { SUPPLY_TYPE: undefined }, false],
    ['no SIM status as SimNotPresent', (m) => m.getSimStatus(), { SIM_STATUS: undefined }, 0],
    ['the state name', (m) => m.getDeviceStatus(), { CP_STATE: 'RECHARGE_STATE' }, EKeloBleDeviceStatus.RECHARGE_STATE],
    ['no state as CP_FAULT_STATE', (m) => m.getDeviceStatus(), { CP_STATE: undefined }, EKeloBleDeviceStatus.CP_FAULT_STATE],
    ['no master/slave mode as WrongConfiguration', (m) => m.getMasterSlaveMode(), { MS_MODE: undefined }, 0],
    ['no master/slave link as Disabled', (m) => m.getMasterSlaveConnectionMode(), { MS_CONNECTION_MODE: undefined }, 0],
    ['no map version as 0', (m) => m.getMasterSlaveMapVersion(), { MS_MAP_VERSION: undefined }, 0],
    ['no port as 0', (m) => m.getMasterSlavePort(), { MS_PORT: undefined }, 0],
    ['the slave time-out', (m) => m.getMasterSlaveTimeout(), { MS_SLAVE_TIMEOUT: 45 }, 45],
    ['no load-unbalance limit as 16000', (m) => m.getLoadUnbalanceCurrent(), { LOAD_UNBALANCE_CURRENT: undefined }, 16000],
    ['no Ethernet status as NotConfigured', (m) => m.getEthernetStatus(), { ETH_STATUS: undefined }, 0],
    ['the baud rate of index 2', (m) => m.getModBusBaudRate(), { MODBUS_BAUD_RATE: 2 }, 38400],
    ['9600 for index 7', (m) => m.getModBusBaudRate(), { MODBUS_BAUD_RATE: 7 }, 9600],
    ['9600 for no index', (m) => m.getModBusBaudRate(), { MODBUS_BAUD_RATE: undefined }, 9600],
    ['the rotary switch', (m) => m.getRotarySwitchPosition(), { HWCONFIG_e: 9 }, 9],
    ['the serial number', (m) => m.getSerialNumber(), {}, 'KL2400001'],
    [
      'the RFID list',
      (m) => m.getRfidList(),
      { RFID_LIST: [{ idTag: 'ABCD1234', idTagInfo: { expiryDate: '', parentIdTag: '', status: 'Accepted' } }] },
      [{ idTag: 'ABCD1234', idTagInfo: { expiryDate: '', parentIdTag: '', status: 'Accepted' } }],
    ],
    ['no RFID list as empty', (m) => m.getRfidList(), { RFID_LIST: undefined }, []],
    ['an RFID object as an empty list', (m) => m.getRfidList(), { RFID_LIST: { idTag: 'ABCD1234' } }, []],
    ['the alerts', (m) => m.getDiagnosticAlerts(), { ALERTS: [{ F: 'F07', T: '2026-12-24 10:00' }] }, [{ F: 'F07', T: '2026-12-24 10:00' }]],
    ['alerts that are no list as empty', (m) => m.getDiagnosticAlerts(), { ALERTS: { F: 'F07' } }, []],
    [
      'manual Ethernet settings',
      (m) => m.getEthernetData(),
      { ETH_DATA: { eth_mode: 'manual', eth_address: '10.0.0.8/24', eth_gateway: '10.0.0.1', eth_dns: '1.1.1.1' } },
      { ethMode: EEthMode.Manual, ethAddress: '10.0.0.8/24', ethGateway: '10.0.0.1', ethDns: '1.1.1.1' },
    ],
    ['no Ethernet settings as none', (m) => m.getEthernetData(), { ETH_DATA: undefined }, undefined],
    ['the Ethernet address', (m) => m.getEthernetCurrentAddress(), { ETH_CURRENT_ADDRESS: '10.0.0.8' }, '10.0.0.8'],
    ['a zero Ethernet address as none', (m) => m.getEthernetCurrentAddress(), { ETH_CURRENT_ADDRESS: '0' }, undefined],
    ['no Ethernet address as none', (m) => m.getEthernetCurrentAddress(), { ETH_CURRENT_ADDRESS: undefined }, undefined],
  ];

  it.each(reads)('reads %s', async (_case, operation, values, expected) => {
    const { kelo, manager } = await managerOnSim();
    // Values are set after linking and before the read, so the result shows what the wallbox holds
    // at that moment. An empty row, as for the serial number, leaves the simulator's own value in
    // place.
    Object.entries(values).forEach(([name, value]) => kelo.setValue(name as KeloCharacteristicName, value));
    await expect(settle(operation(manager))).resolves.toEqual(expected);
  });

  // Broken JSON is kept apart from JSON of the wrong shape: an RFID object reads as an empty list
  // in the table above, whereas text that does not parse rejects.
  it.each([
    ['the RFID list', (m: BLEKeloManager): Promise<unknown> => m.getRfidList(), 'RFID_LIST'],
    ['the alerts', (m: BLEKeloManager): Promise<unknown> => m.getDiagnosticAlerts(), 'ALERTS'],
    ['the Ethernet settings', (m: BLEKeloManager): Promise<unknown> => m.getEthernetData(), 'ETH_DATA'],
  ] as const)('fails a read of %s whose JSON does not parse with READ_FAILED', async (_case, operation, name) => {
    const { kelo, manager } = await managerOnSim();
    // The raw bytes stop in the middle of an object, as a value cut short would. The expected
    // message names the characteristic but does not repeat what it held.
    kelo.setRawValue(name, utf8('[{"idTag":'));
    await expect(settle(operation(manager))).rejects.toEqual(new BleError('READ_FAILED', `${name} did not hold JSON`));
  });

  // No `settle` is used here, so the rejection has to come without the fake clock moving.
  it('passes the transport failure on when no wallbox is linked', async () => {
    const { transport } = await keloOnSimCentral();
    await expect(new BLEKeloManager(transport).getUserPMax()).rejects.toMatchObject({ code: 'NOT_CONNECTED' });
  });

  /**
   * Values of a type the characteristic does not carry: the transport decodes
   * by the characteristic table and cannot produce them, so a transport that
   * answers the given value stands in.
   */
  function answering(value: KeloReadValue): BLEKeloManager {
    const transport: Partial<KeloTransport> = {
      addNotificationListener: () => undefined,
      read: () => Promise.resolve(value),
    };
    return new BLEKeloManager(transport as KeloTransport);
  }

  // These rows cover the type checks behind the getters. The number 0 counts as no address just as
  // the text '0' does, and another number comes back as its decimal digits, not as a dotted
  // address.
  it.each([
    ['gives no DPM storage for text', (m: BLEKeloManager) => m.getDpmStorage(), 'three', undefined],
    ['gives no Ethernet settings for a number', (m: BLEKeloManager) => m.getEthernetData(), 5, undefined],
    ['gives no Ethernet address for the number 0', (m: BLEKeloManager) => m.getEthernetCurrentAddress(), 0, undefined],
    ['gives a numeric Ethernet address as text', (m: BLEKeloManager) => m.getEthernetCurrentAddress(), 167772168, '167772168'],
    ['gives an empty RFID list for a number', (m: BLEKeloManager) => m.getRfidList(), 5, []],
  ])('%s', async (_case, operation, value, expected) => {
    await expect(operation(answering(value))).resolves.toEqual(expected);
  });

  // The two lists differ here: a number gives an empty RFID list but makes the alerts reject,
  // although an alerts object still reads as empty.
  it('fails the alerts when the read gives a number', async () => {
    await expect(answering(5).getDiagnosticAlerts()).rejects.toMatchObject({ code: 'READ_FAILED' });
  });
});

describe('BLEKeloManager Wi-Fi', () => {
  it('routes a scan: status notifications to the scan listener, one network per list notification', async () => {
    const { manager } = await managerOnSim({ kelo: { timing: { wifiScanStepMs: 100 } } });
    const statuses = jest.fn();
    const networks = jest.fn();
    // Both listeners start before the scan is switched on; one started later could miss the ON
    // status or the first networks.
    await settle(manager.startWiFiScanNotification(statuses));
    await settle(manager.startWiFiListNotification(networks));
    await settle(manager.setWiFiScan(EWiFiScanStatus.ON));
    await jest.advanceTimersByTimeAsync(1000);
    // The listeners receive parsed objects, while `getWiFiScan` at the end of this test gives the
    // same kind of status back as unparsed JSON text.
    expect(statuses.mock.calls).toEqual([[{ status: 'ON' }], [{ status: 'DONE' }]]);
    expect(networks.mock.calls).toEqual([
      [{ Ssid: 'HomeNet', WpaFlags: 0, RsnFlags: 392 }],
      [{ Ssid: 'Garage AP', WpaFlags: 392, RsnFlags: 392 }],
      [{ Ssid: 'Guest', WpaFlags: 0, RsnFlags: 0 }],
    ]);
    await expect(settle(manager.getWiFiScan())).resolves.toBe('{"status":"DONE"}');
  });

  it('drops list notifications while no list listener is set, and after the listener stopped', async () => {
    const { manager } = await managerOnSim({ kelo: { timing: { wifiScanStepMs: 100 } } });
    const statuses = jest.fn();
    const networks = jest.fn();
    await settle(manager.startWiFiScanNotification(statuses));
    // This subscribes to the characteristic without setting a list listener, so networks arrive at
    // the manager with nobody to take them.
    await settle(manager.startNotification(KeloUuid.WIFI_LIST));
    await settle(manager.setWiFiScan(EWiFiScanStatus.ON));
    await jest.advanceTimersByTimeAsync(1000);
    // The two statuses, ON and DONE, prove that the scan ran, so the missing listener is what is
    // tested and not a missing scan.
    expect(statuses).toHaveBeenCalledTimes(2);

    await settle(manager.startWiFiListNotification(networks));
    await settle(manager.stopWiFiListNotification());
    await settle(manager.setWiFiScan(EWiFiScanStatus.ON));
    await jest.advanceTimersByTimeAsync(1000);
    expect(networks).not.toHaveBeenCalled();
    // A notification without a listener is dropped silently; it must not count as a failure in the
    // crash log.
    expect(crashReporting.records()).toEqual([]);
  });

  // There is one slot for each kind of listener, not a list: the second start replaces the first,
  // which then gets neither ON nor DONE.
  it('gives each slot to the listener that started last', async () => {
    const { manager } = await managerOnSim({ kelo: { timing: { wifiScanStepMs: 100 } } });
    const first = jest.fn();
    const second = jest.fn();
    await settle(manager.startWiFiScanNotification(first));
    await settle(manager.startWiFiScanNotification(second));
    await settle(manager.setWiFiScan(EWiFiScanStatus.ON));
    await jest.advanceTimersByTimeAsync(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('drops and logs a notification that is not JSON, handling the next ones', async () => {
    const { central, kelo, manager } = await managerOnSim({ kelo: { timing: { wifiScanStepMs: 100 } } });
    const statuses = jest.fn();
    await settle(manager.startWiFiScanNotification(statuses));
    // A link that cuts notifications into pieces of 8 bytes: none of them is JSON alone.
    central.setFaults(kelo.id, { chunkSize: 8 });
    // With pieces of 8 bytes the 15-byte text {"status":"ON"} arrives as {"status and ":"ON"}, and
    // neither parses. The 50 ms that follow stay short of the 100 ms scan step, so later
    // notifications are still to come when the link is mended.
    await settle(manager.setWiFiScan(EWiFiScanStatus.ON));
    await jest.advanceTimersByTimeAsync(50);
    expect(statuses).not.toHaveBeenCalled();
    expect(crashReporting.records().length).toBeGreaterThan(0);

    central.setFaults(kelo.id, { chunkSize: 0 });
    await jest.advanceTimersByTimeAsync(1000);
    // Only DONE is expected: the cut ON status is lost and not put together later, yet the
    // listener stays in place for the next whole notification.
    expect(statuses).toHaveBeenCalledWith({ status: 'DONE' });
  });

  it('joins a network: the status moves from Disconnected to Connected after the wallbox has tried', async () => {
    const { manager } = await managerOnSim({ kelo: { timing: { wifiConnectMs: 3000 } } });
    await settle(manager.setWifi({ SSID: 'HomeNet', PASSWORD: 'home-net-pass', ENCRYPTION: '' }));
    // This read has to land before the 3000 ms join is over. `settle` moves the clock in steps of
    // 10 ms and stops once the read is done, which leaves the join still running.
    await expect(settle(manager.getWifiStatus())).resolves.toBe(EWifiStatus.Disconnected);
    await jest.advanceTimersByTimeAsync(3000);
    await expect(settle(manager.getWifiStatus())).resolves.toBe(EWifiStatus.Connected);
    await expect(settle(manager.getWifiSSID())).resolves.toBe('HomeNet');
  });
});

describe('BLEKeloManager link', () => {
  it('scans for the Kelo service and the name, taking the Bluetooth events first', async () => {
    const { central, kelo, transport } = await keloOnSimCentral();
    const manager = new BLEKeloManager(transport);
    const uvioHandler = jest.fn();
    // The foreign handler is added before the manager scans, because the scan is what must take
    // the central's events over. It stays uncalled even though the wallbox is discovered and
    // linked.
    central.addListener('discoveredPeripheral', uvioHandler);
    await settle(manager.scan('KELO-0001'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(manager.peripheral?.id).toBe(kelo.id);
    expect(uvioHandler).not.toHaveBeenCalled();

    await settle(manager.disconnect());
    expect(manager.peripheral).toBeUndefined();
  });

  // The wallbox drops the link when it restarts, and the same manager has to find it again without
  // being rebuilt.
  it('links again after a reboot', async () => {
    const { kelo, manager, statuses } = await managerOnSim({ kelo: { timing: { restartMs: 2000 } } });
    await settle(manager.setReboot());
    await jest.advanceTimersByTimeAsync(100);
    expect(manager.peripheral).toBeUndefined();
    // The scan begins while the 2000 ms restart is still running; the 3000 ms after it give the
    // wallbox time to return and be linked.
    await settle(manager.scan('KELO-0001'));
    await jest.advanceTimersByTimeAsync(3000);
    expect(manager.peripheral?.id).toBe(kelo.id);
    // The first true comes from the fixture's link, the false from the reboot and the last true
    // from the new scan, so no extra status change may slip in between. The read below then shows
    // that the new link carries data.
    expect(statuses).toEqual([true, false, true]);
    await expect(settle(manager.getDeviceStatus())).resolves.toBe(EKeloBleDeviceStatus.IDLE_STATE);
  });
});
