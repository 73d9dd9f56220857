/*
 * Pins down when Bluetooth permission counts as granted, by platform and Android version, with
 * React Native's permission calls spied on so that no dialog is needed. `onAndroid` switches the
 * platform within one case and the `afterEach` undoes it, so a case that doesn't call it runs on
 * jest's default platform.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { checkAndroidBluetoothPermission, getAndroidBluetoothPermission } from './permissions';

const { BLUETOOTH_SCAN, BLUETOOTH_CONNECT, ACCESS_FINE_LOCATION } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

afterEach(() => jest.restoreAllMocks());

function onAndroid(version: number) {
  // `OS` is replaced as a plain value, while `Version` is a getter and needs a spy on its `get`.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('Bluetooth permissions', () => {
  it('count as granted off Android, asking nothing', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check');
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(checkAndroidBluetoothPermission()).resolves.toBe(true);
    await expect(getAndroidBluetoothPermission()).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [33, [BLUETOOTH_SCAN, BLUETOOTH_CONNECT]],
    [30, [ACCESS_FINE_LOCATION]],
  ])('on Android %d check %j, held only when all are', async (version, permissions) => {
    onAndroid(version);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await expect(checkAndroidBluetoothPermission()).resolves.toBe(true);
    expect(check.mock.calls.map(([permission]) => permission)).toEqual(permissions);
    // Only the next check answers false and later ones are true again, so on 33 a single refusal
    // among two must be enough.
    check.mockResolvedValueOnce(false);
    await expect(checkAndroidBluetoothPermission()).resolves.toBe(false);
  });

  it.each([
    [{ [BLUETOOTH_SCAN]: GRANTED, [BLUETOOTH_CONNECT]: GRANTED }, true],
    [{ [BLUETOOTH_SCAN]: GRANTED, [BLUETOOTH_CONNECT]: DENIED }, false],
  ])('ask for the nearby-devices permissions on Android 12 and later (%j)', async (answers, granted) => {
    // API level 31 is Android 12, the lowest version that has these two permissions.
    onAndroid(31);
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue(answers as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    await expect(getAndroidBluetoothPermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith([BLUETOOTH_SCAN, BLUETOOTH_CONNECT]);
  });
});
