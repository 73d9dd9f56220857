import { supportChat as platformChat } from './supportChat';

/**
 * The in-app support chat, an outside module that brings its own screens.
 * The app only starts a session with a new identifier (a v4 UUID). The web
 * build and the tests have no chat module: their form records the sessions
 * started, so that a test can read them.
 */
export interface SupportChat {
  start(id: string): Promise<void>;
}

export const supportChat: SupportChat = platformChat;
