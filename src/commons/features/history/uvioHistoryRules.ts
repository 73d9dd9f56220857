import type { VLSessionData } from '../../ble/uvio/records/VLSessionData';
import { formatHoursMinutes } from './historyRules';
import type { UvioWallboxHistory } from './uvioWallboxHistory';

/** The number of an empty charge-log slot. */
const EMPTY_SLOT = 65535;

const byNumberDescending = (a: VLSessionData, b: VLSessionData) => b.ID_CHRG_SESSION - a.ID_CHRG_SESSION;

/**
 * The wallbox's stored sessions joined with a fresh read: unique by session
 * number (a fresh record replaces a stored one), highest number first. Gives
 * the new store value, with only this wallbox's array replaced, or null when
 * the read brings no new session number and nothing is to be written.
 */
export function mergeUvioHistory(
  history: UvioWallboxHistory | null,
  chargePointId: string,
  fresh: readonly VLSessionData[],
): UvioWallboxHistory | null {
  const stored = history?.[chargePointId];
  const merged = new Map<number, VLSessionData>();
  for (const session of stored ?? []) merged.set(session.ID_CHRG_SESSION, session);
  for (const session of fresh) {
    if (session && session.ID_CHRG_SESSION !== EMPTY_SLOT) merged.set(session.ID_CHRG_SESSION, session);
  }
  const result = [...merged.values()].sort(byNumberDescending);
  if (result.length <= (stored?.length ?? 0)) return null;
  return { ...(history ?? {}), [chargePointId]: result };
}

/** The card's texts: energy with two decimals, charging time, CO₂ saved (kWh × 0.808) in kg. */
export function uvioCardValues(session: Pick<VLSessionData, 'Energy' | 'Time_charge'>): { energy: string; duration: string; co2: string } {
  const energy = Number.isFinite(session.Energy) ? session.Energy : 0;
  return { energy: energy.toFixed(2), duration: formatHoursMinutes(session.Time_charge), co2: (energy * 0.808).toFixed(2) };
}
