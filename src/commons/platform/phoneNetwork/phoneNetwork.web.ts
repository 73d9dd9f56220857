import type { PhoneNetwork, PhoneNetworkState } from './types';

/** The simulated phone's home Wi-Fi, the network the demo wallboxes can join. */
export const SIMULATED_WIFI_NAME = 'HomeNet';
/** Local-storage entry that switches the simulated phone to mobile data ("cellular"). */
export const SIMULATED_NETWORK_KEY = 'phoneNetwork.simulated';

function simulatedType(): 'wifi' | 'cellular' {
  try {
    return window.localStorage.getItem(SIMULATED_NETWORK_KEY) === 'cellular' ? 'cellular' : 'wifi';
  } catch {
    return 'wifi';
  }
}

/**
 * The web build's phone network: the browser's own connection, reported as
 * the simulated phone's Wi-Fi "HomeNet" (or its mobile data, when switched).
 * A browser has no location permission to refuse here.
 */
export const phoneNetwork: PhoneNetwork = {
  read: async (): Promise<PhoneNetworkState> => {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    if (!online) return { type: 'none', isConnected: false, details: null };
    const type = simulatedType();
    return { type, isConnected: true, details: type === 'wifi' ? { ssid: SIMULATED_WIFI_NAME } : null };
  },
};
