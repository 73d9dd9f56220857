import NetInfo from '@react-native-community/netinfo';

/**
 * The connection flag of the latest connectivity report, kept while anyone
 * holds the watch. The main root holds it from the start of start-up, so the
 * first draw after start-up already knows the flag instead of waiting for a
 * report that comes only after it subscribed. With no holder left the watch
 * stops and forgets the flag (null: not yet reported).
 */
let connected: boolean | null = null;
let holders = 0;
/** Ends the current subscription; each subscription ignores reports once it is no longer current. */
let unsubscribe: (() => void) | undefined;
const listeners = new Set<() => void>();

function subscribeToReports(): void {
  unsubscribe?.();
  const own = { current: true };
  const stop = NetInfo.addEventListener((state) => {
    const flag = state.isConnected;
    // A report without a connection flag says nothing about the connection.
    if (!own.current || flag === null || flag === undefined || flag === connected) return;
    connected = flag;
    listeners.forEach((listener) => listener());
  });
  unsubscribe = () => {
    own.current = false;
    stop();
  };
}

/** Keeps the watch running until the returned release is called (once). */
export function holdConnectionWatch(): () => void {
  holders += 1;
  if (holders === 1) subscribeToReports();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders > 0) return;
    unsubscribe?.();
    unsubscribe = undefined;
    connected = null;
  };
}

/**
 * Subscribes again after the network facility was configured anew, which drops
 * every subscription it had; the flag known so far stays until the next report.
 */
export function resubscribeConnectionWatch(): void {
  if (holders > 0) subscribeToReports();
}

/** Calls `listener` after each change of the flag; holds the watch while subscribed. */
export function subscribeConnection(listener: () => void): () => void {
  listeners.add(listener);
  const release = holdConnectionWatch();
  return () => {
    listeners.delete(listener);
    release();
  };
}

/** The flag of the latest report: true connected, false not, null none yet. */
export function latestConnection(): boolean | null {
  return connected;
}
