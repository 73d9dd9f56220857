import type { PhoneNetwork, PhoneNetworkState } from './types';

/** Under jest: the state a test sets (Wi-Fi "HomeNet" until then); `null` stands for a refused permission. */
let current: PhoneNetworkState | null = { type: 'wifi', isConnected: true, details: { ssid: 'HomeNet' } };
let failure: Error | undefined;

export const phoneNetwork: PhoneNetwork = {
  read: async () => {
    if (failure) throw failure;
    return current && { ...current, details: current.details && { ...current.details } };
  },
};

/** Sets what the next reads give; an error makes them fail. */
export function setPhoneNetwork(state: PhoneNetworkState | null | Error): void {
  failure = state instanceof Error ? state : undefined;
  if (!(state instanceof Error)) current = state;
}
