/*
 * Presents a Kelo wallbox's characteristics as typed getters and setters on top of a narrowed
 * Bluetooth transport. A getter calls `read` directly or through a private helper, and that choice
 * decides what an absent value becomes: undefined, a default, false or a READ_FAILED error.
 * Setters end in `write`, with JSON settings first passing through `writeJson` and `writeText`.
 * Notifications run the other way: the constructor registers one handler, which parses Wi-Fi
 * messages and passes them to the callbacks held in two slots. Those slots are the state the class
 * itself changes.
 */
import { LOG } from '../../log/logger';
import type { BleCoreManager, KeloNotification, KeloReadValue } from '../core/BleCoreManager';
import { encodeUnsignedLE } from '../core/littleEndian';
import { BleError } from '../../platform/ble';
import { KELO_SERVICE_UUID, KeloUuid } from './keloCharacteristics';
import {
  EDpmEnabled,
  EEthMode,
  EEthernetStatus,
  EKeloBleDeviceStatus,
  ELoadUnbalance,
  EMasterSlaveConnectionMode,
  EMasterSlaveMode,
  ESimStatus,
  EWifiStatus,
  type EDpmType,
  type EMidType,
  type EWiFiScanStatus,
} from './keloEnums';
import type {
  BleDiagnosticAlert,
  KeloApnConfig,
  KeloEthernetData,
  KeloRfidEntry,
  KeloWifiConfig,
  KeloWifiNetwork,
  KeloWifiScanState,
} from './keloPayloads';
import { baudRateValues } from './keloValueTables';

/** What the manager needs of the Kelo Bluetooth transport. */
export type KeloTransport = Pick<
  BleCoreManager,
  | 'peripheral'
  | 'scan'
  | 'disconnect'
  | 'read'
  | 'write'
  | 'writeNumber'
  | 'startNotification'
  | 'stopNotification'
  | 'addNotificationListener'
  | 'makeThisDefaultListener'
  | 'encoder'
>;

/** A characteristic value to write: a number goes out in the characteristic's width, bytes as they are. */
export type KeloWriteValue = number | ArrayLike<number>;

/**
 * This is a rate in baud, as `getModBusBaudRate` returns it, and not a table index, so it must not
 * be passed to `setModBusBaudRate`.
 */
const DEFAULT_BAUD_RATE = 9600;

/**
 * Fixes the width at the call instead of leaving it to the transport's `writeNumber`. SimKelo, for
 * one, refuses a single byte for DPM_ENABLED.
 */
const fourBytes = (value: number) => encodeUnsignedLE(value, 4);
/**
 * The counterpart for one-byte characteristics. The width has to match the characteristic: SimKelo
 * refuses four bytes for C2G_ENABLED.
 */
const oneByte = (value: number) => encodeUnsignedLE(value, 1);
const flag = (value: boolean) => (value ? 1 : 0);

/**
 * Logs and returns the error instead of throwing it, so callers write `throw readFailure(...)` and
 * TypeScript knows that the code after it is not reached. That is what narrows `value` to a string
 * in `getDiagnosticAlerts`.
 */
function readFailure(message: string): BleError {
  const failure = new BleError('READ_FAILED', message);
  LOG.error('Kelo read failed:', failure);
  return failure;
}

/** The JSON a characteristic holds; text that is no JSON fails the read with READ_FAILED, as the transport's reads do. */
function parseJsonRead(name: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The parser's own error is dropped here; the caller gets a BleError that names the
    // characteristic.
    throw readFailure(`${name} did not hold JSON`);
  }
}

/**
 * The Kelo wallbox's settings and readings as typed operations over the
 * Bluetooth transport: each maps one characteristic to the value screens use,
 * with the characteristic's wire form and read default. Failures of the
 * transport pass through unchanged.
 */
export class BLEKeloManager {
  /**
   * Holds one listener at a time. While it is undefined, scan-status notifications are parsed and
   * then dropped.
   */
  private wifiScanListener: ((state: KeloWifiScanState) => void) | undefined;
  private wifiListListener: ((network: KeloWifiNetwork) => void) | undefined;

  constructor(private readonly transport: KeloTransport) {
    // Registered once for the manager's lifetime. The arrow function keeps `this` bound, which
    // passing the method itself would lose.
    transport.addNotificationListener((notification) => this.onCharacteristicUpdate(notification));
  }

  // ---- base operations ----

  get peripheral() {
    return this.transport.peripheral;
  }

  scan(btName: string): Promise<void> {
    // Runs on every scan, before the scan request, so the transport is already the default
    // listener when results can start to come in.
    this.transport.makeThisDefaultListener();
    return this.transport.scan([KELO_SERVICE_UUID], btName);
  }

  disconnect(): Promise<void> {
    return this.transport.disconnect();
  }

  /**
   * Gives the transport's value unconverted. The callers below handle a number, text or undefined,
   * and each decides for itself what undefined means.
   */
  read(characteristic: string, service: string = KELO_SERVICE_UUID): Promise<KeloReadValue> {
    return this.transport.read(service, characteristic);
  }

  write(characteristic: string, value: KeloWriteValue, service: string = KELO_SERVICE_UUID): Promise<void> {
    // The type of the value picks the path: `1` goes to `writeNumber`, which settles the width,
    // while `[1]` goes out as exactly one byte.
    if (typeof value === 'number') return this.transport.writeNumber(service, characteristic, value);
    return this.transport.write(service, characteristic, value);
  }

  startNotification(characteristic: string, service: string = KELO_SERVICE_UUID): Promise<void> {
    return this.transport.startNotification(service, characteristic);
  }

  stopNotification(characteristic: string, service: string = KELO_SERVICE_UUID): Promise<void> {
    return this.transport.stopNotification(service, characteristic);
  }

  // ---- DPM and power ----

  getDpmPMax = () => this.readNumber(KeloUuid.DPM_PMAX);
  setDpmPMax = (watts: number) => this.write(KeloUuid.DPM_PMAX, watts);
  getDpmEnabled = () => this.readFlag(KeloUuid.DPM_ENABLED);
  /**
   * True goes out as the four-byte number 1. This is the same characteristic `setDpmEnabledV2`
   * writes, so it replaces whatever mode was stored there.
   */
  setDpmEnabled = (enabled: boolean) => this.write(KeloUuid.DPM_ENABLED, fourBytes(flag(enabled)));
  /**
   * Keeps the exact mode, where `getDpmEnabled` reduces the same characteristic to a boolean: a
   * stored 2 is 2 here and true there.
   */
  getDpmEnabledV2 = () => this.readWithDefault<EDpmEnabled>(KeloUuid.DPM_ENABLED, EDpmEnabled.Disabled);
  setDpmEnabledV2 = (mode: EDpmEnabled) => this.write(KeloUuid.DPM_ENABLED, fourBytes(mode));
  getDpmStorage = async (): Promise<number | undefined> => {
    const value = await this.read(KeloUuid.DPM_STORAGE);
    // Checks the type at run time, unlike `readNumber`, which casts; text therefore becomes
    // undefined here.
    return typeof value === 'number' ? value : undefined;
  };
  setDpmStorage = (value: number) => this.write(KeloUuid.DPM_STORAGE, value);
  getDpmType = () => this.readNumber<EDpmType>(KeloUuid.DPM_TYPE);
  setDpmType = (type: EDpmType) => this.write(KeloUuid.DPM_TYPE, type);
  getUserPMax = () => this.readNumber(KeloUuid.USER_PMAX);
  setUserPMax = (watts: number) => this.write(KeloUuid.USER_PMAX, watts);
  /**
   * Nothing held and 0 both give false; a number other than 0 gives true.
   */
  getSupplyType = async (): Promise<boolean> => Boolean(await this.read(KeloUuid.SUPPLY_TYPE));
  getRotarySwitchPosition = () => this.readNumber(KeloUuid.HWCONFIG_e);

  // ---- Wi-Fi ----

  getWifiStatus = () => this.readWithDefault<EWifiStatus>(KeloUuid.WIFI_STATUS, EWifiStatus.NotConfigured);
  getWifiSSID = () => this.readText(KeloUuid.WIFI_SSID);
  getWifiEncryption = () => this.read(KeloUuid.WIFI_ENCRYPTION);
  /**
   * The three fields are picked out by name, so extra properties on the caller's object do not
   * reach the wallbox.
   */
  setWifi = ({ SSID, PASSWORD, ENCRYPTION }: KeloWifiConfig) =>
    this.writeJson(KeloUuid.WIFI_SET, { SSID, PASSWORD, ENCRYPTION });
  getWiFiScan = () => this.read(KeloUuid.WIFI_SCAN);
  /**
   * The promise covers the write alone. Scan progress and networks arrive as notifications, so
   * both Wi-Fi listeners should be started before a scan is switched on.
   */
  setWiFiScan = (status: EWiFiScanStatus) => this.writeJson(KeloUuid.WIFI_SCAN, { status });

  /** Takes the scan-status slot (replacing its listener), then turns WIFI_SCAN notifications on. */
  startWiFiScanNotification = (listener: (state: KeloWifiScanState) => void) => {
    // The slot is filled before notifications are switched on, so a message that arrives at once
    // already finds its listener.
    this.wifiScanListener = listener;
    return this.startNotification(KeloUuid.WIFI_SCAN);
  };
  stopWiFiScanNotification = () => {
    // Emptied first, so a notification that arrives while the stop request is still pending no
    // longer reaches the old listener.
    this.wifiScanListener = undefined;
    return this.stopNotification(KeloUuid.WIFI_SCAN);
  };
  /** Takes the network-list slot (replacing its listener), then turns WIFI_LIST notifications on. */
  startWiFiListNotification = (listener: (network: KeloWifiNetwork) => void) => {
    // Set ahead of the request for the same reason as the scan-status slot: the first network may
    // arrive before the returned promise settles.
    this.wifiListListener = listener;
    return this.startNotification(KeloUuid.WIFI_LIST);
  };
  stopWiFiListNotification = () => {
    // Clears this slot and leaves the scan-status one alone; the two notifications are stopped
    // separately.
    this.wifiListListener = undefined;
    return this.stopNotification(KeloUuid.WIFI_LIST);
  };

  // ---- identity, state and restart ----

  getActivationDate = () => this.readText(KeloUuid.ACTIVATION_DATE);
  getFwVersion = () => this.readText(KeloUuid.FW_VERSION);
  getPartNumber = () => this.readText(KeloUuid.PART_NUMBER);
  getSerialNumber = () => this.readText(KeloUuid.SERIAL_NUMBER);
  /** The state name; a name newer firmware adds passes as read (screens show it by its text key). */
  getDeviceStatus = () =>
    this.readWithDefault<EKeloBleDeviceStatus>(KeloUuid.CP_STATE, EKeloBleDeviceStatus.CP_FAULT_STATE);
  getC2GEnabled = () => this.readFlag(KeloUuid.C2G_ENABLED);
  setC2GEnabled = (enabled: boolean) => this.write(KeloUuid.C2G_ENABLED, oneByte(flag(enabled)));
  /** 0: neither standalone nor autostart, 1: standalone, 2: standalone and autostart, 3: autostart. */
  getOperatingMode = () => this.readNumber(KeloUuid.OPERATING_MODE);
  /**
   * Takes the combined number listed above and not separate flags: autostart without standalone,
   * for example, is 3. SimKelo refuses 4.
   */
  setOperatingMode = (mode: number) => this.write(KeloUuid.OPERATING_MODE, fourBytes(mode));
  /**
   * Resolves when the write does and does not wait for the restart. Callers should expect the link
   * to drop afterwards, as SimKelo's does.
   */
  setReboot = () => this.write(KeloUuid.REBOOT, oneByte(1));
  setSoftReset = () => this.write(KeloUuid.SOFT_RESET, oneByte(1));
  getBackendOCPPUrl = () => this.readText(KeloUuid.CS_URL);
  /**
   * Sends the text as given, without trimming or checking it. SimKelo accepts an empty or wss
   * address and refuses http or surrounding blanks, which reaches the caller as a failed write.
   */
  setBackendOCPPUrl = (url: string) => this.writeText(KeloUuid.CS_URL, url);

  // ---- SIM and mobile data ----

  getSimICCID = () => this.readText(KeloUuid.SIM_ICCID);
  getSimStatus = () => this.readWithDefault<ESimStatus>(KeloUuid.SIM_STATUS, ESimStatus.SimNotPresent);
  getSimPin = () => this.readText(KeloUuid.SIM_PIN);
  setSimPin = (pin: string) => this.writeText(KeloUuid.SIM_PIN, pin);
  /**
   * Name, user and password go out together in one write, while name and user are read back from
   * characteristics of their own. The password has no getter here.
   */
  setApn = ({ APN_NAME, APN_USER, APN_PWD }: KeloApnConfig) =>
    this.writeJson(KeloUuid.APN_SET, { APN_NAME, APN_USER, APN_PWD });
  getApnName = () => this.readText(KeloUuid.APN_NAME);
  getApnUser = () => this.readText(KeloUuid.APN_USER);

  // ---- RFID cards and alerts ----

  /** The stored cards; none held counts as an empty list, and so does JSON that is no list. */
  getRfidList = async (): Promise<KeloRfidEntry[]> => {
    const value = await this.read(KeloUuid.RFID_LIST);
    // An absent value becomes `'[]'` and so an empty list. A read of 0 becomes `'0'`, parses to a
    // number and also ends as an empty list, but empty text is not JSON and fails the read.
    const parsed = parseJsonRead('RFID_LIST', String(value ?? '[]'));
    return Array.isArray(parsed) ? (parsed as KeloRfidEntry[]) : [];
  };
  /**
   * Sends the whole list in one write, rebuilt from the named fields so that other properties stay
   * out of the JSON. Each entry needs an `idTagInfo`, because it is destructured.
   */
  setRfidList = (entries: KeloRfidEntry[]) =>
    this.writeJson(
      KeloUuid.RFID_LIST,
      entries.map(({ idTag, idTagInfo: { expiryDate, parentIdTag, status } }) => ({
        idTag,
        idTagInfo: { expiryDate, parentIdTag, status },
      })),
    );
  getDiagnosticAlerts = async (): Promise<BleDiagnosticAlert[]> => {
    const value = await this.read(KeloUuid.ALERTS);
    // Differs from `getRfidList`: an absent value is an error here, so an unanswered read cannot
    // pass for a wallbox without alerts.
    if (typeof value !== 'string') throw readFailure('ALERTS did not hold text');
    const parsed = parseJsonRead('ALERTS', value);
    return Array.isArray(parsed) ? (parsed as BleDiagnosticAlert[]) : [];
  };

  // ---- Modbus and master/slave ----

  getModBusRTUAddress = () => this.readNumber(KeloUuid.MODBUS_RTU_ADDRESS);
  setModBusRTUAddress = (address: number) => this.write(KeloUuid.MODBUS_RTU_ADDRESS, address);
  /** The rate in baud of the stored index; an index without a rate, or none, gives 9600. */
  getModBusBaudRate = async (): Promise<number> => {
    const index = await this.read(KeloUuid.MODBUS_BAUD_RATE);
    // An index of 7 finds no table entry and gives undefined, as does a value that is not a
    // number; `??` then supplies the default.
    return (typeof index === 'number' ? baudRateValues[index] : undefined) ?? DEFAULT_BAUD_RATE;
  };
  /** Takes the index (0 to 4) of `baudRateValues`. */
  setModBusBaudRate = (index: number) => this.write(KeloUuid.MODBUS_BAUD_RATE, index);
  getMasterSlaveMode = () =>
    this.readWithDefault<EMasterSlaveMode>(KeloUuid.MS_MODE, EMasterSlaveMode.WrongConfiguration);
  setMasterSlaveMode = (mode: EMasterSlaveMode) => this.write(KeloUuid.MS_MODE, mode);
  getMasterSlaveConnectionMode = () =>
    this.readWithDefault<EMasterSlaveConnectionMode>(KeloUuid.MS_CONNECTION_MODE, EMasterSlaveConnectionMode.Disabled);
  setMasterSlaveConnectionMode = (mode: EMasterSlaveConnectionMode) => this.write(KeloUuid.MS_CONNECTION_MODE, mode);
  getMasterSlaveMapVersion = () => this.readWithDefault<number>(KeloUuid.MS_MAP_VERSION, 0);
  getMasterSlavePort = () => this.readWithDefault<number>(KeloUuid.MS_PORT, 0);
  setMasterSlavePort = (port: number) => this.write(KeloUuid.MS_PORT, port);
  getMasterSlaveTimeout = () => this.readWithDefault<number>(KeloUuid.MS_SLAVE_TIMEOUT, 0);
  setMasterSlaveTimeout = (timeout: number) => this.write(KeloUuid.MS_SLAVE_TIMEOUT, timeout);

  // ---- load unbalance, MID meter, random delay, transformer ----

  getLoadUnbalanceEnabled = () => this.readFlag(KeloUuid.LOAD_UNBALANCE_ENABLED);
  setLoadUnbalanceEnabled = (enabled: boolean) => this.write(KeloUuid.LOAD_UNBALANCE_ENABLED, fourBytes(flag(enabled)));
  getLoadUnbalanceCurrent = () => this.readWithDefault<number>(KeloUuid.LOAD_UNBALANCE_CURRENT, ELoadUnbalance.A16);
  /**
   * The unit is milliamperes, so 20 A is passed as 20000. Not every number is a valid limit:
   * SimKelo takes 0 and refuses 18000.
   */
  setLoadUnbalanceCurrent = (milliamperes: number) => this.write(KeloUuid.LOAD_UNBALANCE_CURRENT, milliamperes);
  getMidEnabled = () => this.readFlag(KeloUuid.MID_ENABLED);
  setMidEnabled = (enabled: boolean) => this.write(KeloUuid.MID_ENABLED, fourBytes(flag(enabled)));
  getMidType = () => this.readNumber<EMidType>(KeloUuid.MID_TYPE);
  setMidType = (type: EMidType) => this.write(KeloUuid.MID_TYPE, type);
  getRandomizedDelayEnabled = () => this.readFlag(KeloUuid.RANDOMIZED_DELAY_ENABLED);
  /**
   * One byte wide, unlike the load-unbalance and MID switches above, which take four.
   */
  setRandomizedDelayEnabled = (enabled: boolean) =>
    this.write(KeloUuid.RANDOMIZED_DELAY_ENABLED, oneByte(flag(enabled)));
  getMaxRandomizedDelay = () => this.readNumber(KeloUuid.MAXIMUM_RANDOMIZED_DELAY);
  setMaxRandomizedDelay = (seconds: number) => this.write(KeloUuid.MAXIMUM_RANDOMIZED_DELAY, seconds);
  getTransformerRatioKV = () => this.readNumber(KeloUuid.TRANSFORMER_RATIO_KV);
  setTransformerRatioKV = (ratio: number) => this.write(KeloUuid.TRANSFORMER_RATIO_KV, ratio);
  getTransformerRatioKI = () => this.readNumber(KeloUuid.TRANSFORMER_RATIO_KI);
  setTransformerRatioKI = (ratio: number) => this.write(KeloUuid.TRANSFORMER_RATIO_KI, ratio);

  // ---- Ethernet ----

  /** The settings, or none when the wallbox did not hold text. */
  getEthernetData = async (): Promise<KeloEthernetData | undefined> => {
    const value = await this.read(KeloUuid.ETH_DATA);
    if (typeof value !== 'string') return undefined;
    // The text `null` is valid JSON, hence the optional chaining below: it yields an object whose
    // fields are all undefined. The casts do not check the fields' types.
    const wire = parseJsonRead('ETH_DATA', value) as Record<string, unknown> | null;
    return {
      ethMode: wire?.eth_mode as EEthMode,
      ethAddress: wire?.eth_address as string | undefined,
      ethGateway: wire?.eth_gateway as string | undefined,
      ethDns: wire?.eth_dns as string | undefined,
    };
  };
  /** Writes only the mode unless it is manual, which carries the address, gateway and DNS too. */
  setEthernetData = ({ ethMode, ethAddress, ethGateway, ethDns }: KeloEthernetData) =>
    this.writeJson(
      KeloUuid.ETH_DATA,
      ethMode === EEthMode.Manual
        ? { eth_mode: ethMode, eth_address: ethAddress, eth_gateway: ethGateway, eth_dns: ethDns }
        : { eth_mode: ethMode },
    );
  /** The address in use as text, or none when the read is empty or zero. */
  getEthernetCurrentAddress = async (): Promise<string | undefined> => {
    const value = await this.read(KeloUuid.ETH_CURRENT_ADDRESS);
    // Zero may come as a number or as text, and both mean that no address is in use.
    if (value === undefined || value === '' || value === 0 || value === '0') return undefined;
    return String(value);
  };
  getEthernetStatus = () => this.readWithDefault<EEthernetStatus>(KeloUuid.ETH_STATUS, EEthernetStatus.NotConfigured);

  // ---- inside ----

  /**
   * A value the transport decodes as a number for this characteristic; the
   * type names what screens expect of it and does not convert.
   */
  private readNumber<T extends number = number>(characteristic: string): Promise<T | undefined> {
    return this.read(characteristic) as Promise<T | undefined>;
  }

  /**
   * The cast does not convert, and undefined stays undefined, so callers can tell an absent value
   * from empty text.
   */
  private readText(characteristic: string): Promise<string | undefined> {
    return this.read(characteristic) as Promise<string | undefined>;
  }

  /**
   * Replaces undefined alone. A stored 0 or empty text is returned as it is, and so is a value
   * outside the enum, since the cast checks nothing.
   */
  private async readWithDefault<T extends number | string>(characteristic: string, fallback: T): Promise<T> {
    const value = await this.read(characteristic);
    return value === undefined ? fallback : (value as T);
  }

  /**
   * Absent and 0 read as false. Other numbers read as true, so a characteristic holding a mode
   * loses its detail here.
   */
  private async readFlag(characteristic: string): Promise<boolean> {
    return Boolean(await this.read(characteristic));
  }

  /**
   * Encodes first, so `write` receives bytes and takes its byte path.
   */
  private writeText(characteristic: string, text: string): Promise<void> {
    return this.write(characteristic, this.transport.encoder.encode(text));
  }

  /**
   * JSON.stringify leaves out properties that are undefined. A manual Ethernet setting without DNS
   * is thus sent without the `eth_dns` key, which SimKelo refuses.
   */
  private writeJson(characteristic: string, value: unknown): Promise<void> {
    return this.writeText(characteristic, JSON.stringify(value));
  }

  private onCharacteristicUpdate({ characteristic, value }: KeloNotification): void {
    // An empty notification carries nothing to parse, and JSON.parse would throw on empty text.
    if (!value) return;
    // Covers both the parsing and the listener call, so neither malformed JSON nor an error thrown
    // by a screen's callback reaches the transport.
    try {
      if (characteristic === KeloUuid.WIFI_SCAN) {
        this.wifiScanListener?.(JSON.parse(value) as KeloWifiScanState);
      } else if (characteristic === KeloUuid.WIFI_LIST) {
        // Networks come wrapped: from `{"data":{"Ssid":"A"}}` the listener gets just the inner
        // object. Scan status, above, is passed on whole.
        this.wifiListListener?.((JSON.parse(value) as { data: KeloWifiNetwork }).data);
      }
    } catch (error) {
      LOG.error('Kelo notification not handled:', error);
    }
  }
}
