/** The row a wheel settled on: its offset over the row height, rounded and held to the rows there are. */
export function wheelIndex(offset: number, rowHeight: number, rows: number): number {
  if (!Number.isFinite(offset) || rowHeight <= 0 || rows <= 0) return 0;
  return Math.min(rows - 1, Math.max(0, Math.round(offset / rowHeight)));
}

/** The delayed start's request body: the delay in seconds. */
export function delayStartBody(hours: number, minutes: number): { delayTime: number } {
  return { delayTime: hours * 3600 + minutes * 60 };
}
