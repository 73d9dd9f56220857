import { EKeloBleDeviceStatus } from '../../ble/kelo/keloEnums';
import { UvioChargingPointStatus } from '../../ble/uvio/UvioChargingPointStatus';
import { UvioDeviceState } from '../../ble/uvio/UvioDeviceState';
import type { ThemeColorKey } from '../../ui/theme/Theme';

/** What the status pill shows: the text key of its label and the theme colour of label and dot. */
export interface StatusLabelValue {
  key: string;
  color: ThemeColorKey;
}

const UVIO_STATUS: Record<UvioChargingPointStatus, StatusLabelValue> = {
  [UvioChargingPointStatus.Available]: { key: 'owbhome_wallbox_status_UnpluggedIdle', color: 'blue' },
  [UvioChargingPointStatus.ReadyToCharge]: { key: 'owbhome_wallbox_status_PluggedIdle', color: 'blue' },
  [UvioChargingPointStatus.Charging]: { key: 'owbhome_wallbox_status_OnCharge', color: 'darkGreen' },
  [UvioChargingPointStatus.Faulted]: { key: 'owbhome_wallbox_status_OnAlarm', color: 'redError' },
  // A finished charge has no label of its own.
  [UvioChargingPointStatus.ChargingFinished]: { key: 'owbhome_wallbox_status_unknown', color: 'blue' },
  [UvioChargingPointStatus.Unknown]: { key: 'owbhome_wallbox_status_unknown', color: 'darkGreen' },
};

/** The Uvio pill: "Disconnected" whenever the link is not up, else the charge status. */
export function uvioStatusLabel(deviceState: UvioDeviceState | null | undefined, status: UvioChargingPointStatus): StatusLabelValue {
  if (deviceState !== UvioDeviceState.Connected) return { key: 'owbhome_wallbox_status_Disconnected', color: 'darkGreen' };
  return UVIO_STATUS[status] ?? UVIO_STATUS[UvioChargingPointStatus.Unknown];
}

const KELO_COLOR: Partial<Record<EKeloBleDeviceStatus, ThemeColorKey>> = {
  [EKeloBleDeviceStatus.PLUG_DETECTED_STATE]: 'lightGreenState',
  [EKeloBleDeviceStatus.RFID_DETECTED_STATE]: 'lightGreenState',
  [EKeloBleDeviceStatus.WAIT_FOR_PLUG_STATE]: 'lightGreenState',
  [EKeloBleDeviceStatus.WAIT_FOR_UNPLUG_STATE]: 'lightGreenState',
  [EKeloBleDeviceStatus.WAIT_STATE]: 'disabled',
  [EKeloBleDeviceStatus.INOPERATIVE_STATE]: 'disabled',
  [EKeloBleDeviceStatus.STANDBY_PRECHARGE_STATE]: 'disabled',
  [EKeloBleDeviceStatus.STOPPED_STATE]: 'disabled',
  [EKeloBleDeviceStatus.CP_FAULT_STATE]: 'redError',
  [EKeloBleDeviceStatus.RECHARGE_STATE]: 'blue',
  [EKeloBleDeviceStatus.RECHARGE_STANDBY_EV_STATE]: 'blue',
  [EKeloBleDeviceStatus.RECHARGE_STANDBY_EVSE_STATE]: 'blue',
};

/**
 * The Kelo pill for the last charge-point state read over Bluetooth. Before
 * the first answer the key is the bare prefix (its text is "...").
 */
export function keloStatusLabel(state: EKeloBleDeviceStatus | string | null | undefined): StatusLabelValue {
  const name = state ?? '';
  const color = (KELO_COLOR as Record<string, ThemeColorKey | undefined>)[name] ?? 'darkGreen';
  return { key: `owkelo_home_status_${name}`, color };
}
