/** A live meter value: the decimal number a text (or number) holds; none when it holds no finite number. */
export function parseLiveNumber(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** The figure of the details screen: the live value, else the session's recorded one, else 0, with two decimals and its unit. */
export function chargingFigure(live: number | undefined, recorded: number | null | undefined, unit: string): string {
  const value = live ?? (typeof recorded === 'number' && Number.isFinite(recorded) ? recorded : 0);
  return `${value.toFixed(2)} ${unit}`;
}
