import { maxPowerValues } from '../../commons/ble/kelo/keloValueTables';
import type { QrData } from '../../commons/ble/qr/QrData';
import { uvioDpmMaxPowerValues } from '../../commons/ble/uvio/uvioDpmMaxPowerValues';

/** A wallbox label with an authentication code is a Uvio's; any other label a Kelo's. */
export const isUvioLabel = (qrData: QrData | null | undefined): boolean => !!qrData?.authCode;

const UVIO_POSITIONS = 10;
const KELO_POSITIONS = 16;

export type RotarySwitchPictureName =
  | `RotarySwitch${number}`
  | 'RotarySwitchDefault'
  | `HexRotarySwitch${number}`
  | 'HexRotarySwitchDefault';

const known = (position: number, count: number) => Number.isInteger(position) && position >= 0 && position < count;

/**
 * The name of the picture of a rotary switch at `position`: the Uvio dial
 * (0 to 9) for a Uvio label, the hexadecimal dial (0 to 15) for any other
 * label, the dial's "Default" picture off its range; none without a label.
 */
export function rotarySwitchPictureName(position: number, qrData: QrData | null | undefined): RotarySwitchPictureName | undefined {
  if (!qrData) return undefined;
  if (isUvioLabel(qrData)) return known(position, UVIO_POSITIONS) ? `RotarySwitch${position}` : 'RotarySwitchDefault';
  return known(position, KELO_POSITIONS) ? `HexRotarySwitch${position}` : 'HexRotarySwitchDefault';
}

/** The rating of a rotary-switch position, each figure with one decimal. */
export interface RotarySwitchFigures {
  ampere: string;
  kW: string;
}

/**
 * The current and power a position stands for: from the Uvio table for a
 * Uvio label, the Kelo table otherwise; none for a position without an entry
 * (a Uvio's 0 to 2) or without a label.
 */
export function rotarySwitchFigures(position: number, qrData: QrData | null | undefined): RotarySwitchFigures | undefined {
  if (!qrData) return undefined;
  const entry = (isUvioLabel(qrData) ? uvioDpmMaxPowerValues : maxPowerValues)[position];
  return entry ? { ampere: entry.ampere.toFixed(1), kW: entry.kW.toFixed(1) } : undefined;
}
