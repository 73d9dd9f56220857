// The fake native module must be in place before the library loads.
import { nativeBleManager as native } from './__fixtures__/fakeBleManagerModule';
import { createNativeCentral } from './central.android';
import type { BleCentral, BleEventMap } from './index';
import { encodeUtf8 } from '../../codec/utf8';

// A wallbox's service with a command and a reply characteristic, as the central gets them (lower case).
const UVIO_SERVICE_UUID = '331a36f5-2459-45ea-9d95-6142f0c4b307';
const UVIO_WRITE_CHARACTERISTIC_UUID = 'a9da6040-0823-4995-94ec-9ce41ca28833';
const UVIO_NOTIFY_CHARACTERISTIC_UUID = 'a73e9a10-628f-4494-a099-12efaf72258f';

/**
 * Has no `serviceUUIDs`, so the mapped peripheral carries that field as undefined.
 */
const WALLBOX = { id: 'D4:5E:00:00:00:21', name: 'uvio-0021', rssi: -58, advertising: { localName: 'uvio-0021', isConnectable: true } };

/**
 * Each call builds a central with its own listeners, packet sizes and started flag, while the
 * native fake behind it is shared. Starting comes first because the other operations, `checkState`
 * aside, are refused until then.
 */
async function startedCentral(): Promise<BleCentral> {
  const central = createNativeCentral();
  await central.start({ showAlert: false });
  return central;
}

// Also detaches the listeners of the previous case's central, so its subscriptions cannot react to
// events emitted here.
beforeEach(() => native.reset());

describe('the native Bluetooth central', () => {
  it('passes the scan settings on and reports each peripheral once per scan', async () => {
    const central = await startedCentral();
    const found: BleEventMap['discoveredPeripheral'][] = [];
    const stopped = jest.fn();
    central.addListener('discoveredPeripheral', (event) => found.push(event));
    central.addListener('scanStopped', stopped);

    await central.scan([UVIO_SERVICE_UUID], 30, { allowDuplicates: false, legacy: true });
    native.emit('onDiscoverPeripheral', WALLBOX);
    // Same id with another signal strength: the central filters by id alone, so this one is
    // dropped and the first report, with -58, stands.
    native.emit('onDiscoverPeripheral', { ...WALLBOX, rssi: -50 });
    // A peripheral without a name and with empty advertising data must still be reported.
    native.emit('onDiscoverPeripheral', { id: 'AA:00:00:00:00:01', rssi: -80, advertising: {} });
    await central.stopScan();

    expect(native.callsOf('start')).toEqual([[{ showAlert: false }]]);
    expect(native.callsOf('scan')[0][0]).toMatchObject({ serviceUUIDs: [UVIO_SERVICE_UUID], seconds: 30, allowDuplicates: false, legacy: true });
    expect(found.map((peripheral) => peripheral.id)).toEqual([WALLBOX.id, 'AA:00:00:00:00:01']);
    // `toEqual` treats an undefined property like an absent one, so `serviceUUIDs` is listed here
    // for the reader rather than enforced.
    expect(found[0]).toEqual({ id: WALLBOX.id, name: 'uvio-0021', rssi: -58, advertising: { localName: 'uvio-0021', isConnectable: true, serviceUUIDs: undefined } });
    expect(stopped).toHaveBeenCalledWith({ status: 0 });

    // The next scan reports it again.
    await central.scan([UVIO_SERVICE_UUID], 30);
    // Two reports came from the first scan, so this one makes three. It gets through because each
    // scan without duplicates begins with an empty set of reported ids.
    native.emit('onDiscoverPeripheral', WALLBOX);
    expect(found).toHaveLength(3);
  });

  it('reports every advertisement of a scan that allows duplicates', async () => {
    const central = await startedCentral();
    const found = jest.fn();
    central.addListener('discoveredPeripheral', found);
    // With duplicates allowed the central keeps no set of reported ids, so the identical events
    // both pass.
    await central.scan([], 5, { allowDuplicates: true });
    native.emit('onDiscoverPeripheral', WALLBOX);
    native.emit('onDiscoverPeripheral', WALLBOX);
    expect(found).toHaveBeenCalledTimes(2);
  });

  it('refuses every operation before it is started, without reaching the native side', async () => {
    const central = createNativeCentral();
    await expect(central.scan([UVIO_SERVICE_UUID], 30)).rejects.toMatchObject({ code: 'NOT_STARTED' });
    await expect(central.write(WALLBOX.id, UVIO_SERVICE_UUID, UVIO_WRITE_CHARACTERISTIC_UUID, [1])).rejects.toMatchObject({ code: 'NOT_STARTED' });
    // Checks the full call list, not just `scan` and `write`: the refusal must also come before
    // the adapter state is asked for.
    expect(native.calls).toEqual([]);
  });

  it('fails a scan at once while Bluetooth is off, where the native scan would never answer', async () => {
    const central = await startedCentral();
    // Switched off after `start` on purpose: the central asks for the state anew at every scan
    // instead of remembering it.
    native.state = 'off';
    await expect(central.scan([UVIO_SERVICE_UUID], 30)).rejects.toMatchObject({ code: 'ADAPTER_OFF', message: 'Bluetooth is off' });
    // Looks at `scan` calls only, since `start` and `checkState` have been recorded by now.
    expect(native.callsOf('scan')).toEqual([]);
  });

  // Each row gives the port's operation, the native method that fails, its text and the expected
  // code. A text that names a cause beats the operation's default: a write failing with "Device is
  // not connected" gives NOT_CONNECTED, while "status=3" matches no pattern and falls back to
  // WRITE_FAILED.
  it.each([
    ['connect', 'connect', 'Connection failed to start: GATT error', 'CONNECT_FAILED'],
    ['createBond', 'createBond', 'Bond request has been denied', 'BOND_FAILED'],
    ['write', 'write', `Error writing ${UVIO_WRITE_CHARACTERISTIC_UUID} status=3`, 'WRITE_FAILED'],
    ['write', 'write', 'Device is not connected', 'NOT_CONNECTED'],
    ['read', 'read', `Error reading ${UVIO_NOTIFY_CHARACTERISTIC_UUID} status=137`, 'READ_FAILED'],
    ['read', 'read', `Characteristic ${UVIO_NOTIFY_CHARACTERISTIC_UUID} not found.`, 'NO_CHARACTERISTIC'],
    ['startNotification', 'startNotification', `Characteristic ${UVIO_WRITE_CHARACTERISTIC_UUID} does not have NOTIFY or INDICATE property set`, 'NOT_PERMITTED'],
    ['retrieveServices', 'retrieveServices', 'Peripheral not found', 'NOT_FOUND'],
    ['getBondedPeripherals', 'getBondedPeripherals', 'No bluetooth support', 'ADAPTER_OFF'],
  ] as const)('turns a native failure of %s (%s: "%s") into %s', async (operation, method, message, code) => {
    const central = await startedCentral();
    native.failNext(method, message);
    // Keyed by the operations in the table, so the type checker demands an entry here when a row
    // adds a new one.
    const calls: Record<typeof operation, () => Promise<unknown>> = {
      connect: () => central.connect(WALLBOX.id),
      createBond: () => central.createBond(WALLBOX.id),
      write: () => central.write(WALLBOX.id, UVIO_SERVICE_UUID, UVIO_WRITE_CHARACTERISTIC_UUID, [36, 10]),
      read: () => central.read(WALLBOX.id, UVIO_SERVICE_UUID, UVIO_NOTIFY_CHARACTERISTIC_UUID),
      startNotification: () => central.startNotification(WALLBOX.id, UVIO_SERVICE_UUID, UVIO_WRITE_CHARACTERISTIC_UUID),
      retrieveServices: () => central.retrieveServices(WALLBOX.id),
      getBondedPeripherals: () => central.getBondedPeripherals(),
    };
    // The native text must survive unchanged as the message, whichever code was chosen.
    await expect(calls[operation]()).rejects.toMatchObject({ name: 'BleError', code, message });
  });

  // The last column is the packet size less the 3-byte write header: 247 - 3 = 244, and 23 - 3 =
  // 20 when the request fails and the link keeps the default.
  it.each([
    ['the peripheral agrees to a large packet', 247, null, 244],
    ['the MTU request fails', 517, 'Request MTU failed', 20],
  ])('writes in packets of the size agreed after connecting (%s)', async (_case, mtu, failure, perWrite) => {
    const central = await startedCentral();
    native.mtu = mtu;
    // Only the size request fails; `connect` must still resolve, because the central falls back to
    // the default size instead of rejecting.
    if (failure) native.failNext('requestMTU', failure);
    await central.connect(WALLBOX.id);
    // These 89 bytes fit one packet of 244 but need five of 20. Either way one native call is
    // expected, as the central passes the packet size along and doesn't split the data itself.
    const json = encodeUtf8(JSON.stringify({ ssid: 'Home network 5 GHz', password: 'correct horse battery staple', security: 'WPA2' }));
    await central.write(WALLBOX.id, UVIO_SERVICE_UUID, UVIO_WRITE_CHARACTERISTIC_UUID, json);

    expect(native.callsOf('requestMTU')).toEqual([[WALLBOX.id, 517]]);
    expect(native.callsOf('write')).toEqual([[WALLBOX.id, UVIO_SERVICE_UUID, UVIO_WRITE_CHARACTERISTIC_UUID, json, perWrite]]);

    // A new link starts again from the smallest packet.
    native.emit('onDisconnectPeripheral', { peripheral: WALLBOX.id, status: 19 });
    // The fake doesn't track links, so this write succeeds without a new connect. What counts is
    // that the disconnect event made the central forget the agreed size.
    await central.write(WALLBOX.id, UVIO_SERVICE_UUID, UVIO_WRITE_CHARACTERISTIC_UUID, [36]);
    // Index 1 is the second write and index 4 its packet size. Only the row with 247 can show a
    // change here, from 244 back to 20; the other was at 20 already.
    expect(native.callsOf('write')[1][4]).toBe(20);
  });

  it('maps the native events onto the port and drops the listeners of one kind only', async () => {
    const central = await startedCentral();
    const bonded = jest.fn();
    const disconnected = jest.fn();
    const values = jest.fn();
    central.addListener('bondedPeripheral', bonded);
    central.addListener('disconnectedPeripheral', disconnected);
    central.addListener('didUpdateValueForCharacteristic', values);

    native.emit('onPeripheralDidBond', WALLBOX);
    native.emit('onDisconnectPeripheral', { peripheral: WALLBOX.id, status: 8 });
    // Empties the port's listeners of this kind while the native subscription stays, so the next
    // value still reaches the central but goes no further. The later disconnect proves that other
    // kinds keep theirs.
    central.removeAllListeners('didUpdateValueForCharacteristic');
    native.emit('onDidUpdateValueForCharacteristic', { peripheral: WALLBOX.id, service: UVIO_SERVICE_UUID, characteristic: UVIO_NOTIFY_CHARACTERISTIC_UUID, value: [36] });
    native.emit('onDisconnectPeripheral', { peripheral: WALLBOX.id });

    expect(bonded).toHaveBeenCalledWith({ peripheral: expect.objectContaining({ id: WALLBOX.id, name: 'uvio-0021' }) });
    // A status becomes the text "status 8"; an event without one gives an undefined reason, not
    // "status undefined".
    expect(disconnected.mock.calls).toEqual([[{ peripheral: WALLBOX.id, reason: 'status 8' }], [{ peripheral: WALLBOX.id, reason: undefined }]]);
    expect(values).not.toHaveBeenCalled();
  });

  it('gives service discovery and reads in the port’s shapes', async () => {
    const central = await startedCentral();
    native.services[WALLBOX.id] = {
      ...WALLBOX,
      services: [{ uuid: UVIO_SERVICE_UUID }],
      characteristics: [
        { service: UVIO_SERVICE_UUID, characteristic: UVIO_NOTIFY_CHARACTERISTIC_UUID, properties: { Notify: 'Notify', Read: 'Read' }, descriptors: [] },
      ],
    };
    native.values[UVIO_NOTIFY_CHARACTERISTIC_UUID] = [1, 2, 3];

    const info = await central.retrieveServices(WALLBOX.id);
    expect(info.services).toEqual([{ uuid: UVIO_SERVICE_UUID }]);
    // The empty `descriptors` list is gone: the mapping keeps only the service, the characteristic
    // and the properties the port knows.
    expect(info.characteristics).toEqual([
      { service: UVIO_SERVICE_UUID, characteristic: UVIO_NOTIFY_CHARACTERISTIC_UUID, properties: { Read: 'Read', Notify: 'Notify' } },
    ]);
    await expect(central.read(WALLBOX.id, UVIO_SERVICE_UUID, UVIO_NOTIFY_CHARACTERISTIC_UUID)).resolves.toEqual([1, 2, 3]);
  });
});
