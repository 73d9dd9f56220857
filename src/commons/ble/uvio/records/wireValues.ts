/**
 * Reading the text values of a Uvio reply. A missing or empty value reads 0;
 * a value that is not a decimal number reads NaN.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

function raw(values: readonly string[], position: number): string {
  return (values[position] ?? '').trim();
}

export function readNumber(values: readonly string[], position: number): number {
  const text = raw(values, position);
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/** A value carried in units of 1/divisor (tenths: 10), given in whole units. */
export function readScaled(values: readonly string[], position: number, divisor: number): number {
  return readNumber(values, position) / divisor;
}

/** A whole decimal number; anything else reads NaN (empty reads 0). */
export function readWhole(values: readonly string[], position: number): number {
  const text = raw(values, position);
  if (text === '') return 0;
  return WHOLE.test(text) ? Number(text) : NaN;
}

/** The whole number at the start of the text ("12ab" is 12), or NaN. */
export function readLeadingInteger(text: string | undefined, radix: 10 | 16): number {
  return parseInt((text ?? '').trim(), radix);
}
