import { paymentPageDriver } from './paymentPageDriver';

/** Calls `handler` with each link that opens the app while watched; returns the way to stop. Under jest the driver delivers them. */
export function watchAppLinks(handler: (link: string) => void): () => void {
  return paymentPageDriver.onAppLink(handler);
}
