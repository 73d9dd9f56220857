import type { DemoStore, DemoWallbox } from './demoStore';

/** One alert of a wallbox as the alerts list keeps it. */
export interface DemoAlert {
  bleErrorCode: string;
  timestamp: string;
  chargePointId: string;
  status: 'UNSOLVED' | 'SOLVED';
}

const alertLists = new WeakMap<DemoStore, DemoAlert[]>();

/** Every alert of the store's wallboxes, in no order. */
export function alertsOf(store: DemoStore): DemoAlert[] {
  let list = alertLists.get(store);
  if (!list) {
    list = [];
    alertLists.set(store, list);
  }
  return list;
}

const setKey = (wallbox: DemoWallbox, key: string, value: string) => {
  const keys = wallbox.fields.keys ?? [];
  const entry = keys.find((item) => item.key === key);
  if (entry) entry.value = value;
  else keys.push({ key, value });
  wallbox.fields.keys = keys;
};

/**
 * The Kelo settings demo: the demo Kelo's Bluetooth name, a three-phase 22 kW
 * supply, firmware with the newer features and DPM on; a second Kelo that the
 * backend sees offline (set over Bluetooth); and a few alerts.
 */
export function seedKeloSettingsDemo(store: DemoStore, ownerSub: string): void {
  const kelo = store.wallboxes.get('KL2400001');
  if (kelo) {
    kelo.chargepoint.btName = 'KELO-0001';
    Object.assign(kelo.fields, { firmwareVersion: '3.10.2', dpm: true, dpmLimit: 6, userLimit: 11 });
    setKey(kelo, 'SUPPLY_TYPE', 'true');
    setKey(kelo, 'HWCONFIG_e', '22');
    setKey(kelo, 'OPERATING_MODE', '0');
  }
  store.wallboxes.set('KL2400050', {
    owner: ownerSub,
    chargepoint: {
      chargePointId: 'KL2400050',
      name: 'Kelo barn',
      status: 'offline',
      address: 'Via Verdi 3',
      city: 'Bergamo',
      chargePointModel: 'KL-11K',
      commercialModelName: 'KeloWallbox',
      autostart: false,
      btName: 'KELO-0050',
    },
    fields: {
      autostart: false,
      chargePointModel: 'KL-11K',
      chargePointSerialNumber: 'KL2400050',
      chargePointVendor: 'Kelo',
      commercialModelName: 'KeloWallbox',
      dpm: true,
      dpmLimit: 6,
      userLimit: 6,
      firmwareVersion: '3.10.2',
      midCounter: false,
      midSerialNumber: '',
      status: 'offline',
      keys: [
        { key: 'DPM_TYPE', value: '0' },
        { key: 'ENABLE_RANDOMIZED_DELAY', value: 'false' },
        { key: 'HWCONFIG_e', value: '11' },
        { key: 'MAX_RANDOMIZED_DELAY', value: '0' },
        { key: 'MID_ENABLED', value: 'false' },
        { key: 'SUPPLY_TYPE', value: 'false' },
        { key: 'OPERATING_MODE', value: '1' },
      ],
    },
    configuration: {},
    label: { btName: 'KELO-0050', pin: '240050' },
  });
  alertsOf(store).push(
    { bleErrorCode: '107', timestamp: '2024-03-01T10:15:00Z', chargePointId: 'KL2400001', status: 'UNSOLVED' },
    { bleErrorCode: '303', timestamp: '2024-02-20T07:40:00Z', chargePointId: 'KL2400001', status: 'UNSOLVED' },
    { bleErrorCode: '101', timestamp: '2024-03-02T18:05:00Z', chargePointId: 'KL2400001', status: 'SOLVED' },
  );
}
