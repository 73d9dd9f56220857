import { shareLink as platformShare } from './share';
import type { ShareRequest } from './types';

export * from './types';

/** Resolves once the sheet is done; rejects when sharing failed (a dismissal included where the platform says so). */
export const shareLink: (request: ShareRequest) => Promise<void> = platformShare;
