/**
 * The order in which a log of n slots is read, newest first: the newest slot,
 * then backwards, wrapping from 1 to n. A newest slot of 0 (none yet, or not
 * known) gives n, n - 1, …, 1.
 */
export function uvioHistorySlots(newest: number, slotCount: number): number[] {
  const start = Number.isFinite(newest) ? Math.trunc(newest) : 0;
  const mod = (value: number) => ((value % slotCount) + slotCount) % slotCount;
  return Array.from({ length: slotCount }, (_, k) => mod(start - 1 - k) + 1);
}
