import { encodeUnsignedLE, decodeUnsignedLE } from '../core/littleEndian';
import { decodeUtf8, encodeUtf8 } from '../../codec/utf8';
import { EEthernetStatus, EEthMode, EWiFiScanStatus, EWifiStatus } from './keloEnums';
import {
  KELO_SERVICE_UUID,
  findKeloCharacteristic,
  keloCharacteristics,
  type KeloCharacteristic,
  type KeloCharacteristicName,
  type NamedKeloCharacteristic,
} from './keloCharacteristics';
import type { KeloWifiNetwork } from './keloPayloads';
import { simKeloRefusal } from './simKeloRefusals';
import { checkedBackendUrl, isValidSimPin } from './keloTextRules';
import { BleError, sameUuid } from '../../platform/ble/index';
import type { SimGattCharacteristic, SimPeripheral, SimPeripheralLink } from '../../platform/ble/simPeripheral';
import { globalTimers, type SimTimers } from '../../platform/ble/sim/SimTimers';

/** A value as the simulated wallbox holds it: a number, a text, a JSON value, or none. */
export type SimKeloValue = number | string | boolean | object | undefined;

/** A network the simulated wallbox can see and join. */
export interface SimWifiNetwork extends KeloWifiNetwork {
  /** What WIFI_SET must carry to join it; "" for an open network. */
  password: string;
}

export interface SimKeloTiming {
  /** Between two notifications of a Wi-Fi scan. */
  wifiScanStepMs: number;
  /** From WIFI_SET until the Wi-Fi status shows the outcome. */
  wifiConnectMs: number;
  /** From the acknowledged REBOOT or SOFT_RESET write until the link drops. */
  restartDropMs: number;
  /** From the link drop until the wallbox advertises again. */
  restartMs: number;
}

export interface SimKeloOptions {
  id?: string;
  /** Advertised Bluetooth name, the label's D. */
  name?: string;
  serialNumber?: string;
  partNumber?: string;
  networks?: SimWifiNetwork[];
  /** Values replacing the built-in ones. */
  values?: Partial<Record<KeloCharacteristicName, SimKeloValue>>;
  timing?: Partial<SimKeloTiming>;
  timers?: SimTimers;
  /** Whether a network cable is plugged in (true unless given): without one ETH_STATUS is 1 whatever the mode. */
  ethernetCable?: boolean;
}

export interface SimKeloWrite {
  name: KeloCharacteristicName;
  bytes: number[];
}

const DEFAULT_TIMING: SimKeloTiming = {
  wifiScanStepMs: 400,
  wifiConnectMs: 3000,
  restartDropMs: 50,
  restartMs: 4000,
};

const DEFAULT_NETWORKS: SimWifiNetwork[] = [
  { Ssid: 'HomeNet', WpaFlags: 0, RsnFlags: 392, password: 'home-net-pass' },
  { Ssid: 'Garage AP', WpaFlags: 392, RsnFlags: 392, password: 'garage-pass' },
  { Ssid: 'Guest', WpaFlags: 0, RsnFlags: 0, password: '' },
];

/** DHCP lease the simulated wallbox receives on Ethernet. */
const AUTO_ETHERNET_ADDRESS = '192.168.1.57';

function builtInValues(serialNumber: string, partNumber: string): Record<KeloCharacteristicName, SimKeloValue> {
  return {
    DPM_PMAX: 6000,
    DPM_ENABLED: 0,
    DPM_STORAGE: 0,
    WIFI_STATUS: EWifiStatus.NotConfigured,
    WIFI_SSID: undefined,
    WIFI_ENCRYPTION: undefined,
    WIFI_SET: undefined,
    SUPPLY_TYPE: 1,
    ACTIVATION_DATE: '2024-03-18T09:30:00Z',
    C2G_ENABLED: 0,
    OPERATING_MODE: 0,
    USER_PMAX: 22000,
    REBOOT: undefined,
    SIM_ICCID: '89390100002345678901',
    SIM_STATUS: 1,
    RFID_LIST: [{ idTag: '04A1B2C3D4E5F6', idTagInfo: { expiryDate: '', parentIdTag: '', status: 'Accepted' } }],
    APN_SET: undefined,
    APN_NAME: 'internet',
    APN_USER: undefined,
    HWCONFIG_e: 15,
    CP_STATE: 'IDLE_STATE',
    MODBUS_RTU_ADDRESS: 1,
    MODBUS_BAUD_RATE: 0,
    MS_MODE: 0,
    MS_CONNECTION_MODE: 0,
    MS_MAP_VERSION: 1,
    MS_PORT: 502,
    MS_SLAVE_TIMEOUT: 30,
    LOAD_UNBALANCE_ENABLED: 0,
    LOAD_UNBALANCE_CURRENT: 16000,
    DPM_TYPE: 0,
    MID_ENABLED: 0,
    MID_TYPE: 0,
    RANDOMIZED_DELAY_ENABLED: 0,
    MAXIMUM_RANDOMIZED_DELAY: 600,
    TRANSFORMER_RATIO_KV: 1,
    TRANSFORMER_RATIO_KI: 1,
    FW_VERSION: '3.10.2',
    PART_NUMBER: partNumber,
    SERIAL_NUMBER: serialNumber,
    SOFT_RESET: undefined,
    CS_URL: 'ws://localhost:4000/ocpp',
    SIM_PIN: undefined,
    ALERTS: [{ F: 303, T: '01/03/2024 10:15:00.000000' }],
    ETH_DATA: { eth_mode: EEthMode.Auto },
    ETH_CURRENT_ADDRESS: AUTO_ETHERNET_ADDRESS,
    ETH_STATUS: EEthernetStatus.Connected,
    WIFI_SCAN: { status: EWiFiScanStatus.OFF },
    WIFI_LIST: undefined,
  };
}

function byteWidth(entry: KeloCharacteristic): 1 | 2 | 4 {
  if (entry.form === 'fourBytes') return 4;
  if (entry.form === 'oneByte') return 1;
  return entry.width ?? 4;
}

/** The GATT bytes of a value in the characteristic's wire form; none held is no bytes. */
function encodeValue(entry: KeloCharacteristic, value: SimKeloValue): number[] {
  if (value === undefined) return [];
  switch (entry.form) {
    case 'number':
    case 'fourBytes':
    case 'oneByte':
      return encodeUnsignedLE(Number(value), byteWidth(entry));
    case 'text':
      return encodeUtf8(String(value));
    case 'json':
      return encodeUtf8(JSON.stringify(value));
  }
}

function decodeValue(entry: KeloCharacteristic, bytes: number[]): SimKeloValue {
  if (bytes.length === 0) return undefined;
  switch (entry.form) {
    case 'number':
    case 'fourBytes':
    case 'oneByte':
      return decodeUnsignedLE(bytes);
    case 'text':
      return decodeUtf8(bytes);
    case 'json':
      return JSON.parse(decodeUtf8(bytes)) as SimKeloValue;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The load-unbalance limits the wallbox takes, in mA. */
const LOAD_UNBALANCE_LIMITS = new Set([0, 16000, 20000]);

/** The members of an access-point record. */
const APN_MEMBERS = ['APN_NAME', 'APN_USER', 'APN_PWD'] as const;

/** The access a test makes fail once. */
export type SimKeloAccess = 'read' | 'write';

/**
 * A simulated Kelo wallbox: one GATT service holding a value per
 * characteristic in its wire form. It answers reads and writes as the
 * wallbox does (read-only and write-only characteristics refuse the other
 * access, fixed-width values refuse other lengths, JSON characteristics refuse
 * text that does not parse, and values it cannot hold: a load-unbalance
 * limit other than 0, 16 or 20 A, a backend address that is no ws:// or
 * wss:// address, a SIM PIN that is not 4 to 8 digits, a number out of its
 * characteristic's range, Ethernet settings off their forms), scans for Wi-Fi networks with one notification
 * per network, joins a network after a delay, and restarts on REBOOT or
 * SOFT_RESET by dropping the link and advertising again.
 */
export class SimKelo implements SimPeripheral {
  readonly id: string;
  readonly name: string;
  readonly serviceUUIDs = [KELO_SERVICE_UUID];
  readonly characteristics: SimGattCharacteristic[];

  /** Every accepted write, oldest first, for tests to read the exact bytes. */
  readonly writes: SimKeloWrite[] = [];

  /** The access-point password of the last APN_SET: the wallbox keeps it but never lets it be read. */
  apnPassword: string | undefined;

  private readonly failing = new Set<string>();

  private readonly values = new Map<KeloCharacteristicName, number[]>();
  private readonly networks: SimWifiNetwork[];
  private readonly timing: SimKeloTiming;
  private readonly timers: SimTimers;
  private link: SimPeripheralLink | undefined;
  private linked = false;
  private scanTimers: unknown[] = [];
  private wifiTimer: unknown;
  private restarting = false;
  private ethernetCable: boolean;

  constructor(options: SimKeloOptions = {}) {
    this.id = options.id ?? 'SIM:KE:LO:00:00:01';
    this.name = options.name ?? 'KELO-0001';
    this.networks = options.networks ?? DEFAULT_NETWORKS;
    this.timing = { ...DEFAULT_TIMING, ...options.timing };
    this.timers = options.timers ?? globalTimers;
    this.ethernetCable = options.ethernetCable ?? true;
    const initial = {
      ...builtInValues(options.serialNumber ?? 'KL2400001', options.partNumber ?? 'KL-22K'),
      ...options.values,
    };
    for (const name of Object.keys(keloCharacteristics) as KeloCharacteristicName[]) {
      this.setValue(name, initial[name]);
    }
    if (!this.ethernetCable) this.setEthernetCable(false);
    this.characteristics = (Object.keys(keloCharacteristics) as KeloCharacteristicName[]).map((name) => ({
      service: KELO_SERVICE_UUID,
      characteristic: keloCharacteristics[name].uuid,
      properties: [...keloCharacteristics[name].access],
    }));
  }

  /** Sets a held value, encoded in the characteristic's wire form (undefined: none held). */
  setValue(name: KeloCharacteristicName, value: SimKeloValue): void {
    this.values.set(name, encodeValue(keloCharacteristics[name], value));
  }

  /** The held value, decoded from its wire form. */
  value(name: KeloCharacteristicName): SimKeloValue {
    return decodeValue(keloCharacteristics[name], this.rawValue(name));
  }

  /** Puts bytes as they are, for values a wallbox should not hold. */
  setRawValue(name: KeloCharacteristicName, bytes: number[]): void {
    this.values.set(name, [...bytes]);
  }

  rawValue(name: KeloCharacteristicName): number[] {
    return [...(this.values.get(name) ?? [])];
  }

  /** Makes the next read or write of a characteristic fail, as a lost radio packet does. */
  failNext(name: KeloCharacteristicName, access: SimKeloAccess): void {
    this.failing.add(`${name}:${access}`);
  }

  /** Whether a central holds the link. */
  get isLinked(): boolean {
    return this.linked;
  }

  attach(link: SimPeripheralLink): void {
    this.link = link;
  }

  onConnectionChange(connected: boolean): void {
    this.linked = connected;
  }

  onRead(service: string, characteristic: string): number[] {
    const entry = this.characteristicFor(service, characteristic, 'Read');
    if (this.failing.delete(`${entry.name}:read`)) throw new BleError('READ_FAILED', `${entry.name} could not be read`);
    return this.rawValue(entry.name);
  }

  onWrite(service: string, characteristic: string, value: number[]): void {
    const entry = this.characteristicFor(service, characteristic, 'Write');
    const bytes = [...value];
    if (this.failing.delete(`${entry.name}:write`)) throw new BleError('WRITE_FAILED', `${entry.name} could not be written`);
    if (entry.form !== 'text' && entry.form !== 'json' && bytes.length !== byteWidth(entry)) {
      throw new BleError('WRITE_FAILED', `${entry.name} takes ${byteWidth(entry)} bytes`);
    }
    let json: unknown;
    if (entry.form === 'json') {
      try {
        json = JSON.parse(decodeUtf8(bytes));
      } catch {
        throw new BleError('WRITE_FAILED', `${entry.name} takes JSON`);
      }
    }
    const refusal = simKeloRefusal(entry.name, entry.form === 'json' ? json : decodeValue(entry, bytes));
    if (refusal) throw new BleError('WRITE_FAILED', refusal);
    this.apply(entry.name, bytes, json);
    this.writes.push({ name: entry.name, bytes });
  }

  private characteristicFor(service: string, characteristic: string, access: 'Read' | 'Write'): NamedKeloCharacteristic {
    const entry = sameUuid(service, KELO_SERVICE_UUID) ? findKeloCharacteristic(characteristic) : undefined;
    if (!entry) throw new BleError('NO_CHARACTERISTIC', `No characteristic ${characteristic}`);
    if (!entry.access.includes(access)) {
      throw new BleError('NOT_PERMITTED', `${entry.name} cannot be ${access === 'Read' ? 'read' : 'written'}`);
    }
    return entry;
  }

  /** What a write does to the wallbox. `json` is the parsed value of a JSON characteristic. */
  private apply(name: KeloCharacteristicName, bytes: number[], json: unknown): void {
    switch (name) {
      case 'REBOOT':
      case 'SOFT_RESET':
        if (bytes[0] === 1) this.restart();
        return;
      case 'WIFI_SET':
        this.joinWifi(json);
        return;
      case 'WIFI_SCAN':
        this.setValue('WIFI_SCAN', json as SimKeloValue);
        if (isRecord(json) && json.status === EWiFiScanStatus.ON) this.startWifiScan();
        else if (isRecord(json) && json.status === EWiFiScanStatus.OFF) this.stopWifiScan();
        return;
      case 'APN_SET': {
        if (!isRecord(json) || APN_MEMBERS.some((member) => member in json && typeof json[member] !== 'string')) {
          throw new BleError('WRITE_FAILED', 'APN_SET takes an object of texts');
        }
        this.setValue('APN_NAME', asText(json.APN_NAME) || undefined);
        this.setValue('APN_USER', asText(json.APN_USER) || undefined);
        this.apnPassword = asText(json.APN_PWD);
        return;
      }
      case 'LOAD_UNBALANCE_CURRENT':
        if (!LOAD_UNBALANCE_LIMITS.has(decodeUnsignedLE(bytes))) throw new BleError('WRITE_FAILED', 'No such load-unbalance limit');
        this.values.set(name, bytes);
        return;
      case 'CS_URL': {
        const url = decodeUtf8(bytes);
        if (checkedBackendUrl(url) !== url) throw new BleError('WRITE_FAILED', 'CS_URL takes a ws:// or wss:// address');
        this.values.set(name, bytes);
        return;
      }
      case 'SIM_PIN':
        if (!isValidSimPin(decodeUtf8(bytes))) throw new BleError('WRITE_FAILED', 'SIM_PIN takes 4 to 8 digits');
        this.values.set(name, bytes);
        return;
      case 'RFID_LIST':
        if (!Array.isArray(json)) throw new BleError('WRITE_FAILED', 'RFID_LIST takes a list');
        this.values.set(name, bytes);
        return;
      case 'ETH_DATA':
        if (!isRecord(json)) throw new BleError('WRITE_FAILED', 'ETH_DATA takes an object');
        this.values.set(name, bytes);
        this.applyEthernet(json);
        return;
      default:
        this.values.set(name, bytes);
    }
  }

  /** Plugs the network cable in or pulls it out; the status follows at once. */
  setEthernetCable(plugged: boolean): void {
    this.ethernetCable = plugged;
    const data = this.value('ETH_DATA');
    if (isRecord(data)) this.applyEthernet(data);
  }

  private applyEthernet(data: Record<string, unknown>): void {
    if (!this.ethernetCable) {
      this.setValue('ETH_CURRENT_ADDRESS', undefined);
      this.setValue('ETH_STATUS', EEthernetStatus.Disconnected);
    } else if (data.eth_mode === EEthMode.Manual) {
      // The address in use is the static address without its prefix length.
      this.setValue('ETH_CURRENT_ADDRESS', asText(data.eth_address).split('/')[0] || undefined);
      this.setValue('ETH_STATUS', EEthernetStatus.Connected);
    } else if (data.eth_mode === EEthMode.Auto) {
      this.setValue('ETH_CURRENT_ADDRESS', AUTO_ETHERNET_ADDRESS);
      this.setValue('ETH_STATUS', EEthernetStatus.Connected);
    } else {
      this.setValue('ETH_CURRENT_ADDRESS', undefined);
      this.setValue('ETH_STATUS', EEthernetStatus.NotConfigured);
    }
  }

  private joinWifi(config: unknown): void {
    if (!isRecord(config)) throw new BleError('WRITE_FAILED', 'WIFI_SET takes an object');
    const ssid = asText(config.SSID);
    const password = asText(config.PASSWORD);
    this.timers.clearTimeout(this.wifiTimer);
    this.setValue('WIFI_SSID', ssid || undefined);
    this.setValue('WIFI_STATUS', EWifiStatus.Disconnected);
    this.wifiTimer = this.timers.setTimeout(() => {
      this.wifiTimer = undefined;
      const network = this.networks.find((candidate) => candidate.Ssid === ssid);
      const joined = network !== undefined && network.password === password;
      this.setValue('WIFI_STATUS', joined ? EWifiStatus.Connected : EWifiStatus.Disconnected);
      this.setValue('WIFI_ENCRYPTION', joined ? (network.RsnFlags || network.WpaFlags ? 'WPA2' : 'NONE') : undefined);
    }, this.timing.wifiConnectMs);
  }

  private startWifiScan(): void {
    this.stopWifiScan();
    this.setValue('WIFI_SCAN', { status: EWiFiScanStatus.ON });
    this.notifyJson('WIFI_SCAN', { status: EWiFiScanStatus.ON });
    const steps: (() => void)[] = this.networks.map(
      ({ Ssid, WpaFlags, RsnFlags }) =>
        () =>
          this.notifyJson('WIFI_LIST', { data: { Ssid, WpaFlags, RsnFlags } }),
    );
    steps.push(() => {
      this.setValue('WIFI_SCAN', { status: EWiFiScanStatus.DONE });
      this.notifyJson('WIFI_SCAN', { status: EWiFiScanStatus.DONE });
      this.scanTimers = [];
    });
    this.scanTimers = steps.map((step, index) => this.timers.setTimeout(step, this.timing.wifiScanStepMs * (index + 1)));
  }

  private stopWifiScan(): void {
    this.scanTimers.forEach((handle) => this.timers.clearTimeout(handle));
    this.scanTimers = [];
  }

  private notifyJson(name: KeloCharacteristicName, value: object): void {
    this.link?.notify(KELO_SERVICE_UUID, keloCharacteristics[name].uuid, encodeValue(keloCharacteristics[name], value));
  }

  private restart(): void {
    if (this.restarting) return;
    this.restarting = true;
    this.stopWifiScan();
    this.setValue('WIFI_SCAN', { status: EWiFiScanStatus.OFF });
    this.timers.setTimeout(() => {
      this.link?.setAdvertising(false);
      this.link?.dropLink('restart');
      this.timers.setTimeout(() => {
        this.restarting = false;
        this.link?.setAdvertising(true);
      }, this.timing.restartMs);
    }, this.timing.restartDropMs);
  }
}
