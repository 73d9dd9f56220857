/*
 * Tests the simulated wallbox at its wire level: bytes go in through `onWrite`, come back through
 * `onRead`, and side effects appear as calls on a mocked link. `linkedSim` builds a connected
 * simulator and records its notifications as text; tests that need no link construct `SimKelo`
 * directly. Jest's fake timers stand in for real time, so scans, Wi-Fi joins and restarts are
 * stepped through by the millisecond. Refusal tests also check that the earlier value survives.
 */
import { BleError } from '../../platform/ble/index';
import type { SimPeripheralLink } from '../../platform/ble/simPeripheral';
import { KELO_SERVICE_UUID, KeloUuid } from './keloCharacteristics';
import { decodeUtf8, encodeUtf8 } from '../../codec/utf8';
import { SimKelo } from './SimKelo';

/**
 * Returns the live `notifications` array, which keeps filling as a test writes or advances timers.
 * The options go to the simulator unchanged.
 */
function linkedSim(options: ConstructorParameters<typeof SimKelo>[0] = {}) {
  const sim = new SimKelo(options);
  const notifications: { characteristic: string; text: string }[] = [];
  const link: jest.Mocked<SimPeripheralLink> = {
    notify: jest.fn((_service: string, characteristic: string, value: number[]) => {
      notifications.push({ characteristic, text: decodeUtf8(value) });
    }),
    dropLink: jest.fn(),
    setAdvertising: jest.fn(),
  };
  // The link is attached before the connection is announced, so the simulator already has
  // something to notify through once it counts as connected.
  sim.attach(link);
  sim.onConnectionChange(true);
  return { sim, link, notifications };
}

/**
 * Builds the wire form of a JSON setting: its text as UTF-8 bytes.
 */
const json = (value: unknown) => encodeUtf8(JSON.stringify(value));

describe('SimKelo', () => {
  // Installed before each test creates its simulator, so the delays it schedules run on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Numbers are held low byte first: f0 55 00 00 is 0x55f0, or 22000, and f6 01 is 0x01f6, or 502.
  // Text has no terminator or length, and an absent value reads as an empty array.
  it.each([
    ['a 4-byte number', KeloUuid.USER_PMAX, [0xf0, 0x55, 0, 0]],
    ['a 2-byte number', KeloUuid.MS_PORT, [0xf6, 0x01]],
    ['a 1-byte number', KeloUuid.HWCONFIG_e, [15]],
    ['text', KeloUuid.CP_STATE, encodeUtf8('IDLE_STATE')],
    ['the 16-bit serial number in its long form', '00002a25-0000-1000-8000-00805f9b34fb', encodeUtf8('KL2400001')],
    ['none held as no bytes', KeloUuid.WIFI_SSID, []],
  ])('holds %s in its wire form', (_case, uuid, bytes) => {
    const { sim } = linkedSim();
    expect(sim.onRead(KELO_SERVICE_UUID, uuid)).toEqual(bytes);
  });

  // Each access is wrapped in a function so that it throws inside `expect`. A known characteristic
  // asked for under another service counts as unknown, not as forbidden.
  it.each([
    ['reading a write-only characteristic', () => new SimKelo().onRead(KELO_SERVICE_UUID, KeloUuid.REBOOT), 'NOT_PERMITTED'],
    ['writing a read-only characteristic', () => new SimKelo().onWrite(KELO_SERVICE_UUID, KeloUuid.CP_STATE, [65]), 'NOT_PERMITTED'],
    ['an unknown characteristic', () => new SimKelo().onRead(KELO_SERVICE_UUID, '2a00'), 'NO_CHARACTERISTIC'],
    ['another service', () => new SimKelo().onRead('180a', KeloUuid.CP_STATE), 'NO_CHARACTERISTIC'],
    ['one byte for a 4-byte value', () => new SimKelo().onWrite(KELO_SERVICE_UUID, KeloUuid.DPM_ENABLED, [1]), 'WRITE_FAILED'],
    ['four bytes for a 1-byte value', () => new SimKelo().onWrite(KELO_SERVICE_UUID, KeloUuid.C2G_ENABLED, [1, 0, 0, 0]), 'WRITE_FAILED'],
    ['text that is not JSON', () => new SimKelo().onWrite(KELO_SERVICE_UUID, KeloUuid.RFID_LIST, encodeUtf8('[{')), 'WRITE_FAILED'],
    ['an RFID list that is no list', () => new SimKelo().onWrite(KELO_SERVICE_UUID, KeloUuid.RFID_LIST, json({})), 'WRITE_FAILED'],
  ])('refuses %s', (_case, access, code) => {
    // Compares the error code alone, so the wording of messages can change freely.
    expect(access).toThrow(expect.objectContaining({ code }) as BleError);
  });

  // The first row's bytes 50 46 00 00 are 0x4650, or 18000 mA.
  it.each([
    ['a load-unbalance limit of 18 A', 'LOAD_UNBALANCE_CURRENT', [0x50, 0x46, 0, 0]],
    ['an http backend address', 'CS_URL', encodeUtf8('http://cs.example/ocpp')],
    ['a backend address with blanks around it', 'CS_URL', encodeUtf8(' wss://cs.example/ocpp')],
    ['a PIN of three digits', 'SIM_PIN', encodeUtf8('123')],
    ['a PIN with a letter', 'SIM_PIN', encodeUtf8('12a4')],
    ['an access point with a number for its user', 'APN_SET', json({ APN_NAME: 'web', APN_USER: 7, APN_PWD: '' })],
  ] as const)('refuses %s and keeps the value it held', (_case, name, bytes) => {
    // Starts from known values, so a value that was kept differs from one that was never set.
    const sim = new SimKelo({ values: { LOAD_UNBALANCE_CURRENT: 20000, CS_URL: 'wss://old.example', SIM_PIN: '1234' } });
    // The fields of APN_SET are stored under other names, so APN_NAME is watched in its place.
    const before = sim.rawValue(name === 'APN_SET' ? 'APN_NAME' : name);
    expect(() => sim.onWrite(KELO_SERVICE_UUID, KeloUuid[name], [...bytes])).toThrow(expect.objectContaining({ code: 'WRITE_FAILED' }) as BleError);
    expect(sim.rawValue(name === 'APN_SET' ? 'APN_NAME' : name)).toEqual(before);
    // A refused write leaves no trace in the record of writes either.
    expect(sim.writes).toEqual([]);
  });

  // The accepted side of the same rules: empty bytes are valid for the backend address and the
  // PIN, and a PIN may have eight digits.
  it.each([
    ['the limit 0', 'LOAD_UNBALANCE_CURRENT', [0, 0, 0, 0]],
    ['an empty backend address', 'CS_URL', []],
    ['a wss address with a port', 'CS_URL', encodeUtf8('wss://ocpp.example.test:8443/KL2400002')],
    ['no PIN', 'SIM_PIN', []],
    ['a PIN of eight digits', 'SIM_PIN', encodeUtf8('12345678')],
  ] as const)('takes %s', (_case, name, bytes) => {
    const sim = new SimKelo();
    sim.onWrite(KELO_SERVICE_UUID, KeloUuid[name], [...bytes]);
    expect(sim.rawValue(name)).toEqual(bytes);
  });

  it('keeps the access-point password it never lets be read', () => {
    const sim = new SimKelo();
    sim.onWrite(KELO_SERVICE_UUID, KeloUuid.APN_SET, json({ APN_NAME: 'web', APN_USER: '', APN_PWD: 's3cret' }));
    // The empty user written above reads back as undefined, so empty text counts as no value. The
    // password is reachable through a property of the simulator.
    expect([sim.value('APN_NAME'), sim.value('APN_USER'), sim.apnPassword]).toEqual(['web', undefined, 's3cret']);
  });

  it.each([
    ['read', () => (sim: SimKelo) => sim.onRead(KELO_SERVICE_UUID, KeloUuid.FW_VERSION), 'READ_FAILED'],
    ['write', () => (sim: SimKelo) => sim.onWrite(KELO_SERVICE_UUID, KeloUuid.USER_PMAX, [0, 0x10, 0, 0]), 'WRITE_FAILED'],
  ] as const)('fails the next %s of a characteristic once', (access, make, code) => {
    // `failNext` is armed for one characteristic and one kind of access. The unrelated read must
    // succeed without using the failure up.
    const sim = new SimKelo();
    const touch = make();
    sim.failNext(access === 'read' ? 'FW_VERSION' : 'USER_PMAX', access);
    // The other access and the other characteristics are not affected.
    expect(sim.onRead(KELO_SERVICE_UUID, KeloUuid.CP_STATE)).toEqual(encodeUtf8('IDLE_STATE'));
    expect(() => touch(sim)).toThrow(expect.objectContaining({ code }) as BleError);
    // The failed write of 0x1000 (4096) must leave the starting 22000 in place. In the read row
    // nothing is written, so the check holds there too.
    expect(sim.value('USER_PMAX')).toBe(22000);
    expect(() => touch(sim)).not.toThrow();
  });

  it('scans for Wi-Fi with one list notification per network, then reports DONE', () => {
    const { sim, notifications } = linkedSim({
      networks: [
        { Ssid: 'A', WpaFlags: 0, RsnFlags: 392, password: 'a' },
        { Ssid: 'B', WpaFlags: 0, RsnFlags: 0, password: '' },
      ],
      timing: { wifiScanStepMs: 100 },
    });
    sim.onWrite(KELO_SERVICE_UUID, KeloUuid.WIFI_SCAN, json({ status: 'ON' }));
    // The ON status is echoed during the write itself, before the clock moves.
    expect(notifications).toEqual([{ characteristic: KeloUuid.WIFI_SCAN, text: '{"status":"ON"}' }]);
    // Three steps of 100 ms: network A, network B, then DONE. The networks' passwords must not
    // appear in the notifications.
    jest.advanceTimersByTime(300);
    expect(notifications.slice(1)).toEqual([
      { characteristic: KeloUuid.WIFI_LIST, text: '{"data":{"Ssid":"A","WpaFlags":0,"RsnFlags":392}}' },
      { characteristic: KeloUuid.WIFI_LIST, text: '{"data":{"Ssid":"B","WpaFlags":0,"RsnFlags":0}}' },
      { characteristic: KeloUuid.WIFI_SCAN, text: '{"status":"DONE"}' },
    ]);
    expect(sim.value('WIFI_SCAN')).toEqual({ status: 'DONE' });
  });

  it('stops a running scan when told OFF', () => {
    const { sim, notifications } = linkedSim({ timing: { wifiScanStepMs: 100 } });
    sim.onWrite(KELO_SERVICE_UUID, KeloUuid.WIFI_SCAN, json({ status: 'ON' }));
    sim.onWrite(KELO_SERVICE_UUID, KeloUuid.WIFI_SCAN, json({ status: 'OFF' }));
    jest.advanceTimersByTime(10_000);
    // Just the echo of ON remains: OFF sends no notification of its own, and the pending steps no
    // longer fire even after ten seconds.
    expect(notifications).toHaveLength(1);
  });

  // Status 1 is what the simulator shows while joining. A wrong password stays at 1, so that row
  // proves only that the status does not advance to 2.
  it.each([
    ['the right password', 'home-net-pass', 2],
    ['a wrong password', 'nope', 1],
  ])('joins a network with %s only after a delay', (_case, password, finalStatus) => {
    const { sim } = linkedSim({ timing: { wifiConnectMs: 3000 } });
    sim.onWrite(KELO_SERVICE_UUID, KeloUuid.WIFI_SET, json({ SSID: 'HomeNet', PASSWORD: password, ENCRYPTION: '' }));
    expect(sim.value('WIFI_SSID')).toBe('HomeNet');
    expect(sim.value('WIFI_STATUS')).toBe(1);
    // Stops one millisecond short of the 3000 ms delay to show that the result does not come
    // early.
    jest.advanceTimersByTime(2999);
    expect(sim.value('WIFI_STATUS')).toBe(1);
    jest.advanceTimersByTime(1);
    expect(sim.value('WIFI_STATUS')).toBe(finalStatus);
  });

  it.each(['REBOOT', 'SOFT_RESET'] as const)('%s drops the link after the acknowledged write and advertises again', (name) => {
    const { sim, link } = linkedSim({ timing: { restartDropMs: 50, restartMs: 4000 } });
    sim.onWrite(KELO_SERVICE_UUID, KeloUuid[name], [1]);
    // The link must still be up when the write returns, so that the write can be acknowledged
    // before the drop 50 ms later.
    expect(link.dropLink).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(link.dropLink).toHaveBeenCalledTimes(1);
    expect(link.setAdvertising).toHaveBeenLastCalledWith(false);
    // The restart time counts from the drop, so advertising is back after 4050 ms in total.
    jest.advanceTimersByTime(4000);
    expect(link.setAdvertising).toHaveBeenLastCalledWith(true);
  });

  it.each([
    ['manual (the address in use has no prefix length)', { eth_mode: 'manual', eth_address: '10.0.0.8/24', eth_gateway: '10.0.0.1', eth_dns: '10.0.0.1' }, '10.0.0.8', 2],
    ['auto', { eth_mode: 'auto' }, '192.168.1.57', 2],
    ['none', { eth_mode: 'none' }, undefined, 0],
  ])('takes the Ethernet mode %s', (_case, data, address, status) => {
    // Starts with no address and status 0, so what is seen afterwards comes from the write. No
    // timer is advanced: the mode takes effect at once.
    const { sim } = linkedSim({ values: { ETH_CURRENT_ADDRESS: undefined, ETH_STATUS: 0 } });
    sim.onWrite(KELO_SERVICE_UUID, KeloUuid.ETH_DATA, json(data));
    expect(sim.value('ETH_CURRENT_ADDRESS')).toBe(address);
    expect(sim.value('ETH_STATUS')).toBe(status);
  });
});

describe('SimKelo refusals and Ethernet', () => {
  // Returns a function instead of writing at once, so the same helper serves both `toThrow` and
  // `not.toThrow`.
  const write = (sim: SimKelo, uuid: string, bytes: number[]) => () => sim.onWrite(KELO_SERVICE_UUID, uuid, bytes);
  // A complete, valid manual setting. The refused rows spread it and spoil one field each, so the
  // refusal can be put down to that field.
  const manual = { eth_mode: 'manual', eth_address: '192.168.1.20/24', eth_gateway: '192.168.1.1', eth_dns: '192.168.1.1' };

  // Each row gives a refused value, then an accepted one at or near the limit: a baud-rate index
  // of 5 fails and 4 passes, and port 0 fails while ff ff, 65535, passes. Setting `eth_dns` to
  // undefined drops the key from the JSON.
  it.each([
    ['DPM_ENABLED', KeloUuid.DPM_ENABLED, [3, 0, 0, 0], [2, 0, 0, 0]],
    ['DPM_TYPE', KeloUuid.DPM_TYPE, [6], [5]],
    ['MID_TYPE', KeloUuid.MID_TYPE, [4], [3]],
    ['MS_MODE', KeloUuid.MS_MODE, [3], [2]],
    ['MS_CONNECTION_MODE', KeloUuid.MS_CONNECTION_MODE, [3], [2]],
    ['MODBUS_BAUD_RATE', KeloUuid.MODBUS_BAUD_RATE, [5], [4]],
    ['MODBUS_RTU_ADDRESS above 32', KeloUuid.MODBUS_RTU_ADDRESS, [33], [32]],
    ['MODBUS_RTU_ADDRESS 0', KeloUuid.MODBUS_RTU_ADDRESS, [0], [1]],
    ['MS_PORT 0', KeloUuid.MS_PORT, [0, 0], [0xff, 0xff]],
    ['OPERATING_MODE', KeloUuid.OPERATING_MODE, [4, 0, 0, 0], [3, 0, 0, 0]],
    ['ETH_DATA of an unknown mode', KeloUuid.ETH_DATA, json({ eth_mode: 'dhcp' }), json({ eth_mode: 'none' })],
    ['ETH_DATA static without a prefix', KeloUuid.ETH_DATA, json({ ...manual, eth_address: '192.168.1.20' }), json(manual)],
    ['ETH_DATA static with a leading zero', KeloUuid.ETH_DATA, json({ ...manual, eth_gateway: '192.168.01.1' }), json(manual)],
    ['ETH_DATA static without DNS', KeloUuid.ETH_DATA, json({ ...manual, eth_dns: undefined }), json(manual)],
  ])('refuses %s out of its range and keeps its value, takes the highest', (_case, uuid, refused, taken) => {
    const { sim } = linkedSim();
    const before = sim.onRead(KELO_SERVICE_UUID, uuid);
    expect(write(sim, uuid, refused)).toThrow(expect.objectContaining({ code: 'WRITE_FAILED' }) as BleError);
    expect(sim.onRead(KELO_SERVICE_UUID, uuid)).toEqual(before);
    expect(write(sim, uuid, taken)).not.toThrow();
    // The accepted bytes must read back identically, so JSON settings keep their key order and
    // spacing.
    expect(sim.onRead(KELO_SERVICE_UUID, uuid)).toEqual(taken);
  });

  it('reports status 1 without a cable whatever the mode, and links again once plugged', () => {
    const { sim } = linkedSim({ ethernetCable: false });
    expect(sim.value('ETH_STATUS')).toBe(1);
    // The setting is accepted and kept without a cable; status 1 outranks the mode until one is
    // plugged in.
    sim.onWrite(KELO_SERVICE_UUID, KeloUuid.ETH_DATA, json(manual));
    expect(sim.value('ETH_STATUS')).toBe(1);
    sim.setEthernetCable(true);
    // Plugging in applies the stored manual address without a second write, and the /24 prefix is
    // left off the address in use.
    expect([sim.value('ETH_STATUS'), sim.value('ETH_CURRENT_ADDRESS')]).toEqual([2, '192.168.1.20']);
  });
});
