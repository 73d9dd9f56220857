import type { ShareRequest } from './types';

/** What the tests shared, newest last. */
export const sharedLinks: ShareRequest[] = [];

/** The tests' share sheet: it records the link. */
export async function shareLink(request: ShareRequest): Promise<void> {
  sharedLinks.push(request);
}
