/** One live event from the backend. */
export interface WebSocketMessage {
  messageType:
    | 'CONNECTION_ID'
    | 'STATUS_NOTIFICATION'
    | 'METER_VALUES'
    | 'STOP_CONF'
    | 'FEEDBACK_NOTIFICATION'
    | 'CONFIRMATION'
    | 'SESSION_OCPI22'
    | string;
  chargePointId: string;
  message: Record<string, unknown>;
}

export type WebSocketHandler = (message: WebSocketMessage) => void;

/** The only thing the app ever sends: `{"action":"keep-alive"}`. */
export const KEEP_ALIVE_MESSAGE = JSON.stringify({ action: 'keep-alive' });
export const KEEP_ALIVE_INTERVAL_MS = 60_000;
export const LIVE_PATH = '/v1';
export const LIVE_SUBPROTOCOL = 'wss';
