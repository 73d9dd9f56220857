import NetInfo from '@react-native-community/netinfo';
import * as Location from 'expo-location';

import type { PhoneNetwork, PhoneNetworkState } from './types';

/**
 * The phone's network from the network-information library. Android gives
 * the Wi-Fi name only to an app with the foreground location permission, so
 * that is asked first; a refusal gives none. The app turns on the library's
 * Wi-Fi name fetch at start-up.
 */
export const phoneNetwork: PhoneNetwork = {
  read: async (): Promise<PhoneNetworkState | null> => {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    if (!granted) return null;
    const state = await NetInfo.fetch();
    const ssid = state.type === 'wifi' ? state.details?.ssid : undefined;
    return { type: state.type, isConnected: state.isConnected === true, details: state.type === 'wifi' ? (ssid ? { ssid } : {}) : null };
  },
};
