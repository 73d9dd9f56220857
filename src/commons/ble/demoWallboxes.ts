import { DEMO_UVIO_SERVICE_CODES, DEMO_WALLBOX_LABELS } from './demoWallboxLabels';
import type { SimCentral } from '../platform/ble/sim/SimCentral';
import { SimKelo } from './kelo/SimKelo';
import { SimUvio } from './uvio/SimUvio';

export { DEMO_WALLBOX_LABELS } from './demoWallboxLabels';

/** The demo Uvio's Bluetooth address. */
export const DEMO_UVIO_ID = 'D4:5E:24:00:00:01';

/** The demo Kelo's Bluetooth address. */
export const DEMO_KELO_ID = 'D4:5E:24:00:00:02';

/** The demo account's second Kelo's Bluetooth address. */
export const BARN_KELO_ID = 'D4:5E:24:00:00:50';

/** The premium demo account's Kelos: "Garage" (online at the backend) and "Barn" (offline, set over Bluetooth). */
export const PREMIUM_GARAGE_KELO = { id: 'D4:5E:24:00:00:70', name: 'kELO2400001', serialNumber: 'BR2400001' } as const;
export const PREMIUM_BARN_KELO = { id: 'D4:5E:24:00:00:71', name: 'kELO2400003', serialNumber: 'BR2400003' } as const;

/** The Bluetooth addresses of the wallboxes no account holds yet. */
export const FREE_UVIO_ID = 'D4:5E:24:00:00:03';
export const SESSION_UVIO_ID = 'D4:5E:24:00:00:05';
export const FREE_KELO_ID = 'D4:5E:24:00:00:04';

/** The older-firmware Kelo's Bluetooth address. */
export const OLDER_FIRMWARE_KELO_ID = 'D4:5E:24:00:00:60';

/** Plugs the demo wallboxes into a simulated central (the browser demo's). */
export function plugDemoWallboxes(central: SimCentral): void {
  const label = DEMO_WALLBOX_LABELS.uvio;
  const hour = 60;
  central.addPeripheral(
    new SimUvio({
      id: DEMO_UVIO_ID,
      identity: { ...label, serviceCode: DEMO_UVIO_SERVICE_CODES[label.serialNumber] },
      // After a stop the demo car goes away and comes back, as a driver's would.
      carAwayAfterMs: 20_000,
      carReturnMs: 5000,
      // Home power (DPM) set from the app.
      rotarySwitch: 2,
      // Three recent charges in slots 1 to 3 and older ones at the end of the log.
      sessionLogIdx: 3,
      chargeLog: [
        { slot: 14, session: 95, breaks: 0, energyKWh: 12.4, chargeMinutes: 2 * hour, sessionMinutes: 9 * hour },
        { slot: 15, session: 96, breaks: 1, energyKWh: 7.9, chargeMinutes: 75, sessionMinutes: 3 * hour },
        { slot: 16, session: 97, breaks: 0, energyKWh: 21.3, chargeMinutes: 3 * hour, sessionMinutes: 11 * hour },
        { slot: 1, session: 98, breaks: 0, energyKWh: 5.2, chargeMinutes: 45, sessionMinutes: 2 * hour },
        { slot: 2, session: 99, breaks: 2, energyKWh: 16.8, chargeMinutes: 150, sessionMinutes: 10 * hour },
        { slot: 3, session: 100, breaks: 0, energyKWh: 9.6, chargeMinutes: 80, sessionMinutes: 4 * hour },
      ],
      alarmLogIdx: 2,
      alarmLog: [
        { slot: 32, session: 91, alarm: 4 },
        { slot: 1, session: 97, alarm: 9 },
        { slot: 2, session: 99, alarm: 12 },
      ],
    }),
  );
  const kelo = DEMO_WALLBOX_LABELS.kelo;
  central.addPeripheral(
    new SimKelo({ id: DEMO_KELO_ID, name: kelo.btName, serialNumber: kelo.serialNumber, partNumber: kelo.partNumber }),
  );
  // The second Kelo: standalone (mode 1), DPM on, single-phase, rotary switch 9 (11 kW), 6 kW user limit, two cards.
  const barn = DEMO_WALLBOX_LABELS.barnKelo;
  central.addPeripheral(
    new SimKelo({
      id: BARN_KELO_ID,
      name: barn.btName,
      serialNumber: barn.serialNumber,
      partNumber: barn.partNumber,
      values: {
        OPERATING_MODE: 1,
        DPM_ENABLED: 1,
        SUPPLY_TYPE: 0,
        HWCONFIG_e: 9,
        USER_PMAX: 6000,
        RFID_LIST: [
          { idTag: 'BARN0001', idTagInfo: { expiryDate: '', parentIdTag: '', status: 'Accepted' } },
          { idTag: 'BARN0002', idTagInfo: { expiryDate: '', parentIdTag: '', status: 'Blocked' } },
        ],
      },
    }),
  );
  // The premium Garage: three-phase 22 kW, DPM on a type-3 meter. Barn: standalone, DPM on a type-0 meter, 6 kW user limit.
  central.addPeripheral(
    new SimKelo({
      ...PREMIUM_GARAGE_KELO,
      partNumber: 'QVNE.KELOMR02WZZ',
      values: { DPM_ENABLED: 1, DPM_TYPE: 3, DPM_PMAX: 6000, SUPPLY_TYPE: 1, HWCONFIG_e: 15, USER_PMAX: 7400 },
    }),
  );
  central.addPeripheral(
    new SimKelo({
      ...PREMIUM_BARN_KELO,
      partNumber: 'QVNE.KELOMR02WZZ',
      values: { OPERATING_MODE: 1, DPM_ENABLED: 1, DPM_TYPE: 0, DPM_PMAX: 6000, SUPPLY_TYPE: 0, HWCONFIG_e: 9, USER_PMAX: 6000 },
    }),
  );
  // The wallboxes that pairing demos and tests add to an account of their own.
  // The free Uvio: rotary switch at 5 (20 A, DPM on and fixed by the switch), two alarms in its log.
  central.addPeripheral(
    new SimUvio({
      id: FREE_UVIO_ID,
      identity: { ...DEMO_WALLBOX_LABELS.freeUvio },
      rotarySwitch: 5,
      alarmLogIdx: 2,
      alarmLog: [
        { slot: 1, session: 3, alarm: 5 },
        { slot: 2, session: 4, alarm: 15 },
      ],
    }),
  );
  // The Uvio a test pairs with an account of its own to charge, stop, and see the car leave and come back.
  central.addPeripheral(
    new SimUvio({ id: SESSION_UVIO_ID, identity: { ...DEMO_WALLBOX_LABELS.sessionUvio }, rotarySwitch: 2, carAwayAfterMs: 20_000, carReturnMs: 5000 }),
  );
  const freeKelo = DEMO_WALLBOX_LABELS.freeKelo;
  central.addPeripheral(
    new SimKelo({
      id: FREE_KELO_ID,
      name: freeKelo.btName,
      serialNumber: freeKelo.serialNumber,
      partNumber: freeKelo.partNumber,
      values: { SIM_PIN: '1234' },
    }),
  );
  // Firmware before the feature set: no Ethernet, manual Wi-Fi. Single-phase, switch at 5 (32 A), no SIM card,
  // Wi-Fi up without internet, load unbalance on at 20 A, no maximum delay held, no alarms.
  const older = DEMO_WALLBOX_LABELS.olderFirmwareKelo;
  central.addPeripheral(
    new SimKelo({
      id: OLDER_FIRMWARE_KELO_ID,
      name: older.btName,
      serialNumber: older.serialNumber,
      partNumber: older.partNumber,
      values: {
        FW_VERSION: '3.9.9',
        SUPPLY_TYPE: 0,
        HWCONFIG_e: 5,
        SIM_STATUS: 0,
        SIM_ICCID: undefined,
        WIFI_STATUS: 3,
        WIFI_SSID: 'Workshop',
        LOAD_UNBALANCE_ENABLED: 1,
        LOAD_UNBALANCE_CURRENT: 20000,
        MAXIMUM_RANDOMIZED_DELAY: undefined,
        ALERTS: [],
        ACTIVATION_DATE: '2023-05-04T15:30:00',
        // Master of an RTU group at 19200 baud, address 5, group limit 40 kW; DPM off; MID meter of type 0;
        // standalone with two cards; user power 6 kW.
        MS_MODE: 2,
        MODBUS_BAUD_RATE: 1,
        MODBUS_RTU_ADDRESS: 5,
        DPM_PMAX: 40000,
        DPM_ENABLED: 0,
        MID_ENABLED: 1,
        MID_TYPE: 0,
        OPERATING_MODE: 1,
        USER_PMAX: 6000,
        RFID_LIST: [
          { idTag: '04C0FFEE600001', idTagInfo: { expiryDate: '', parentIdTag: '', status: 'Accepted' } },
          { idTag: '04C0FFEE600002', idTagInfo: { expiryDate: '', parentIdTag: '', status: 'Accepted' } },
        ],
      },
    }),
  );
}
