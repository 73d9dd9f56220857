/** Where the browser's keys arrive; the phone has no Escape key, so its form never listens. */
export interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: { key: string }) => void): void;
  removeEventListener(type: 'keydown', listener: (event: { key: string }) => void): void;
}

/** Calls `onEscape` on each Escape key while listening; gives the function that stops listening. */
export function listenForEscape(onEscape: () => void, _target?: KeyTarget): () => void {
  return () => undefined;
}
