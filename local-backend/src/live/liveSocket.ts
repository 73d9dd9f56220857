import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

export const LIVE_PATH = '/v1';
export const LIVE_SUBPROTOCOL = 'wss';

/** The live-event channel: clients connect to "/v1" with the "wss" subprotocol. */
export class LiveSocket {
  private readonly server = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has(LIVE_SUBPROTOCOL) ? LIVE_SUBPROTOCOL : false),
  });
  readonly clients = new Set<WebSocket>();

  constructor() {
    this.server.on('connection', (socket) => {
      this.clients.add(socket);
      socket.on('close', () => this.clients.delete(socket));
    });
  }

  /** Takes over an HTTP upgrade; answers false when the path is not ours. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const path = (req.url ?? '').split('?')[0];
    if (path !== LIVE_PATH) return false;
    this.server.handleUpgrade(req, socket, head, (ws) => this.server.emit('connection', ws, req));
    return true;
  }

  broadcast(message: unknown): void {
    const text = JSON.stringify(message);
    for (const client of this.clients) client.send(text);
  }

  close(): void {
    for (const client of this.clients) client.terminate();
    this.server.close();
  }
}
