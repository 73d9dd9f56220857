/** The largest value a four-byte unsigned characteristic holds. */
const FOUR_BYTES_MAX = 0xffffffff;

/** kW to whole watts (16.1 kW is 16100 W, not 16100.000000000002). */
export function kWToWatts(kW: number): number {
  return Math.round(kW * 1000);
}

/** Watts for a four-byte characteristic; a value that does not fit is refused, never cut. */
export function wattsForCharacteristic(kW: number): number {
  const watts = kWToWatts(kW);
  if (!Number.isInteger(watts) || watts < 0 || watts > FOUR_BYTES_MAX) throw new RangeError(`${kW} kW does not fit the characteristic`);
  return watts;
}

/** Decimal text of a kW value for the backend, shortest form: 7.5 → "7.5", 10 → "10". */
export function kWText(kW: number): string {
  return String(Math.round(kW * 10) / 10);
}

/** One decimal for display: 6 → "6.0". */
export const oneDecimal = (kW: number) => kW.toFixed(1);
