/**
 * The Uvio link state. The manager sets only Disconnected, Connecting,
 * Authenticating and Connected; screens map all six.
 */
export enum UvioDeviceState {
  Interrogating = 'INTERROGATING',
  Disconnected = 'DISCONNECTED',
  Connecting = 'CONNECTING',
  Authenticating = 'AUTHENTICATING',
  Connected = 'CONNECTED',
  Disconnecting = 'DISCONNECTING',
}
