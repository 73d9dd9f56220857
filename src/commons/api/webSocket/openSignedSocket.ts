import { Platform } from 'react-native';

import { buildConfig } from '../../config/buildConfig';
import { presignUrl, requestSigner } from '../signer/requestSigner';
import { LIVE_PATH, LIVE_SUBPROTOCOL } from './webSocketMessage';

/** The part of a WebSocket the channel uses. */
export interface LiveSocket {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

// React Native's WebSocket takes the handshake headers as a third argument.
type NativeWebSocket = new (url: string, protocols: string, options: { headers: Record<string, string> }) => LiveSocket;

/**
 * Opens the live socket with a handshake signed like a GET of "/v1". The
 * phone sends the signature headers; a browser cannot set handshake headers,
 * so the web build carries the same signed values in the query form.
 */
export async function openSignedSocket(): Promise<LiveSocket> {
  const base = buildConfig.wsUrl.replace(/\/+$/, '');
  if (Platform.OS === 'web') {
    return new WebSocket(await presignUrl(base, LIVE_PATH), LIVE_SUBPROTOCOL) as unknown as LiveSocket;
  }
  const signed = await requestSigner({ baseURL: base, url: LIVE_PATH, method: 'GET', headers: {} });
  const headers = signed.headers as Record<string, string>;
  return new (WebSocket as unknown as NativeWebSocket)(`${base}${LIVE_PATH}`, LIVE_SUBPROTOCOL, { headers });
}
