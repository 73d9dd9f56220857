export { DelayPicker, type DelayPickerProps } from './DelayPicker';
export { DeviceChargingDetail } from './DeviceChargingDetail';
export { DeviceChargingProgressDetail } from './DeviceChargingProgressDetail';
export { DeviceImage, deviceImageName, type DeviceImageProps, type DevicePictureName } from './DeviceImage';
export { DeviceInfoRow } from './DeviceInfoRow';
export { DeviceInfoRowDelay } from './DeviceInfoRowDelay';
export { DeviceStatusDetail, deviceStatusLook, type StatusLook } from './DeviceStatusDetail';
export { PickerText, ScrollPicker } from './ScrollPicker';
export { formatCountdown, formatElapsed, formatMinutesSeconds } from './timeTexts';
