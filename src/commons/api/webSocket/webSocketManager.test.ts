/*
 * Drives WebSocketManager through opening, delivery, closing and reconnecting with hand-made
 * sockets and fake timers. setup gives the manager one function that records each created
 * FakeSocket and one that captures its network listener. A test awaits openConnection, plays the
 * server and the network by hand, and reads the outcome from sent texts, handler calls and the
 * number of sockets. Creation is asynchronous, so a new socket appears after an await or a flush
 * of promises.
 */
import { crashReporting } from '../../platform/crashReporting';
import type { LiveSocket } from './openSignedSocket';
import { WebSocketManager } from './webSocketManager';
import type { WebSocketMessage } from './webSocketMessage';

class FakeSocket implements LiveSocket {
  /**
   * The numbers follow the WebSocket standard: 0 connecting, 1 open, 2 closing, 3 closed. The
   * drivers set the state before calling the handler, so a handler that reads it sees the new
   * value.
   */
  readyState = 0;
  sent: string[] = [];
  onopen: LiveSocket['onopen'] = null;
  onmessage: LiveSocket['onmessage'] = null;
  onerror: LiveSocket['onerror'] = null;
  onclose: LiveSocket['onclose'] = null;
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Stops at closing and does not call onclose, as a real close finishes later. A test can hold
   * the socket in state 2 until it calls closed().
   */
  close() {
    this.readyState = 2;
  }
  // Test drivers: what the server or the network does.
  serverOpens() {
    this.readyState = 1;
    this.onopen?.({});
  }
  frame(data: unknown) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
  closed() {
    this.readyState = 3;
    this.onclose?.({ code: 1006 });
  }
}

/**
 * failSigning is asked at every creation, so a test can switch it midway. A failed creation adds
 * nothing to sockets, whose length therefore counts the successful ones.
 */
function setup(options: { failSigning?: () => boolean } = {}) {
  const sockets: FakeSocket[] = [];
  let network: (connected: boolean | null) => void = () => undefined;
  const manager = new WebSocketManager({
    createSocket: async () => {
      if (options.failSigning?.()) throw new Error('no credentials');
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket;
    },
    watchNetwork: (listener) => {
      network = listener;
      return () => undefined;
    },
  });
  // The wrapper looks up network at the time of the call; returning the variable itself could hand
  // out the initial empty function.
  return { manager, sockets, network: (connected: boolean | null) => network(connected) };
}

const status: WebSocketMessage = { messageType: 'STATUS_NOTIFICATION', chargePointId: 'KL2400001', message: { status: 'Charging' } };

describe('webSocketManager', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    crashReporting.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('sends the keep-alive at open and every 60 s, and stops at close', async () => {
    const { manager, sockets } = setup();
    await manager.openConnection();
    const [socket] = sockets;
    socket.serverOpens();
    expect(manager.open).toBe(true);
    expect(socket.sent).toEqual(['{"action":"keep-alive"}']);
    jest.advanceTimersByTime(59_999);
    expect(socket.sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    // 59,999 + 1 + 120,000 ms is three full minutes: one message at open and one after each minute
    // make four.
    jest.advanceTimersByTime(120_000);
    expect(socket.sent).toHaveLength(4);
    socket.closed();
    expect(manager.open).toBe(false);
    jest.advanceTimersByTime(600_000);
    expect(socket.sent).toHaveLength(4);
  });

  it('routes every frame to each attached handler in order, twice for a handler attached twice', async () => {
    const { manager, sockets } = setup();
    const calls: string[] = [];
    const dashboard = (message: WebSocketMessage) => calls.push(`dashboard ${message.messageType}`);
    const card = (message: WebSocketMessage) => calls.push(`card ${message.messageType}`);
    manager.attachMessage(dashboard);
    manager.attachMessage(card);
    manager.attachMessage(dashboard);
    await manager.openConnection();
    sockets[0].serverOpens();
    sockets[0].frame({ messageType: 'STOP_CONF', chargePointId: 'KL2400001', message: {} });
    expect(calls).toEqual(['dashboard STOP_CONF', 'card STOP_CONF', 'dashboard STOP_CONF']);
    // One detach removes both registrations of dashboard, so the next frame reaches card alone.
    manager.detachMessage(dashboard);
    sockets[0].frame(status);
    expect(calls.slice(3)).toEqual(['card STATUS_NOTIFICATION']);
  });

  it('logs a frame that is not JSON and a handler that throws, and the others still run', async () => {
    const { manager, sockets } = setup();
    const received: WebSocketMessage[] = [];
    // The throwing handler is attached first, so the second one proves that delivery goes on. Two
    // records in total also show that the malformed frame reached no handler.
    manager.attachMessage(() => {
      throw new Error('card crashed');
    });
    manager.attachMessage((message) => received.push(message));
    await manager.openConnection();
    sockets[0].serverOpens();
    sockets[0].frame('{not json');
    sockets[0].frame(status);
    expect(received).toEqual([status]);
    expect(crashReporting.records().map((record) => record.message)).toEqual([
      expect.stringContaining('WebSocket frame is not JSON'),
      expect.stringContaining('card crashed'),
    ]);
  });

  it('keeps the socket while a handler is attached and closes it after the last one leaves', async () => {
    const { manager, sockets } = setup();
    const dashboard = jest.fn();
    const card = jest.fn();
    manager.attachMessage(dashboard);
    manager.attachMessage(card);
    await manager.openConnection();
    sockets[0].serverOpens();
    manager.detachMessage(card);
    manager.closeConnection();
    expect(sockets[0].readyState).toBe(1);
    manager.detachMessage(dashboard);
    manager.closeConnection();
    expect(sockets[0].readyState).toBe(2);
  });

  it('never holds two sockets: parallel opens share one, an open while closing waits for the close', async () => {
    const { manager, sockets } = setup();
    const handler = jest.fn();
    await Promise.all([manager.openConnection(), manager.openConnection()]);
    expect(sockets).toHaveLength(1);
    sockets[0].serverOpens();
    manager.closeConnection();
    manager.attachMessage(handler);
    // Resolves while the old socket is still closing; the second socket is created after closed().
    await manager.openConnection();
    expect(sockets).toHaveLength(1);
    sockets[0].frame(status); // the closing socket still delivers: the handler gets it once
    sockets[0].closed();
    // Two promise turns let the asynchronous creation finish and record the second socket.
    await Promise.resolve();
    await Promise.resolve();
    expect(sockets).toHaveLength(2);
    sockets[1].serverOpens();
    sockets[1].frame(status);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('reopens when the network returns, with backoff while reopening fails', async () => {
    let failing = false;
    const { manager, sockets, network } = setup({ failSigning: () => failing });
    manager.attachMessage(jest.fn());
    await manager.openConnection();
    network(true);
    sockets[0].serverOpens();
    network(false);
    sockets[0].closed();
    jest.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);

    failing = true;
    network(true);
    // The async form lets the rejected creation settle, so that the retry timer is set before the
    // clock moves on.
    await jest.advanceTimersByTimeAsync(0);
    expect(sockets).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1_000); // first retry fails too
    failing = false;
    // The returning network triggers an attempt at once, the first retry follows after 1,000 ms
    // and the second 2,000 ms later: 1,999 ms is still too early, one more creates the socket.
    await jest.advanceTimersByTimeAsync(1_999);
    expect(sockets).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(2);
    sockets[1].serverOpens();
    expect(manager.open).toBe(true);
  });

  it('does not reconnect after a server close while the network stays up', async () => {
    const { manager, sockets, network } = setup();
    manager.attachMessage(jest.fn());
    await manager.openConnection();
    network(true);
    sockets[0].serverOpens();
    sockets[0].closed();
    // With a handler still attached, two minutes of waiting show that a closed socket alone starts
    // no retry.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(sockets).toHaveLength(1);
    expect(manager.open).toBe(false);
  });

  it('fails to open without a socket when signing fails', async () => {
    const { manager, sockets } = setup({ failSigning: () => true });
    await expect(manager.openConnection()).rejects.toThrow('no credentials');
    expect(sockets).toHaveLength(0);
    expect(manager.webSocket).toBeNull();
  });
});
