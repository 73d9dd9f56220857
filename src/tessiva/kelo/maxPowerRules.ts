import { maxPowerValues } from '../../commons/ble/kelo/keloValueTables';
import { kWToWatts } from '../../commons/features/keloSettings/powerUnits';
import type { KeloWriteStep } from '../../commons/ble/kelo/runKeloWrites';

/**
 * The user power slider's bounds in kW: 4.3 on three-phase or 1.4, up to the
 * rating of the rotary-switch position (position 0 until it is read). On
 * three-phase at position 0 the minimum lies above the maximum.
 */
export function maxPowerRange(threePhase: boolean, position: number | undefined) {
  const rating = maxPowerValues[position ?? 0] ?? maxPowerValues[0];
  return { minimum: threePhase ? 4.3 : 1.4, maximum: rating.kW };
}

/** The write of a maximum-power send; none while no power is held (or 0). */
export function maxPowerWrites(powerKw: number | undefined): KeloWriteStep[] {
  return powerKw ? [['setUserPMax', kWToWatts(powerKw)]] : [];
}
