export { createVLMonitorDataAD, type VLMonitorDataAD } from './VLMonitorDataAD';
export { createVLMonitorDataHS, type VLMonitorDataHS } from './VLMonitorDataHS';
export { createVLMonitorDataSV, type VLMonitorDataSV } from './VLMonitorDataSV';
export { VLManufacturingData, FALLBACK_MANUFACTURING_DATE } from './VLManufacturingData';
export { createVLSettingsData, type VLSettingsData } from './VLSettingsData';
export { createVLSessionData, type VLSessionData } from './VLSessionData';
export { createVLAlarmData, type VLAlarmData } from './VLAlarmData';
