import { Linking } from 'react-native';

import { LOG } from '../../commons/log/logger';

const isHttps = (url: string) => /^https:\/\/[^\s]+$/i.test(url);

/**
 * Opens a web address in the phone's browser, outside the app; only https
 * addresses open. A failure (no browser) is logged and shows nothing.
 */
export function openOutside(url: string): void {
  if (!isHttps(url)) {
    LOG.error('Not opened, not an https address:', url);
    return;
  }
  Linking.openURL(url).catch((error: unknown) => LOG.error('Opening a web address failed:', error));
}
