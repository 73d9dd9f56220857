export { addressFromGeocode, type WallboxAddress } from './addressFromGeocode';
export { BluetoothBox } from './BluetoothBox';
export { BluetoothState, bluetoothBadgeLook } from './BluetoothState';
export { BluetoothStatus, bluetoothStatusFor } from './BluetoothStatus';
export { KELO_STATUS_POLL_MS, StatusLabel } from './StatusLabel';
export { keloStatusLabel, uvioStatusLabel, type StatusLabelValue } from './statusLabels';
export { DeviceBackground, DeviceBox, PowerLimitContainer, SmartChargingProfileContainer, StyledStatus, TimeRangeContainer } from './styledBoxes';
// The identity rows of the settings headers are the kit's own row.
export { SettingsParamRow } from '../../ui/cards/SettingsParamRow';
