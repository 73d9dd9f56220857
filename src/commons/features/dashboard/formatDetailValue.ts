/** A live value with one decimal and its unit ("7.4 kW"); "-" in place of a missing or non-numeric value. */
export function formatDetailValue(value: number | string | null | undefined, unit: string): string {
  const number = typeof value === 'string' ? (value.trim() === '' ? NaN : Number(value)) : (value ?? NaN);
  return `${Number.isFinite(number) ? number.toFixed(1) : '-'} ${unit}`;
}
