/**
 * Value sets of the Kelo wallbox's characteristics. Numeric enumerations map
 * each number back to its member name as well (TypeScript's reverse mapping).
 */

/** The charge-point state held in CP_STATE; screens show "owkelo_home_status_" + the name. */
export enum EKeloBleDeviceStatus {
  CP_FAULT_STATE = 'CP_FAULT_STATE',
  IDLE_STATE = 'IDLE_STATE',
  INOPERATIVE_STATE = 'INOPERATIVE_STATE',
  PLUG_DETECTED_STATE = 'PLUG_DETECTED_STATE',
  RECHARGE_STANDBY_EVSE_STATE = 'RECHARGE_STANDBY_EVSE_STATE',
  RECHARGE_STANDBY_EV_STATE = 'RECHARGE_STANDBY_EV_STATE',
  RECHARGE_STATE = 'RECHARGE_STATE',
  RFID_DETECTED_STATE = 'RFID_DETECTED_STATE',
  STANDBY_PRECHARGE_STATE = 'STANDBY_PRECHARGE_STATE',
  STOPPED_STATE = 'STOPPED_STATE',
  WAIT_FOR_PLUG_STATE = 'WAIT_FOR_PLUG_STATE',
  WAIT_FOR_UNPLUG_STATE = 'WAIT_FOR_UNPLUG_STATE',
  WAIT_STATE = 'WAIT_STATE',
}

/** MS_CONNECTION_MODE. */
export enum EMasterSlaveConnectionMode {
  Disabled = 0,
  RTU = 1,
  TCPIP = 2,
}

/** MS_MODE. */
export enum EMasterSlaveMode {
  WrongConfiguration = 0,
  Slave = 1,
  Master = 2,
}

/** LOAD_UNBALANCE_CURRENT, in milliamperes. */
export enum ELoadUnbalance {
  OFF = 0,
  A16 = 16000,
  A20 = 20000,
}

/** DPM_ENABLED as the second version of dynamic power management holds it. */
export enum EDpmEnabled {
  Disabled = 0,
  Hybrid = 1,
  PhotovoltaicGreenMode = 2,
}

/** DPM_TYPE: the meter type of dynamic power management. */
export enum EDpmType {
  dpm_type_0 = 0,
  dpm_type_1 = 1,
  dpm_type_2 = 2,
  dpm_type_3 = 3,
  dpm_type_4 = 4,
  dpm_type_5 = 5,
}

/** MID_TYPE. */
export enum EMidType {
  mid_type_0 = 0,
  mid_type_1 = 1,
  mid_type_2 = 2,
  mid_type_3 = 3,
}

/** WIFI_STATUS. */
export enum EWifiStatus {
  NotConfigured = 0,
  Disconnected = 1,
  Connected = 2,
  NoInternetConnection = 3,
}

/** ETH_STATUS. */
export enum EEthernetStatus {
  NotConfigured = 0,
  Disconnected = 1,
  Connected = 2,
  NoInternetConnection = 3,
}

/** SIM_STATUS. */
export enum ESimStatus {
  SimNotPresent = 0,
  Connected = 1,
  Disconnected = 2,
}

/** `eth_mode` of ETH_DATA. */
export enum EEthMode {
  None = 'none',
  Auto = 'auto',
  Manual = 'manual',
}

/** `status` of WIFI_SCAN. */
export enum EWiFiScanStatus {
  ON = 'ON',
  OFF = 'OFF',
  DONE = 'DONE',
}
