import { Linking } from 'react-native';

import { LOG } from '../../log/logger';

/** Opens a document's address with the phone's opener; only https addresses are opened, anything else does nothing. */
export function openHttpsAddress(url: unknown): void {
  if (typeof url !== 'string' || !/^https:\/\//i.test(url)) return;
  Linking.openURL(url).catch((error: unknown) => LOG.error('Opening a document failed:', error));
}
