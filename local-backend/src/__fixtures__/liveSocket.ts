import { WebSocket } from 'ws';

import { signedSocketHeaders, type TestCredentials } from './signedClient';

export interface LiveFrame {
  messageType: string;
  chargePointId: string;
  message: Record<string, unknown>;
}

/**
 * A live socket of the account, open, with every frame it received and a
 * wait for the frames a test needs: a busy machine makes the wait longer,
 * never too short.
 */
export async function openLiveSocket(baseUrl: string, credentials: TestCredentials) {
  const socket = new WebSocket(`${baseUrl.replace('http', 'ws')}/v1`, 'wss', { headers: signedSocketHeaders(baseUrl, credentials) });
  const frames: LiveFrame[] = [];
  const waiting = new Set<() => void>();
  socket.on('message', (data) => {
    frames.push(JSON.parse(String(data)) as LiveFrame);
    for (const check of [...waiting]) check();
  });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return {
    socket,
    frames,
    /** Resolves once the frames received so far satisfy `condition`. */
    until(condition: (frames: readonly LiveFrame[]) => boolean): Promise<void> {
      return new Promise((resolve) => {
        const check = () => {
          if (!condition(frames)) return;
          waiting.delete(check);
          resolve();
        };
        waiting.add(check);
        check();
      });
    },
    close: () => socket.close(),
  };
}
