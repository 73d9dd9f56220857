/*
 * Checks how the Android reader maps the network library's state to the app's own, with the
 * permission request and the fetch both mocked. A test fixes the permission answer first, because
 * `read()` asks for it before it fetches, and then queues one fetch result. The mocks are shared
 * by the tests, so call counts are cleared wherever a test asserts on them.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import ExpoLocation from 'expo-location/build/ExpoLocation';

import { phoneNetwork } from './phoneNetwork.android';

// The network library's own jest mock (set up for every test) and expo-location's native module as jest-expo mocks it.
const netInfo = jest.mocked(NetInfo);
const nativeLocation = ExpoLocation as unknown as { requestForegroundPermissionsAsync: jest.Mock };
const permission = (granted: boolean) => {
  // Drops earlier calls as well as the earlier answer, so that `toHaveBeenCalledTimes(1)` counts
  // this test's request alone.
  nativeLocation.requestForegroundPermissionsAsync.mockReset();
  nativeLocation.requestForegroundPermissionsAsync.mockResolvedValue({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' });
  return nativeLocation.requestForegroundPermissionsAsync;
};

describe('the phone network on Android', () => {
  it.each([
    ['Wi-Fi with a name', { type: 'wifi', isConnected: true, details: { ssid: 'HomeNet', bssid: 'aa' } }, { type: 'wifi', isConnected: true, details: { ssid: 'HomeNet' } }],
    ['Wi-Fi whose name the platform withholds', { type: 'wifi', isConnected: true, details: { ssid: null } }, { type: 'wifi', isConnected: true, details: {} }],
    ['mobile data', { type: 'cellular', isConnected: true, details: { cellularGeneration: '4g' } }, { type: 'cellular', isConnected: true, details: null }],
    ['no connection', { type: 'none', isConnected: false, details: null }, { type: 'none', isConnected: false, details: null }],
    ['a state not yet known', { type: 'unknown', isConnected: null, details: null }, { type: 'unknown', isConnected: false, details: null }],
  ])('reports %s once the location permission is granted', async (_case, state, expected) => {
    const asked = permission(true);
    // Queued for a single fetch, so the state cannot leak into a later test.
    netInfo.fetch.mockResolvedValueOnce(state as unknown as NetInfoState);
    // Only the name survives from the details: `bssid` is dropped, a null `ssid` leaves `{}`, and
    // a null `isConnected` becomes false.
    await expect(phoneNetwork.read()).resolves.toEqual(expected);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('reads nothing and gives none when the permission is refused', async () => {
    permission(false);
    // Fetches made by the cases above would otherwise count against the check below.
    netInfo.fetch.mockClear();
    await expect(phoneNetwork.read()).resolves.toBeNull();
    expect(netInfo.fetch).not.toHaveBeenCalled();
  });

  it('fails as the library fails', async () => {
    permission(true);
    netInfo.fetch.mockRejectedValueOnce(new Error('native failure'));
    await expect(phoneNetwork.read()).rejects.toThrow('native failure');
  });
});
