/**
 * The in-app support chat, an outside module that brings its own screens.
 * The app only starts a session with a new identifier (a v4 UUID); a start
 * fails for any other identifier. On the phone the hosted chat page opens in
 * a browser tab over the app. The web build and the tests have no chat
 * module: their form records the sessions started, so that a test can read
 * them.
 */
export interface SupportChat {
  start(id: string): Promise<void>;
}
