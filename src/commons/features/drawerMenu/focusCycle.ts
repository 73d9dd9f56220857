/**
 * Where Tab moves the focus inside a focus trap: past the last element back to
 * the first, before the first (Shift+Tab) to the last, and from anywhere outside
 * to the first or last. `null` leaves the browser's own move.
 */
export function trappedFocusTarget<T>(focusables: readonly T[], active: T | null, backwards: boolean): T | null {
  if (focusables.length === 0) return null;
  const first = focusables[0];
  const last = focusables[focusables.length - 1];
  const at = active === null ? -1 : focusables.indexOf(active);
  if (at === -1) return backwards ? last : first;
  if (backwards && at === 0) return last;
  if (!backwards && at === focusables.length - 1) return first;
  return null;
}
