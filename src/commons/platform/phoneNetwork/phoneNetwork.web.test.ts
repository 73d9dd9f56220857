/*
 * Checks that the web reader derives its state from `navigator.onLine` and one local-storage
 * entry. Each case replaces both globals before reading, and they are put back after every test.
 */
import { phoneNetwork, SIMULATED_NETWORK_KEY } from './phoneNetwork.web';

/** The browser's connection and storage as the web build sees them. */
function browser(onLine: boolean, stored: string | null) {
  // Without `configurable: true` the property could not be defined again by the next case or by
  // the restore.
  Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
  Object.defineProperty(globalThis, 'window', { value: { localStorage: { getItem: (key: string) => (key === SIMULATED_NETWORK_KEY ? stored : null) } }, configurable: true });
}

/**
 * Taken at load time, before a case has replaced either global.
 */
const original = { navigator: globalThis.navigator, window: globalThis.window };
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: original.navigator, configurable: true });
  Object.defineProperty(globalThis, 'window', { value: original.window, configurable: true });
});

describe('the web build\'s phone network', () => {
  it.each([
    ['online', true, null, { type: 'wifi', isConnected: true, details: { ssid: 'HomeNet' } }],
    ['switched to mobile data', true, 'cellular', { type: 'cellular', isConnected: true, details: null }],
    ['offline', false, null, { type: 'none', isConnected: false, details: null }],
  ])('reports a browser %s', async (_case, onLine, stored, state) => {
    browser(onLine, stored);
    await expect(phoneNetwork.read()).resolves.toEqual(state);
  });
});
