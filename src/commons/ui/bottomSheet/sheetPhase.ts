/**
 * Where a sheet is in its life: `up` (presented, or coming up), `closing`
 * (put away, still animating out) or `gone`. The sheet facility stops
 * re-rendering a sheet once it is being dismissed, and on the web it can
 * leave a dismissed sheet's container mounted, so what must follow the phase
 * (the layer letting touches through, or hiding) reads it itself instead of
 * a prop.
 */
export type SheetPhaseName = 'up' | 'closing' | 'gone';

export interface SheetPhase {
  get(): SheetPhaseName;
  set(phase: SheetPhaseName): void;
  subscribe(listener: () => void): () => void;
}

export function createSheetPhase(): SheetPhase {
  let phase: SheetPhaseName = 'gone';
  const listeners = new Set<() => void>();
  return {
    get: () => phase,
    set(next) {
      if (next === phase) return;
      phase = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
