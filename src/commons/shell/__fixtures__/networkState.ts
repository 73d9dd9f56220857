import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

/**
 * Drives the connectivity reports the app receives: every listener hears the
 * current state when it subscribes and each later change, and a one-off read
 * gives the current state.
 */
export function controlNetwork(initiallyConnected: boolean) {
  let connected = initiallyConnected;
  const listeners = new Set<Listener>();
  const state = () => ({ isConnected: connected, isInternetReachable: connected, type: connected ? 'wifi' : 'none' }) as NetInfoState;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener: Listener) => {
    listeners.add(listener);
    listener(state());
    return () => listeners.delete(listener);
  });
  jest.mocked(NetInfo.fetch).mockImplementation(async () => state());
  return {
    set(next: boolean) {
      connected = next;
      listeners.forEach((listener) => listener(state()));
    },
  };
}
