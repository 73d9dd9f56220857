import { EDpmEnabled, EMasterSlaveConnectionMode, EMasterSlaveMode } from '../../commons/ble/kelo/keloEnums';
import { kWToWatts } from '../../commons/features/keloSettings/powerUnits';
import type { DpmMidDevice } from '../../commons/shell/remoteConfig/dpmMidDevices';
import type { KeloWriteStep } from '../../commons/ble/kelo/runKeloWrites';

export interface KeyedOption {
  value: string;
  /** Text key of the option's label. */
  label: string;
}

/** The DPM modes offered: off, hybrid and green with the photovoltaic feature, else off and on. */
export function dpmModeOptions(photovoltaic: boolean): KeyedOption[] {
  const off = { value: String(EDpmEnabled.Disabled), label: 'owkelodpm_dpmvalue_label_off' };
  if (!photovoltaic) return [off, { value: String(EDpmEnabled.Hybrid), label: 'owkelodpm_dpmvalue_label_on' }];
  return [
    off,
    { value: String(EDpmEnabled.Hybrid), label: 'owbkelodpm_view_dpmmode_hybrid' },
    { value: String(EDpmEnabled.PhotovoltaicGreenMode), label: 'owbkelodpm_view_dpmmode_green' },
  ];
}

export interface RatioSlider {
  minimum: 1;
  maximum: number;
  labelKey: string;
}

/** The current-transformer ratio slider of a meter that takes a ratio; none for any other meter. */
export function ratioSliderFor(meter: Pick<DpmMidDevice, 'selectRatio' | 'maxRatio' | 'selectRatioLabel'> | undefined): RatioSlider | null {
  if (!meter?.selectRatio || !meter.maxRatio) return null;
  return { minimum: 1, maximum: meter.maxRatio, labelKey: meter.selectRatioLabel ?? 'owbkelodpm_view_label_currentratio' };
}

/**
 * Whether the wallbox runs in a master/slave group: by its link where the
 * firmware has Modbus TCP/IP, else by its role.
 */
export function masterSlaveActive({
  tcpipFeature,
  connectionMode,
  msMode,
}: {
  tcpipFeature: boolean;
  connectionMode?: EMasterSlaveConnectionMode;
  msMode?: EMasterSlaveMode;
}): boolean {
  return tcpipFeature
    ? (connectionMode ?? EMasterSlaveConnectionMode.Disabled) !== EMasterSlaveConnectionMode.Disabled
    : (msMode ?? EMasterSlaveMode.WrongConfiguration) !== EMasterSlaveMode.WrongConfiguration;
}

export interface DpmSend {
  photovoltaic: boolean;
  mode?: EDpmEnabled;
  meter?: Pick<DpmMidDevice, 'dpmType' | 'selectRatio'>;
  limitKw?: number;
  ratio?: number;
  storage?: number;
}

/** The writes of a DPM send, in the order the wallbox takes them: meter type, limit, ratio, mode (and storage). */
export function dpmSendWrites({ photovoltaic, mode, meter, limitKw, ratio, storage }: DpmSend): KeloWriteStep[] {
  const writes: KeloWriteStep[] = [];
  if (mode !== EDpmEnabled.Disabled && meter) writes.push(['setDpmType', meter.dpmType]);
  if (limitKw) writes.push(['setDpmPMax', kWToWatts(limitKw)]);
  if (meter?.selectRatio && ratio) writes.push(['setTransformerRatioKI', ratio]);
  if (photovoltaic) {
    if (mode !== undefined) writes.push(['setDpmEnabledV2', mode]);
    if (storage !== undefined) writes.push(['setDpmStorage', storage]);
  } else if (mode !== undefined) {
    writes.push(['setDpmEnabled', mode !== EDpmEnabled.Disabled]);
  }
  return writes;
}

/** The writes of a MID send: the flag once known, then the meter's MID type (0 too) when on. */
export function midSendWrites({ midEnabled, meter }: { midEnabled?: boolean; meter?: Pick<DpmMidDevice, 'midType'> }): KeloWriteStep[] {
  if (midEnabled === undefined) return [];
  const writes: KeloWriteStep[] = [['setMidEnabled', midEnabled]];
  if (midEnabled && meter?.midType !== undefined) writes.push(['setMidType', meter.midType]);
  return writes;
}
