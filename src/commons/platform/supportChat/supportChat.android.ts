import * as WebBrowser from 'expo-web-browser';

import { buildConfig } from '../../config/buildConfig';
import type { SupportChat } from './types';
import { checkSessionId } from './sessionId';

/** The hosted chat's page, on the API origin; it brings its own screens and takes the session in its query. */
export const SUPPORT_CHAT_PATH = '/support/chat';

/** The chat page's address for one session, or null when the build has no API origin. */
export function supportChatUrl(id: string, apiUrl = buildConfig.apiUrl): string | null {
  if (!apiUrl) return null;
  return `${apiUrl.replace(/\/+$/, '')}${SUPPORT_CHAT_PATH}?session=${encodeURIComponent(id)}`;
}

/**
 * The phone's chat: the hosted chat page in a browser tab over the app
 * (Custom Tabs), one session per start. Fails when the identifier is not a v4
 * UUID, when the build names no API origin, or when the phone has no browser
 * that can open the tab.
 */
export const supportChat: SupportChat = {
  async start(id: string): Promise<void> {
    checkSessionId(id);
    const url = supportChatUrl(id);
    if (!url) throw new Error('The support chat needs the API origin, which this build does not name');
    await WebBrowser.openBrowserAsync(url, { showTitle: true, enableBarCollapsing: true });
  },
};
