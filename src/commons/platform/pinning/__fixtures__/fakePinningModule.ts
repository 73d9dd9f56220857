import { NativeModules } from 'react-native';

/*
 * The native side of react-native-ssl-public-key-pinning. Importing this file
 * installs it as the native module, so it must come before the library loads.
 */
export const nativePinning = {
  initialize: jest.fn(async (_options: unknown) => undefined),
  disable: jest.fn(async () => undefined),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
(NativeModules as Record<string, unknown>).SslPublicKeyPinning = nativePinning;
