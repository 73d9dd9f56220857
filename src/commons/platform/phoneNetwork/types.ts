/**
 * The phone's network: its connection type ("wifi", "cellular", "none", …),
 * whether it is connected, and for a Wi-Fi connection the network's name
 * (which the platform gives only with the foreground location permission).
 */
export interface PhoneNetworkState {
  type: string;
  isConnected: boolean;
  details: { ssid?: string } | null;
}

export interface PhoneNetwork {
  /**
   * Asks for the foreground location permission, then reads the network
   * state; none when the permission is refused.
   */
  read(): Promise<PhoneNetworkState | null>;
}
