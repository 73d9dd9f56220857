/** Status of a connected wallbox at the backend. */
export enum EKeloDeviceStatus {
  Available = 'available',
  Charging = 'charging',
  ChargingFinished = 'chargingFinished',
  Disconnected = 'disconnected',
  Faulted = 'faulted',
  Finishing = 'finishing',
  Offline = 'offline',
  Preparing = 'preparing',
  ReadyToCharge = 'readyToCharge',
  SuspendedEv = 'suspendedev',
  SuspendedEvSe = 'suspendedevse',
  Unknown = 'unknown',
}

/** Keys of the configuration call. */
export enum EChargepointConfigurationKeys {
  DPM_ENABLED = 'DPM_ENABLED',
  DPM_PMAX = 'DPM_PMAX',
  USER_PMAX = 'USER_PMAX',
  AuthEnabled = 'AuthEnabled',
  OPERATING_MODE = 'OPERATING_MODE',
  ENABLE_RANDOMIZED_DELAY = 'ENABLE_RANDOMIZED_DELAY',
  MAX_RANDOMIZED_DELAY = 'MAX_RANDOMIZED_DELAY',
  MID_ENABLED = 'MID_ENABLED',
}

/** Names in the `keys` list of `ChargepointFields`. */
export enum EChargepointFieldsKeys {
  DPM_TYPE = 'DPM_TYPE',
  ENABLE_RANDOMIZED_DELAY = 'ENABLE_RANDOMIZED_DELAY',
  HWCONFIG_e = 'HWCONFIG_e',
  MAX_RANDOMIZED_DELAY = 'MAX_RANDOMIZED_DELAY',
  MID_ENABLED = 'MID_ENABLED',
  SUPPLY_TYPE = 'SUPPLY_TYPE',
}

export enum ECommercialModelName {
  uvioWallbox = 'uvioWallbox',
  KeloWallbox = 'KeloWallbox',
  KeloWallboxRoam = 'KeloWallbox Roam',
}

/** Part numbers of the mobility brand's wallboxes. */
export enum EQVNChargeChargePointModel {
  QVNE_WBR16TNGHHM = 'QVNE.WBR16TNGHHM',
  QVNE_WBT16TNGHHM = 'QVNE.WBT16TNGHHM',
  QVNE_KELOMR03RZZ = 'QVNE.KELOMR03RZZ',
  QVNE_KELOMR13TZZ = 'QVNE.KELOMR13TZZ',
  QVNE_KELOMR13VZZ = 'QVNE.KELOMR13VZZ',
  QVNE_KELOMT03RZZ = 'QVNE.KELOMT03RZZ',
}

/** One entry of the user's wallbox list. */
export interface UserChargepoint {
  /** The wallbox's id at the backend, equal to its serial number. */
  chargePointId: string;
  name?: string;
  /** Compared with `EKeloDeviceStatus`; the offline copy holds "unknown" or null. */
  status?: string | null;
  address?: string;
  city?: string;
  chargePointModel?: string;
  commercialModelName?: string;
  autostart?: boolean;
  delayStartDate?: string;
  sessionId?: string;
  /** Uvio wallboxes only. */
  btName?: string;
  pin?: string;
  authCode?: string;
}

export interface ChargepointFieldEntry {
  key: EChargepointFieldsKeys | string;
  /** Always a text, for example "true". */
  value: string;
}

/** Configuration and meter fields of one wallbox. */
export interface ChargepointFields {
  autostart?: boolean;
  chargePointModel?: string;
  chargePointSerialNumber?: string;
  chargePointVendor?: string;
  commercialModelName?: string;
  dpm?: boolean;
  /** kW. */
  dpmLimit?: number;
  /** kW. */
  userLimit?: number;
  firmwareVersion?: string;
  midCounter?: boolean;
  midSerialNumber?: string;
  status?: string;
  keys?: ChargepointFieldEntry[];
}
