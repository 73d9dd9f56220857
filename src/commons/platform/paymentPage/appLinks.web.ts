import { frameLinks } from './frameLinks';

/** Calls `handler` with each return link a payment frame of an allowed origin sent; returns the way to stop. */
export function watchAppLinks(handler: (link: string) => void): () => void {
  return frameLinks.subscribe(handler);
}
