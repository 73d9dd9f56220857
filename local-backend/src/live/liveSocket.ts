import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import { verifySignature, type Caller } from '../auth/signatureVerifier';
import { HttpError } from '../http/router';
import type { DemoStore, LiveEvent } from '../store/demoStore';

export const LIVE_PATH = '/v1';
export const LIVE_SUBPROTOCOL = 'wss';

interface LiveClient {
  socket: WebSocket;
  caller: Caller;
  connectionId: string;
}

function refuse(socket: Duplex, status: number, code: string): void {
  const body = JSON.stringify({ error: code });
  socket.end(`HTTP/1.1 ${status} ${status === 403 ? 'Forbidden' : 'Bad Request'}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`);
}

/**
 * The live-event channel: clients connect to "/v1" with the "wss"
 * subprotocol and a handshake signed like a GET of "/v1" (headers, or the
 * query form from browsers). Each connection gets its id, keep-alives are
 * answered, and demo-data changes are pushed to the user they concern.
 */
export class LiveSocket {
  private readonly server = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has(LIVE_SUBPROTOCOL) ? LIVE_SUBPROTOCOL : false),
  });
  readonly clients = new Set<LiveClient>();
  private readonly onLive = (event: LiveEvent) => this.deliver(event);

  constructor(
    private readonly store: DemoStore,
    /** The path in front of the channel's, as the gateway stage puts it ("" for none). */
    private readonly basePath = '',
  ) {
    store.events.on('live', this.onLive);
  }

  /** Takes over an HTTP upgrade; answers false when the path is not ours. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const [path, search = ''] = (req.url ?? '').split('?');
    if (path !== `${this.basePath}${LIVE_PATH}`) return false;
    // The channel speaks only its own subprotocol: a handshake that does not offer it is refused.
    const offered = String(req.headers['sec-websocket-protocol'] ?? '')
      .split(',')
      .map((protocol) => protocol.trim());
    if (!offered.includes(LIVE_SUBPROTOCOL)) {
      refuse(socket, 400, 'UnsupportedSubprotocol');
      return true;
    }
    verifySignature({ method: 'GET', rawPath: path, query: new URLSearchParams(search), headers: req.headers, bodyText: '' }, this.store.identity)
      .then((caller) => {
        this.server.handleUpgrade(req, socket, head, (ws) => this.accept(ws, caller));
      })
      .catch((error: unknown) => {
        if (error instanceof HttpError) refuse(socket, error.status, error.code);
        else socket.destroy();
      });
    return true;
  }

  private accept(socket: WebSocket, caller: Caller): void {
    const client: LiveClient = { socket, caller, connectionId: randomUUID() };
    this.clients.add(client);
    socket.on('close', () => this.clients.delete(client));
    socket.on('error', () => this.clients.delete(client));
    socket.on('message', (data) => {
      let frame: unknown;
      try {
        frame = JSON.parse(String(data));
      } catch {
        return; // not ours to answer
      }
      if ((frame as { action?: unknown })?.action === 'keep-alive') {
        this.send(client, { messageType: 'KEEP_ALIVE', chargePointId: '', message: { status: 'ok' } });
      }
    });
    this.send(client, { messageType: 'CONNECTION_ID', chargePointId: '', message: { 'X-WebSocket-Connection-Id': client.connectionId } });
  }

  private send(client: LiveClient, message: LiveEvent['message']): void {
    if (client.socket.readyState === client.socket.OPEN) client.socket.send(JSON.stringify(message));
  }

  private deliver(event: LiveEvent): void {
    for (const client of this.clients) {
      if (client.caller.userSub !== event.userSub) continue;
      if (event.connectionId && client.connectionId !== event.connectionId) continue;
      this.send(client, event.message);
    }
  }

  broadcast(message: unknown): void {
    const text = JSON.stringify(message);
    for (const client of this.clients) client.socket.send(text);
  }

  close(): void {
    this.store.events.off('live', this.onLive);
    for (const client of this.clients) client.socket.terminate();
    this.server.close();
  }
}
