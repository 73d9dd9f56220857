/** The Android Bluetooth permissions, checked and asked beside the Kelo transport that needs them. */
export { checkAndroidBluetoothPermission, getAndroidBluetoothPermission } from '../../platform/ble/permissions';
