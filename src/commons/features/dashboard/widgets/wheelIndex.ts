/** The row a wheel shows at a scroll offset: the offset over the row height, rounded and held to the rows there are. */
export function wheelIndex(offset: number, rowHeight: number, rows: number): number {
  if (!Number.isFinite(offset) || rowHeight <= 0 || rows <= 0) return 0;
  return Math.min(rows - 1, Math.max(0, Math.round(offset / rowHeight)));
}
