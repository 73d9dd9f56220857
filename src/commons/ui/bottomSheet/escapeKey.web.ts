import type { KeyTarget } from './escapeKey';

export type { KeyTarget } from './escapeKey';

/** Calls `onEscape` on each Escape key the page receives; gives the function that stops listening. */
export function listenForEscape(onEscape: () => void, target: KeyTarget = document): () => void {
  const listener = (event: { key: string }) => {
    if (event.key === 'Escape') onEscape();
  };
  target.addEventListener('keydown', listener);
  return () => target.removeEventListener('keydown', listener);
}
