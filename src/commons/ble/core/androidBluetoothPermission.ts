import { PermissionsAndroid, Platform, type Permission } from 'react-native';

/** Android 12 (API 31) split the Bluetooth rights from location. */
const SPLIT_BLUETOOTH_API = 31;

function bluetoothPermissions(): Permission[] {
  if (Number(Platform.Version) >= SPLIT_BLUETOOTH_API) {
    return [PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN, PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT];
  }
  return [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION];
}

/** Whether the app holds the Android Bluetooth permissions; no answer off Android. */
export async function checkAndroidBluetoothPermission(): Promise<boolean | undefined> {
  if (Platform.OS !== 'android') return undefined;
  const held = await Promise.all(bluetoothPermissions().map((permission) => PermissionsAndroid.check(permission)));
  return held.every(Boolean);
}

/** Asks for the Android Bluetooth permissions; gives true when all are granted. */
export async function getAndroidBluetoothPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  const wanted = bluetoothPermissions();
  const answers = await PermissionsAndroid.requestMultiple(wanted);
  return wanted.every((permission) => answers[permission] === PermissionsAndroid.RESULTS.GRANTED);
}
