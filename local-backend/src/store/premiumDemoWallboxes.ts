import { chargingProfilesOf } from './chargingProfileDemo';
import type { DemoStore, DemoWallbox } from './demoStore';

/** The premium demo account's Kelo wallboxes: serial, name, autostart; "Barn" is offline at the backend and set over Bluetooth. */
export const PREMIUM_DEMO_WALLBOXES = [
  { serial: 'BR2400001', name: 'Garage', autostart: false },
  { serial: 'BR2400002', name: 'Driveway', autostart: true },
  { serial: 'BR2400003', name: 'Barn', autostart: false },
] as const;

/** The Bluetooth name on a premium demo wallbox's label, which its simulated peer advertises. */
export const premiumBtName = (serial: string) => `kELO${serial.slice(2)}`;

/** The fields that set a demo wallbox apart: Garage a three-phase 22 kW supply with DPM on a type-3 meter, Barn single-phase. */
const OWN_FIELDS: Record<string, Partial<DemoWallbox['fields']>> = {
  BR2400001: {
    dpm: true,
    dpmLimit: 6,
    userLimit: 7.4,
    keys: [
      { key: 'DPM_TYPE', value: '3' },
      { key: 'HWCONFIG_e', value: '22' },
      { key: 'SUPPLY_TYPE', value: 'true' },
    ],
  },
  BR2400003: {
    dpm: true,
    dpmLimit: 6,
    userLimit: 6,
    keys: [
      { key: 'DPM_TYPE', value: '1' },
      { key: 'HWCONFIG_e', value: '11' },
      { key: 'SUPPLY_TYPE', value: 'false' },
    ],
  },
};

const PART_NUMBER = 'QVNE.KELOMR02WZZ';

function premiumWallbox(owner: string, { serial, name, autostart }: (typeof PREMIUM_DEMO_WALLBOXES)[number]): DemoWallbox {
  const status = serial === 'BR2400003' ? 'offline' : 'available';
  return {
    owner,
    chargepoint: {
      chargePointId: serial,
      name,
      status,
      btName: premiumBtName(serial),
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
      status,
      keys: [
        { key: 'DPM_TYPE', value: '0' },
        { key: 'HWCONFIG_e', value: '7.4' },
        { key: 'SUPPLY_TYPE', value: 'false' },
      ],
      ...OWN_FIELDS[serial],
    },
    configuration: { OPERATING_MODE: autostart ? '3' : '1' },
    label: { btName: premiumBtName(serial), pin: '135790', partNumber: PART_NUMBER },
    // The premium dashboard shows the wallbox available again after a stop and while a delayed start waits.
    idleStatus: status,
  };
}

/** Gives the account of `owner` the premium demo's wallboxes, each available and run by the charging simulator. */
export function seedPremiumDemoWallboxes(store: DemoStore, owner: string): void {
  for (const entry of PREMIUM_DEMO_WALLBOXES) store.wallboxes.set(entry.serial, premiumWallbox(owner, entry));
  // Garage's schedules: "Night" every day, "Weekend" on Saturday and Sunday mornings.
  const base = { chargePointId: 'BR2400001', connectorId: '0', unit: 'kW', userId: owner, enable: true };
  chargingProfilesOf(store).push(
    { ...base, id: 11, name: 'Night', powerLimit: 11, startTime: 22 * 3600, endTime: 86_340, repeat: [0, 1, 2, 3, 4, 5, 6] },
    { ...base, id: 12, name: 'Weekend', powerLimit: 7.4, startTime: 8 * 3600, endTime: 10 * 3600, repeat: [5, 6] },
  );
}
