import type { VLMonitorDataAD, VLMonitorDataHS, VLSettingsData } from './records';
import { UvioChargingPointStatus as Status } from './UvioChargingPointStatus';
import { UvioSettingIndex, UvioWallboxConstant as K } from './UvioWallboxConstant';
import { UvioWallboxError } from './UvioWallboxError';

/*
 * What the Uvio state hook derives from the wallbox's records: the charge
 * status, DPM, and the limits in kW, and the reverse for writing a limit.
 */

const known = (value: number | undefined): value is number => value !== undefined && !Number.isNaN(value);

/** Charge status by CHRG_FSM_state for K_state 0, 1 and 2. */
function statusOfPair(fsm: number, k: number): Status {
  if (fsm >= 0 && fsm <= 2) return k === 2 ? Status.Faulted : Status.Unknown;
  if (fsm === 3 || fsm === 4) return k === 2 ? Status.Faulted : Status.Available;
  if (fsm === 5 || fsm === 6) return k === 2 ? Status.Faulted : Status.ReadyToCharge;
  if (fsm === 7) return [Status.ChargingFinished, Status.Charging, Status.Faulted][k];
  if (fsm === 8) return [Status.ReadyToCharge, Status.Charging, Status.Faulted][k];
  if (fsm >= 9 && fsm <= 13) return Status.Faulted;
  return Status.Unknown;
}

export function uvioChargingStatus(ad: VLMonitorDataAD | null): Status {
  if (!ad || !known(ad.Global_Alarm) || !known(ad.K_state) || !known(ad.CHRG_FSM_state)) return Status.Unknown;
  if (ad.Global_Alarm === 1) return Status.Faulted;
  const { K_state: k, CHRG_FSM_state: fsm } = ad;
  if (!Number.isInteger(k) || !Number.isInteger(fsm) || k < 0 || k > 2) return Status.Unknown;
  return statusOfPair(fsm, k);
}

/** A delayed start is pending: its date lies ahead and the wallbox waits with a car or without. */
export function uvioHasActiveDelay(delayStartDate: Date | undefined, status: Status, now: number): boolean {
  return (
    delayStartDate !== undefined &&
    (status === Status.Available || status === Status.ReadyToCharge) &&
    delayStartDate.getTime() > now
  );
}

const switchSetsDpm = (position: number) => position >= 3 && position <= 9;

export function uvioDpmIsEditable(hs: VLMonitorDataHS | null): boolean {
  return hs?.ROTSW === 2;
}

/** DPM in effect: set by the rotary switch at 3 to 9, off at 1, else as the live data says; unknown at 0. */
export function uvioDpmEnabled(ad: VLMonitorDataAD | null, hs: VLMonitorDataHS | null): boolean | null {
  if (!known(ad?.DPM_state) || !known(hs?.ROTSW) || hs.ROTSW === 0) return null;
  if (switchSetsDpm(hs.ROTSW)) return true;
  if (hs.ROTSW === 1) return false;
  return ad.DPM_state === 1;
}

const kW = (ampere: number, volts: number) => (ampere * volts) / 1000;

export function uvioDpmLimit(hs: VLMonitorDataHS | null, settings: VLSettingsData | null): number | null {
  if (!hs || !settings) return null;
  const byPosition: Record<number, number> = {
    2: settings.IEXT_MAX_BT,
    3: settings.IEXT_MAX_ROTSW_3,
    4: settings.IEXT_MAX_ROTSW_4,
    5: settings.IEXT_MAX_ROTSW_5,
    6: settings.IEXT_MAX_ROTSW_6,
    7: settings.IEXT_MAX_ROTSW_7,
    8: settings.IEXT_MAX_ROTSW_8,
    9: settings.IEXT_MAX_ROTSW_9,
  };
  const ampere = byPosition[hs.ROTSW];
  return ampere === undefined ? null : kW(ampere, settings.V_MAIN);
}

/** A current limit of the settings in kW; a limit of 0 is none. */
export function uvioCurrentLimit(ampere: number | undefined, settings: VLSettingsData | null): number | null {
  if (!settings || ampere === undefined || ampere === 0) return null;
  return kW(ampere, settings.V_MAIN);
}

/** Safety and user limits are clamped to what a wallbox can carry; the DPM limit is not. */
const CLAMPED: Record<number, { min: number; max: number }> = {
  [UvioSettingIndex.safetyLimit]: { min: 6, max: 32 },
  [UvioSettingIndex.userLimit]: { min: 6, max: 32 },
};

/**
 * The command that writes a limit given in kW: the current at the mains
 * voltage, clamped where needed, in whole tenths of an ampere rounded down.
 * Throws a `UvioWallboxError` code when it cannot be made.
 */
export function uvioLimitCommand(index: number, limitKw: number, settings: VLSettingsData | null): string {
  if (!settings || !(settings.V_MAIN > 0)) throw UvioWallboxError.missingMandatoryParams;
  if (!Number.isFinite(limitKw)) throw UvioWallboxError.invalidRequest;
  let ampere = (limitKw * 1000) / settings.V_MAIN;
  const clamp = CLAMPED[index];
  if (clamp) ampere = Math.min(clamp.max, Math.max(clamp.min, ampere));
  return [K.EEPWRITE, K.EEP_INDICE, index, Math.floor(ampere * 10)].join(K.SEP);
}
