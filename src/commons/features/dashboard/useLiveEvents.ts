import { useEffect } from 'react';

import { webSocketManager } from '../../api/webSocket/webSocketManager';
import type { WebSocketHandler } from '../../api/webSocket/webSocketMessage';
import { LOG } from '../../log/logger';

/**
 * Listens to the live events with `handler` while `enabled`: opens the shared
 * connection (a no-op while it is open or opening) and attaches the handler; when the listening
 * ends or the handler changes, detaches it and closes the connection (which
 * stays open while other screens still listen).
 */
export function useLiveEvents(enabled: boolean, handler: WebSocketHandler): void {
  useEffect(() => {
    if (!enabled) return undefined;
    // Asked every time, also while the socket still counts as open: a handler
    // that changes (or a screen that follows another) closes it just before,
    // and the manager then reopens it once the closing one has gone.
    webSocketManager.openConnection().catch((error: unknown) => LOG.error('Opening the live events failed:', error));
    webSocketManager.attachMessage(handler);
    return () => {
      webSocketManager.detachMessage(handler);
      webSocketManager.closeConnection();
    };
  }, [enabled, handler]);
}
