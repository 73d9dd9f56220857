/*
 * Runs the Kelo transport against a simulated Bluetooth central and wallbox on Jest's fake clock.
 * The first group follows connection attempts from search to link, through failures, time limits,
 * reboots and disconnects, by collecting the loading and status callbacks in order and comparing
 * them with the central's own state. The second group checks how values turn into bytes and back,
 * and what is logged when that fails. Order matters in the assertions: the callback arrays hold
 * the whole history since the fixture was set up, including the first link.
 */
import { crashReporting } from '../../platform/crashReporting';
import { KELO_SERVICE_UUID, KeloUuid } from '../kelo/keloCharacteristics';
import { keloOnSimCentral, linkedKelo, settle } from './__fixtures__/simKeloLink';

/**
 * Messages recorded by crash reporting, which is where the transport's logged errors are looked
 * up.
 */
const logged = () => crashReporting.records().map((record) => record.message);

// The clock is faked before a test builds its fixture, so the transport's timers run on it.
// Records are cleared because one test compares the whole log.
beforeEach(() => {
  jest.useFakeTimers();
  crashReporting.clear();
});
afterEach(() => jest.useRealTimers());

describe('BleCoreManager linking', () => {
  it('searches by service and name, connects, bonds and reports the link', async () => {
    const { central, kelo, transport, statuses, loading, link } = await keloOnSimCentral();
    await link();
    // The 30 seconds are the transport's default search length, as no other timing is passed here.
    expect(central.lastScan()).toEqual({ serviceUUIDs: [KELO_SERVICE_UUID], seconds: 30, options: { allowDuplicates: false } });
    expect(transport.peripheral).toMatchObject({ id: kelo.id, name: 'KELO-0001' });
    expect(central.isBonded(kelo.id)).toBe(true);
    expect(central.isScanning()).toBe(false);
    expect(loading).toEqual([true, false]);
    expect(statuses).toEqual([true]);
  });

  it('holds the link before it reports the attempt’s end, so that the end tells the outcome', async () => {
    const { kelo, transport, link } = await keloOnSimCentral();
    // Captures the peripheral at the very moment loading turns false. If the transport ended the
    // attempt before storing the link, this would hold undefined.
    const atEnd: (string | undefined)[] = [];
    transport.onConnectionLoading = (busy) => {
      if (!busy) atEnd.push(transport.peripheral?.id);
    };
    await link();
    expect(atEnd).toEqual([kelo.id]);
  });

  it('finds the name in any case and keeps an existing bond', async () => {
    const { central, transport, link } = await keloOnSimCentral({ faults: { nameCase: 'lower', bonded: true } });
    const bond = jest.spyOn(central, 'createBond');
    await link('KELO-0001');
    // Names are compared in lower case, but the peripheral keeps the spelling it advertised.
    expect(transport.peripheral?.name).toBe('kelo-0001');
    // The wallbox is already among the central's bonded peripherals, so the bonding step is
    // skipped.
    expect(bond).not.toHaveBeenCalled();
  });

  // The first case waits out the whole 30-second search, whose end fails the attempt well before
  // the 60-second limit. The other two fail inside the link step, so a second is enough.
  it.each([
    ['the wallbox is not advertising', { advertising: false }, 30_000, 'not found'],
    ['bonding fails', { bondFailure: true }, 1000, 'Bonding with'],
    ['connecting fails', { connectFailure: true }, 1000, 'Connection to'],
  ])('ends the attempt unlinked when %s', async (_case, faults, wait, reason) => {
    const { central, kelo, transport, statuses, loading } = await keloOnSimCentral({ faults });
    await settle(transport.scan([KELO_SERVICE_UUID], kelo.name));
    await jest.advanceTimersByTimeAsync(wait);
    expect(loading).toEqual([true, false]);
    // No status is reported, not even false: false stands for the loss of an established link, and
    // none existed.
    expect(statuses).toEqual([]);
    expect(transport.peripheral).toBeUndefined();
    expect(central.isConnected(kelo.id)).toBe(false);
    expect(logged().join('\n')).toContain(reason);
  });

  it('gives up after its time limit and leaves no half-open link behind', async () => {
    // Connecting takes 70 s against a limit of 60 s, so the limit strikes while the connect call
    // is still pending.
    const { central, kelo, transport, loading } = await keloOnSimCentral({
      central: { latency: { connectMs: 70_000 } },
      timing: { connectLimitMs: 60_000 },
    });
    await settle(transport.scan([KELO_SERVICE_UUID], kelo.name));
    await jest.advanceTimersByTimeAsync(59_000);
    expect(loading).toEqual([true]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(loading).toEqual([true, false]);
    // Moves to 75 s, past the point where the slow connect would finish. A link that arrives after
    // its attempt has ended must be closed, not adopted.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(central.isConnected(kelo.id)).toBe(false);
    expect(transport.peripheral).toBeUndefined();
  });

  it('fails the call when the search cannot start', async () => {
    const { central, kelo, transport, loading } = await keloOnSimCentral();
    central.setAdapterState('off');
    await expect(settle(transport.scan([KELO_SERVICE_UUID], kelo.name))).rejects.toMatchObject({ code: 'ADAPTER_OFF' });
    // The attempt is ended before the error is passed on, so a screen's loading state does not
    // hang when the search never began.
    expect(loading).toEqual([true, false]);
  });

  it('reports a lost link and links again once a rebooted wallbox advertises again', async () => {
    const { kelo, transport, statuses, link } = await linkedKelo({ kelo: { timing: { restartMs: 4000 } } });
    // The reboot drops the link from the wallbox's side; the transport learns of it through the
    // disconnect event, not through a call of its own.
    await settle(transport.write(KELO_SERVICE_UUID, KeloUuid.REBOOT, [1]));
    await jest.advanceTimersByTimeAsync(100);
    expect(statuses).toEqual([true, false]);
    expect(transport.peripheral).toBeUndefined();
    await expect(transport.read(KELO_SERVICE_UUID, KeloUuid.CP_STATE)).rejects.toMatchObject({ code: 'NOT_CONNECTED' });

    // The search starts while the wallbox is still restarting and finds it once it is back.
    await link();
    expect(transport.peripheral).toBeUndefined();
    // The 4-second restart fits within the 30-second search, so the same search finds the wallbox
    // without another call.
    await jest.advanceTimersByTimeAsync(4000);
    expect(transport.peripheral?.id).toBe(kelo.id);
    expect(statuses).toEqual([true, false, true]);
  });

  it('reports the held link again, without a new search, when asked for the wallbox it holds', async () => {
    const { central, transport, statuses, loading } = await linkedKelo();
    // Spied on only after the first link, so the search that made it is not counted.
    const search = jest.spyOn(central, 'scan');
    await settle(transport.scan([KELO_SERVICE_UUID], 'kelo-0001'));
    expect(search).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false, true, false]);
    // Two trues with no false between them: the link is reported again without having been
    // dropped.
    expect(statuses).toEqual([true, true]);
  });

  it('closes the link on disconnect and takes no further reads', async () => {
    const { central, kelo, transport, statuses } = await linkedKelo();
    await settle(transport.disconnect());
    expect(central.isConnected(kelo.id)).toBe(false);
    expect(transport.peripheral).toBeUndefined();
    // A single false, although both the disconnect event and the end of disconnect() can report
    // the loss: the second finds no current link and stays silent.
    expect(statuses).toEqual([true, false]);
    await expect(transport.read(KELO_SERVICE_UUID, KeloUuid.CP_STATE)).rejects.toMatchObject({ code: 'NOT_CONNECTED' });
  });

  it('takes the Bluetooth events from whoever held them when it scans', async () => {
    const { central, kelo, transport } = await keloOnSimCentral();
    const foreign = jest.fn();
    central.addListener('discoveredPeripheral', foreign);
    await settle(transport.scan([KELO_SERVICE_UUID], kelo.name));
    await jest.advanceTimersByTimeAsync(1000);
    expect(foreign).not.toHaveBeenCalled();
    // Exactly one listener is left, the transport's own, since scanning removes all others before
    // registering.
    expect(central.listenerCount('discoveredPeripheral')).toBe(1);
    expect(transport.peripheral?.id).toBe(kelo.id);
  });
});

describe('BleCoreManager values', () => {
  // Numbers are decoded from little-endian bytes: 502 is held as f6 01. An empty value gives
  // undefined rather than an empty string, whatever the characteristic's form.
  it.each([
    ['a 4-byte number', KeloUuid.USER_PMAX, 22000],
    ['a 2-byte number', KeloUuid.MS_PORT, 502],
    ['a 1-byte number', KeloUuid.HWCONFIG_e, 15],
    ['text', KeloUuid.CP_STATE, 'IDLE_STATE'],
    ['JSON as its text', KeloUuid.ETH_DATA, '{"eth_mode":"auto"}'],
    ['the 16-bit serial number', KeloUuid.SERIAL_NUMBER, 'KL2400001'],
    ['nothing held as none', KeloUuid.WIFI_SSID, undefined],
  ])('reads %s', async (_case, uuid, value) => {
    const { transport } = await linkedKelo();
    await expect(settle(transport.read(KELO_SERVICE_UUID, uuid))).resolves.toBe(value);
  });

  it('fails a read of a number held in more than four bytes', async () => {
    const { kelo, transport } = await linkedKelo();
    // The central's read succeeds here; the failure arises when the transport decodes five bytes
    // as a number.
    kelo.setRawValue('USER_PMAX', [1, 2, 3, 4, 5]);
    await expect(settle(transport.read(KELO_SERVICE_UUID, KeloUuid.USER_PMAX))).rejects.toMatchObject({ code: 'READ_FAILED' });
  });

  // Low byte first, padded to the characteristic's width: 20000 is 0x4e20, hence 20 4e 00 00, and
  // 1502 is 0x05de, hence de 05.
  it.each([
    ['in 4 bytes', KeloUuid.LOAD_UNBALANCE_CURRENT, 20000, [0x20, 0x4e, 0, 0]],
    ['in 2 bytes', KeloUuid.MS_PORT, 1502, [0xde, 0x05]],
    ['in 1 byte', KeloUuid.MODBUS_RTU_ADDRESS, 17, [17]],
  ])('writes a number %s', async (_case, uuid, value, bytes) => {
    const { central, transport } = await linkedKelo();
    await settle(transport.writeNumber(KELO_SERVICE_UUID, uuid, value));
    expect(central.writes().at(-1)).toMatchObject({ characteristic: uuid, value: bytes });
  });

  it('refuses a number that does not fit, writing nothing and logging no value', async () => {
    const { central, transport } = await linkedKelo();
    // One byte holds at most 255, so encoding 300 fails before the central is called.
    await expect(settle(transport.writeNumber(KELO_SERVICE_UUID, KeloUuid.MODBUS_RTU_ADDRESS, 300))).rejects.toMatchObject({
      code: 'WRITE_FAILED',
    });
    expect(central.writes()).toHaveLength(0);
    // The single record names the characteristic and the reason; the refused value must not appear
    // in it.
    expect(logged()).toEqual([expect.stringContaining('MODBUS_RTU_ADDRESS')]);
    expect(logged().join()).not.toContain('300');
  });

  it('passes notifications of the linked wallbox to every listener as text', async () => {
    const { transport } = await linkedKelo();
    const first = jest.fn();
    const second = jest.fn();
    transport.addNotificationListener(first);
    transport.addNotificationListener(second);
    await settle(transport.startNotification(KELO_SERVICE_UUID, KeloUuid.WIFI_SCAN));
    // Writing this text makes the simulated wallbox notify on the same characteristic, which the
    // listeners should receive decoded from bytes to text.
    await settle(transport.write(KELO_SERVICE_UUID, KeloUuid.WIFI_SCAN, transport.encoder.encode('{"status":"ON"}')));
    await jest.advanceTimersByTimeAsync(10);
    const notification = { characteristic: KeloUuid.WIFI_SCAN, value: '{"status":"ON"}' };
    expect(first).toHaveBeenCalledWith(notification);
    expect(second).toHaveBeenCalledWith(notification);
  });
});
