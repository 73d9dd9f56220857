/*
 * Turns the shared demo labels into wallbox records and puts them in the store's map under their
 * serial numbers. The label alone decides the model and its defaults, while the owner and the
 * extra fields decide which pairing case the wallbox stands for. Seeding again replaces the
 * entries, since the serial is the key.
 */
import { DEMO_WALLBOX_LABELS } from '../../../src/commons/ble/demoWallboxLabels';
import type { QrData } from '../../../src/commons/ble/qr/QrData';
import type { DemoStore, DemoWallbox } from './demoStore';

/** The owner of the wallbox that belongs to somebody else. */
export const OTHER_ACCOUNT_SUB = 'other-account';

function wallboxOf(label: QrData, owner: string | null, extra: Partial<DemoWallbox> = {}): DemoWallbox {
  // Having an authCode is the sole model test: with one, the record gets no status, a 7.4 limit
  // and its Bluetooth secrets on the chargepoint; without one, it is available with a limit of 22.
  const uvio = label.authCode !== undefined;
  const commercialModelName = uvio ? 'uvioWallbox' : 'KeloWallbox';
  const status = uvio ? undefined : 'available';
  return {
    owner,
    chargepoint: {
      chargePointId: label.serialNumber,
      name: label.serialNumber,
      status,
      chargePointModel: label.partNumber,
      commercialModelName,
      autostart: false,
      ...(uvio ? { btName: label.btName, pin: label.pin, authCode: label.authCode } : {}),
    },
    fields: {
      chargePointSerialNumber: label.serialNumber,
      chargePointModel: label.partNumber,
      commercialModelName,
      status,
      autostart: false,
      dpm: false,
      dpmLimit: 6,
      userLimit: uvio ? 7.4 : 22,
      firmwareVersion: uvio ? '2.4.1' : '1.9.0',
      midCounter: false,
      midSerialNumber: '',
      keys: [],
    },
    configuration: {},
    label: { btName: label.btName, pin: label.pin, partNumber: label.partNumber, ...(uvio ? { authCode: label.authCode } : {}) },
    ...extra,
  };
}

/** The wallboxes pairing meets besides the demo account's: one free per model, one of another account, one corporate. */
export function seedPairingWallboxes(store: DemoStore): void {
  const { freeUvio, freeKelo, otherAccountKelo, corporateKelo } = DEMO_WALLBOX_LABELS;
  store.wallboxes.set(freeUvio.serialNumber, wallboxOf(freeUvio, null));
  store.wallboxes.set(freeKelo.serialNumber, wallboxOf(freeKelo, null));
  store.wallboxes.set(otherAccountKelo.serialNumber, wallboxOf(otherAccountKelo, OTHER_ACCOUNT_SUB));
  // Its owner is null like the free ones, so only the corporate flag, spread last over the record,
  // tells it apart.
  store.wallboxes.set(corporateKelo.serialNumber, wallboxOf(corporateKelo, null, { corporate: true }));
}
