/**
 * Whether a sheet is on its way out. The sheet facility stops re-rendering a
 * sheet once it is being dismissed, so what must change then (the layer
 * letting touches through) reads this flag itself instead of a prop.
 */
export interface ClosingFlag {
  get(): boolean;
  set(closing: boolean): void;
  subscribe(listener: () => void): () => void;
}

export function createClosingFlag(): ClosingFlag {
  let closing = false;
  const listeners = new Set<() => void>();
  return {
    get: () => closing,
    set(next) {
      if (next === closing) return;
      closing = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
