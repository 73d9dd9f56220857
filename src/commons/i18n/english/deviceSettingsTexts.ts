import type { TextTable } from './textTable';

/** The settings headers shared by both wallbox models: identity rows and the Bluetooth badge. */
export const DEVICE_SETTINGS_TEXTS: TextTable = {
  BI_14: 'Search location…',
  'deviceSettings.model': 'Model',
  'deviceSettings.productNumber': 'Product number',
  'deviceSettings.serialNumber': 'Serial number',
  'deviceSettings.firmware': 'Firmware',
  'ble.state.connected.title': 'Connected',
  'ble.state.connected.disconnect': 'Disconnect',
  'ble.state.generic': 'Bluetooth',
  'ble.state.connecting': 'Connecting…',
  'ble.state.disconnected.title': 'Not connected',
};
