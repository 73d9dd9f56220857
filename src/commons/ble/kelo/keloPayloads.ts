import type { EEthMode, EWiFiScanStatus } from './keloEnums';

/** WIFI_SET: the network for the wallbox to join. */
export interface KeloWifiConfig {
  SSID: string;
  PASSWORD: string;
  /** The app always sends "". */
  ENCRYPTION: string;
}

/** APN_SET: the mobile-data access point; callers send "" for an empty field. */
export interface KeloApnConfig {
  APN_NAME: string;
  APN_USER: string;
  APN_PWD: string;
}

/** ETH_DATA as the app uses it; on the wire the keys are `eth_mode`, `eth_address`, `eth_gateway`, `eth_dns`. */
export interface KeloEthernetData {
  ethMode: EEthMode;
  ethAddress?: string;
  ethGateway?: string;
  ethDns?: string;
}

/** One card stored in the wallbox (RFID_LIST). */
export interface KeloRfidEntry {
  idTag: string;
  idTagInfo: {
    expiryDate: string;
    parentIdTag: string;
    /** "Accepted" or "Blocked". */
    status: string;
  };
}

/** One diagnostic alert (ALERTS). */
export interface BleDiagnosticAlert {
  /** Alarm code. */
  F: string;
  /** Time text. */
  T: string;
}

/** WIFI_SCAN's value and notification. */
export interface KeloWifiScanState {
  status: EWiFiScanStatus;
}

/** One network found by a Wi-Fi scan, the `data` of a WIFI_LIST notification. */
export interface KeloWifiNetwork {
  Ssid: string;
  /** WPA security bit flags of the access point; 0 when it offers no WPA. */
  WpaFlags: number;
  /** RSN (WPA2/WPA3) security bit flags; 0 when none. */
  RsnFlags: number;
}

/** A WIFI_LIST notification. */
export interface KeloWifiListNotification {
  data: KeloWifiNetwork;
}
