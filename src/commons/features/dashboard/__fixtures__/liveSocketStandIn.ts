import { act } from '@testing-library/react-native';

import type { LiveSocket } from '../../../api/webSocket/openSignedSocket';
import type { WebSocketMessage } from '../../../api/webSocket/webSocketMessage';

/**
 * Stands in for the signed live socket (the edge of the live-event channel):
 * each socket opens at once, and `pushLive` delivers a frame to the open one
 * as the backend would.
 */
class StandInSocket implements LiveSocket {
  readyState = 0;
  sent: string[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;

  constructor() {
    // A plain promise: fake timers hold back queued microtasks, not promise callbacks.
    void Promise.resolve().then(() => {
      if (this.readyState !== 0) return;
      this.readyState = 1;
      this.onopen?.({});
    });
  }

  send(text: string) {
    this.sent.push(text);
  }

  close() {
    if (this.readyState >= 2) return;
    this.readyState = 3;
    void Promise.resolve().then(() => this.onclose?.({ code: 1000 }));
  }
}

export const liveSockets: StandInSocket[] = [];

export async function openSignedSocket(): Promise<LiveSocket> {
  const socket = new StandInSocket();
  liveSockets.push(socket);
  return socket;
}

/** Sends a frame from the backend down the socket that is open. */
export function pushLive(message: WebSocketMessage): void {
  const open = liveSockets.filter((socket) => socket.readyState === 1);
  if (open.length === 0) throw new Error(`No live socket is open (${liveSockets.map((socket) => socket.readyState).join(', ')})`);
  act(() => open.forEach((socket) => socket.onmessage?.({ data: JSON.stringify(message) })));
}
