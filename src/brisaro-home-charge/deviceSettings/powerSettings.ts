import { dpmTypeValues } from '../../commons/ble/kelo/keloValueTables';
import type { ChargepointFieldEntry } from '../../commons/api/rest/chargepoints/chargepointTypes';
import type { KeloChannel } from '../../commons/features/keloSettings/keloChannel';
import { kWToWatts } from '../../commons/features/keloSettings/powerUnits';

type Keys = readonly Pick<ChargepointFieldEntry, 'key' | 'value'>[] | undefined;

const keyValue = (keys: Keys, name: string) => keys?.find((entry) => entry.key === name)?.value;

const THREE_PHASE_MINIMUM = 4.3;
const SINGLE_PHASE_MINIMUM = 1.4;
/** The DPM maximum of an unknown type: type 1's. */
const DEFAULT_DPM_MAXIMUM = dpmTypeValues[1];

/** The DPM meter type the fields hold: the whole number in "DPM_TYPE", else none. */
export function dpmTypeOf(keys: Keys): number | undefined {
  const text = keyValue(keys, 'DPM_TYPE')?.trim();
  if (!text || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

/** The DPM slider's bounds: 4.3 kW on a three-phase supply, else 1.4, up to the DPM type's maximum (9.2 for an unknown one). */
export function dpmPowerRange(keys: Keys, dpmType?: number): { minimum: number; maximum: number } {
  const minimum = keyValue(keys, 'SUPPLY_TYPE') === 'true' ? THREE_PHASE_MINIMUM : SINGLE_PHASE_MINIMUM;
  const type = dpmType ?? dpmTypeOf(keys);
  const maximum = type !== undefined && Object.hasOwn(dpmTypeValues, type) ? dpmTypeValues[type] : DEFAULT_DPM_MAXIMUM;
  return { minimum, maximum };
}

export type PowerSettingWrite =
  | { kind: 'none' | 'alert' }
  | { kind: 'backend'; body: { key: 'DPM_PMAX' | 'USER_PMAX'; value: string } }
  | { kind: 'bluetooth'; watts: number };

/**
 * What saving a power limit does on the channel of the moment: nothing
 * without a value (the DPM screen also for 0), the backend's key with the
 * kW text, the watts over Bluetooth, or the no-channel alert.
 */
export function powerSettingWrite(screen: 'dpm' | 'maximum', kW: number | undefined, channel: Exclude<KeloChannel, 'offlineCopy'>): PowerSettingWrite {
  const held = kW !== undefined && Number.isFinite(kW) && (screen === 'maximum' || kW !== 0);
  if (screen === 'dpm' && !held) return { kind: 'none' };
  if (channel === 'none') return { kind: 'alert' };
  if (!held) return { kind: 'none' };
  if (channel === 'backend') return { kind: 'backend', body: { key: screen === 'dpm' ? 'DPM_PMAX' : 'USER_PMAX', value: powerValueText(kW) } };
  return { kind: 'bluetooth', watts: kWToWatts(kW) };
}

/** A held kW value as decimal text: rounded to two decimals, shortest form (7.4 → "7.4", 10 → "10", 7.25 → "7.25"). */
export function powerValueText(kW: number): string {
  return String(Math.round(kW * 100) / 100);
}
