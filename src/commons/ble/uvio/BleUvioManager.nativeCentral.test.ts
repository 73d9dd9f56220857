// The fake native module must be in place before the library loads.
import { nativeBleManager as native } from '../../platform/ble/__fixtures__/fakeBleManagerModule';
import { createNativeCentral } from '../../platform/ble/central.android';
import { decodeUtf8, encodeUtf8 } from '../../codec/utf8';
import { track } from './__fixtures__/uvioRig';
import { BleUvioManager } from './BleUvioManager';
import { UvioDeviceState } from './UvioDeviceState';
import { UvioWallboxError } from './UvioWallboxError';
import { UVIO_NOTIFY_CHARACTERISTIC_UUID, UVIO_SERVICE_UUID, UVIO_WRITE_CHARACTERISTIC_UUID } from './uvioGatt';

const WALLBOX = { id: 'D4:5E:00:00:00:21', name: 'uvio-0021', rssi: -58, advertising: { localName: 'uvio-0021', isConnectable: true } };

beforeEach(() => native.reset());

describe('the Uvio link on the native central', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Raises the value event as one notification. The text may be a fragment: a piece without the
  // closing newline is not a complete reply yet.
  const notify = (text: string) =>
    native.emit('onDidUpdateValueForCharacteristic', {
      peripheral: WALLBOX.id,
      service: UVIO_SERVICE_UUID,
      characteristic: UVIO_NOTIFY_CHARACTERISTIC_UUID,
      value: encodeUtf8(text),
    });

  // Moves the fake clock in steps of 500 ms, so a wait that is not a multiple is rounded up:
  // settle(700) would advance 1000 ms.
  async function settle(ms: number) {
    for (let waited = 0; waited < ms; waited += 500) await jest.advanceTimersByTimeAsync(500);
  }

  it('finds, connects, bonds and authenticates, then fails a refused write and follows a disconnection', async () => {
    native.services[WALLBOX.id] = { ...WALLBOX, services: [{ uuid: UVIO_SERVICE_UUID }], characteristics: [] };
    // The wallbox answers the authentication in two notifications.
    native.onWrite = (_id, _service, _characteristic, data) => {
      // Just the exact authentication frame is answered. The later DATA,READ,AD gets no reply, so
      // its failure within 500 ms has to come from the refused write.
      if (decodeUtf8(data) !== '$BLE,AUTH,482913\n') return;
      notify('$BLE,AU');
      notify('TH,OK\n');
    };
    const manager = new BleUvioManager(createNativeCentral());
    // The label is upper case while the advertisement says uvio-0021, so the match has to ignore
    // case.
    const connecting = track(manager.scanAndConnect({ btName: 'UVIO-0021', authCode: '482913' }));
    await settle(500);
    native.emit('onDiscoverPeripheral', WALLBOX);
    // Pauses of 1 s follow the discovery, the connection and the bond, so 4 s of fake time covers
    // the whole handshake.
    await settle(4000);

    expect(connecting).toEqual({ settled: true, value: undefined });
    expect(manager.deviceState).toBe(UvioDeviceState.Connected);
    expect(native.callsOf('connect')[0][0]).toBe(WALLBOX.id);
    expect(native.callsOf('createBond')[0][0]).toBe(WALLBOX.id);
    expect(native.callsOf('startNotification')).toEqual([[WALLBOX.id, UVIO_SERVICE_UUID, UVIO_NOTIFY_CHARACTERISTIC_UUID]]);

    native.failNext('write', `Error writing ${UVIO_WRITE_CHARACTERISTIC_UUID} status=3`);
    const refused = track(manager.writeCommandToConnectedDevice('DATA,READ,AD'));
    await settle(500);
    expect(refused).toEqual({ settled: true, error: UvioWallboxError.genericError });

    // No timer is advanced between this event and the checks, so the manager has to let the device
    // go synchronously, while the event is being handled.
    native.emit('onDisconnectPeripheral', { peripheral: WALLBOX.id, status: 8 });
    expect(manager.deviceState).toBe(UvioDeviceState.Disconnected);
    expect(manager.currentDevice).toBeNull();
  });
});
