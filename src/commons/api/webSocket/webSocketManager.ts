/*
 * Keeps one WebSocket for the app and hands each parsed frame to the attached handlers.
 * openConnection starts the network watch and creates the socket; bind then wires the socket's
 * events, which drive the heartbeat, the open flag and the choice of what follows a close. Intent
 * is carried across these asynchronous steps by closeRequested, reopenWhenClosed and
 * lostWithNetwork, which onclose reads to tell a wanted close from a loss. Callers detach their
 * handler before closeConnection, which does nothing while one remains.
 */
import NetInfo from '@react-native-community/netinfo';

import { LOG } from '../../log/logger';
import { openSignedSocket, type LiveSocket } from './openSignedSocket';
import { KEEP_ALIVE_INTERVAL_MS, KEEP_ALIVE_MESSAGE, type WebSocketHandler, type WebSocketMessage } from './webSocketMessage';

/**
 * These are the readyState numbers of the WebSocket standard. A socket in the remaining state,
 * closed (3), does not stop openConnection from creating a new one.
 */
const CONNECTING = 0;
const OPEN = 1;
const CLOSING = 2;
const RETRY_BASE_MS = 1_000;
const RETRY_MAX_MS = 30_000;

export interface WebSocketManagerOptions {
  createSocket?: () => Promise<LiveSocket>;
  /** Calls back with the connection flag on every network change; gives the unsubscribe. */
  watchNetwork?: (listener: (connected: boolean | null) => void) => () => void;
}

const watchNetInfo = (listener: (connected: boolean | null) => void) => NetInfo.addEventListener((state) => listener(state.isConnected));

/**
 * The live-event channel, one per app. Screens attach handlers while shown;
 * the socket closes only when the last handler has gone. At most one socket
 * exists at a time, and a socket lost with the network is opened again (with
 * backoff) once the network returns, while handlers are attached.
 */
export class WebSocketManager {
  private static instance: WebSocketManager | null = null;

  static get Instance(): WebSocketManager {
    if (!WebSocketManager.instance) WebSocketManager.instance = new WebSocketManager();
    return WebSocketManager.instance;
  }

  messageObservers: WebSocketHandler[] = [];
  heartBeatInterval: ReturnType<typeof setInterval> | null = null;
  open = false;
  webSocket: LiveSocket | null = null;

  private readonly createSocket: () => Promise<LiveSocket>;
  private readonly watchNetwork: NonNullable<WebSocketManagerOptions['watchNetwork']>;
  private opening: Promise<void> | null = null;
  private closeRequested = false;
  private reopenWhenClosed = false;
  /**
   * Set when a socket closes unasked while handlers listen; cleared once a socket opens or
   * closeConnection goes through.
   */
  private lostWithNetwork = false;
  /**
   * Stays null until the first definite report, so an initial "connected" does not count as a
   * return of the network.
   */
  private networkUp: boolean | null = null;
  private stopWatching: (() => void) | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryAttempt = 0;

  constructor(options: WebSocketManagerOptions = {}) {
    this.createSocket = options.createSocket ?? openSignedSocket;
    this.watchNetwork = options.watchNetwork ?? watchNetInfo;
  }

  /** Creates the socket (resolves once created, not once open); fails when signing fails. */
  openConnection(): Promise<void> {
    this.startNetworkWatch();
    // Withdraws a close requested while a socket was still being created, so that the finished
    // socket is kept for the new caller.
    this.closeRequested = false;
    // Callers that arrive during creation share its promise, which prevents a second socket.
    if (this.opening) return this.opening;
    const current = this.webSocket;
    if (current && (current.readyState === CONNECTING || current.readyState === OPEN)) return Promise.resolve();
    if (current && current.readyState === CLOSING) {
      // The old socket still exists: the new one follows its close event.
      this.reopenWhenClosed = true;
      return Promise.resolve();
    }
    const opening = (async () => {
      try {
        const socket = await this.createSocket();
        // Assigned before bind, because the event handlers ignore any socket that is not
        // this.webSocket.
        this.webSocket = socket;
        this.bind(socket);
        // A close requested during creation had no socket to act on, so it is carried out here.
        // The handlers are bound by then, and onclose clears the state.
        if (this.closeRequested) socket.close();
      } finally {
        this.opening = null;
      }
    })();
    this.opening = opening;
    return opening;
  }

  /** Closes the socket once no handler is attached any more. */
  closeConnection(): void {
    if (this.messageObservers.length > 0) return;
    this.cancelRetry();
    this.reopenWhenClosed = false;
    this.lostWithNetwork = false;
    this.closeRequested = true;
    this.webSocket?.close();
  }

  attachMessage(handler: WebSocketHandler): void {
    this.messageObservers.push(handler);
  }

  detachMessage(handler: WebSocketHandler): void {
    // Drops every entry of this handler: one attached twice is called twice per message, yet goes
    // with a single detach.
    this.messageObservers = this.messageObservers.filter((entry) => entry !== handler);
  }

  notify(message: WebSocketMessage): void {
    // Iterates over a copy, so a handler attached during delivery first hears the next message. A
    // throwing handler is logged and the rest still run.
    for (const handler of [...this.messageObservers]) {
      try {
        handler(message);
      } catch (error) {
        LOG.error(`WebSocket handler failed on ${message?.messageType}:`, error);
      }
    }
  }

  sendHeartbeat(): void {
    if (this.open && this.webSocket) this.webSocket.send(KEEP_ALIVE_MESSAGE);
  }

  private bind(socket: LiveSocket): void {
    // Late events of a socket that has been replaced must not touch the state of its successor.
    const current = () => socket === this.webSocket;
    socket.onopen = () => {
      if (!current()) return;
      this.open = true;
      this.retryAttempt = 0;
      this.lostWithNetwork = false;
      this.sendHeartbeat();
      // Clears any earlier timer first, so that two heartbeats never run side by side.
      this.stopHeartbeat();
      this.heartBeatInterval = setInterval(() => this.sendHeartbeat(), KEEP_ALIVE_INTERVAL_MS);
    };
    socket.onmessage = (event) => {
      if (!current()) return;
      let message: WebSocketMessage;
      try {
        message = JSON.parse(String(event.data)) as WebSocketMessage;
      } catch {
        // Logs the length alone, which keeps the frame's content out of the log.
        LOG.error(`WebSocket frame is not JSON (${String(event.data).length} characters)`);
        return;
      }
      this.notify(message);
    };
    socket.onerror = (event) => {
      if (current()) LOG.error('WebSocket onerror', event);
    };
    socket.onclose = (event) => {
      if (!current()) return;
      LOG.debug('onclose', event);
      // Read before the flag is reset below; it separates the loss of a working socket from an
      // attempt that never opened.
      const wasOpen = this.open;
      this.stopHeartbeat();
      this.open = false;
      this.webSocket = null;
      const requested = this.closeRequested;
      this.closeRequested = false;
      // Comes before the check for a requested close: openConnection was called after that close,
      // so the newer wish wins.
      if (this.reopenWhenClosed) {
        this.reopenWhenClosed = false;
        this.openConnection().catch((error) => LOG.error('WebSocket reopen failed:', error));
        return;
      }
      if (requested || this.messageObservers.length === 0) return;
      // Lost while screens listen: reopened when the network comes back, and
      // retried with backoff while a reopening attempt fails.
      const wasRetrying = this.lostWithNetwork && !wasOpen;
      this.lostWithNetwork = true;
      // The drop of an open socket only sets the mark and waits for the network's return. If the
      // reopened socket then closes without opening, the mark is already set and a retry is timed.
      if (wasRetrying && this.networkUp) this.scheduleRetry();
    };
  }

  private stopHeartbeat(): void {
    if (this.heartBeatInterval) clearInterval(this.heartBeatInterval);
    this.heartBeatInterval = null;
  }

  private startNetworkWatch(): void {
    // The unsubscribe function doubles as the mark that the watch runs, so repeated openConnection
    // calls register one listener.
    if (this.stopWatching) return;
    this.stopWatching = this.watchNetwork((connected) => {
      // An unknown state changes nothing; the last definite one stays in force.
      if (connected === null) return;
      const returned = connected && this.networkUp === false;
      this.networkUp = connected;
      if (!connected) {
        this.cancelRetry();
        return;
      }
      // Needs a definite false before this true, a recorded loss, no socket in place and someone
      // listening. The backoff then starts afresh at one second.
      if (returned && this.lostWithNetwork && !this.webSocket && this.messageObservers.length > 0) {
        this.retryAttempt = 0;
        this.reopen();
      }
    });
  }

  private reopen(): void {
    this.cancelRetry();
    if (this.messageObservers.length === 0 || !this.networkUp) return;
    this.openConnection().catch((error) => {
      LOG.error('WebSocket reopen failed:', error);
      this.scheduleRetry();
    });
  }

  private scheduleRetry(): void {
    this.cancelRetry();
    if (this.messageObservers.length === 0 || !this.networkUp) return;
    // Doubles from the base up to the cap: 1, 2, 4, 8 and 16 s, then 30 s because 32 s exceeds the
    // limit. The count restarts when a socket opens or the network returns.
    const delay = Math.min(RETRY_BASE_MS * 2 ** this.retryAttempt, RETRY_MAX_MS);
    this.retryAttempt += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.reopen();
    }, delay);
  }

  private cancelRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}

/** The app's live channel. */
export const webSocketManager = WebSocketManager.Instance;
