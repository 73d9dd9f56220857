import { PermissionsAndroid, Platform, type Permission } from 'react-native';

/*
 * The Android permissions that Bluetooth scanning and connecting need:
 * "nearby devices" (scan, connect) from Android 12 on, fine location before.
 * Elsewhere (the web build, tests) there is nothing to ask, so they count as
 * granted.
 */

function bluetoothPermissions(): Permission[] {
  const apiLevel = Number(Platform.Version);
  if (apiLevel >= 31) {
    return [PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN, PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT];
  }
  return [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION];
}

/** Whether every Bluetooth permission is held. */
export async function checkAndroidBluetoothPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const held = await Promise.all(bluetoothPermissions().map((permission) => PermissionsAndroid.check(permission)));
  return held.every(Boolean);
}

/** Asks for the Bluetooth permissions; true when all were granted. */
export async function getAndroidBluetoothPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const wanted = bluetoothPermissions();
  const answers = await PermissionsAndroid.requestMultiple(wanted);
  return wanted.every((permission) => answers[permission] === PermissionsAndroid.RESULTS.GRANTED);
}
