import { Share } from 'react-native';

import type { ShareRequest } from './types';

/** Android's share sheet; its text is the link. */
export async function shareLink({ url }: ShareRequest): Promise<void> {
  const result = await Share.share({ message: url });
  if (result.action === Share.dismissedAction) throw new Error('Sharing was dismissed');
}
