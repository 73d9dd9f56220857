import * as Clipboard from 'expo-clipboard';

import { toast } from '../toast';
import type { ShareRequest } from './types';

/** The browser's share sheet, or the clipboard and a toast where there is none. */
export async function shareLink({ url, copiedMessage }: ShareRequest): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await navigator.share({ url });
    return;
  }
  await Clipboard.setStringAsync(url);
  toast.show(copiedMessage);
}
