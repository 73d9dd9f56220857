import type { DemoStore, DemoWallbox } from './demoStore';

/** The premium demo account's two Kelo wallboxes: serial, name, autostart. */
export const PREMIUM_DEMO_WALLBOXES = [
  { serial: 'BR2400001', name: 'Garage', autostart: false },
  { serial: 'BR2400002', name: 'Driveway', autostart: true },
] as const;

const PART_NUMBER = 'QVNE.KELOMR02WZZ';

function premiumWallbox(owner: string, { serial, name, autostart }: (typeof PREMIUM_DEMO_WALLBOXES)[number]): DemoWallbox {
  return {
    owner,
    chargepoint: {
      chargePointId: serial,
      name,
      status: 'available',
      address: 'Via Manzoni 5',
      city: 'Milano',
      chargePointModel: PART_NUMBER,
      commercialModelName: 'KeloWallbox',
      autostart,
    },
    fields: {
      autostart,
      chargePointModel: PART_NUMBER,
      chargePointSerialNumber: serial,
      chargePointVendor: 'Kelo',
      commercialModelName: 'KeloWallbox',
      dpm: false,
      dpmLimit: 6,
      userLimit: 7.4,
      firmwareVersion: '3.10.0',
      midCounter: false,
      midSerialNumber: '',
      status: 'available',
      keys: [
        { key: 'DPM_TYPE', value: '0' },
        { key: 'HWCONFIG_e', value: '7.4' },
        { key: 'SUPPLY_TYPE', value: 'false' },
      ],
    },
    configuration: { OPERATING_MODE: autostart ? '3' : '1' },
    label: { btName: `kELO${serial.slice(2)}`, pin: '135790', partNumber: PART_NUMBER },
    // The premium dashboard shows the wallbox available again after a stop and while a delayed start waits.
    idleStatus: 'available',
  };
}

/** Gives the account of `owner` the premium demo's wallboxes, each available and run by the charging simulator. */
export function seedPremiumDemoWallboxes(store: DemoStore, owner: string): void {
  for (const entry of PREMIUM_DEMO_WALLBOXES) store.wallboxes.set(entry.serial, premiumWallbox(owner, entry));
}
