import { phoneNetwork, type PhoneNetworkState } from '../../commons/platform/phoneNetwork';

/** The phone's network state with its Wi-Fi name, or none when the location permission is refused. */
export function getNetInfo(): Promise<PhoneNetworkState | null> {
  return phoneNetwork.read();
}
