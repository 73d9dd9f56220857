import { encodeUtf8 } from '../../codec/utf8';

/** The longest backend address the wallbox stores, in UTF-8 bytes. */
const MAX_BACKEND_URL_BYTES = 512;

// ws:// or wss://, a host of dot-separated labels, an optional port and an optional rest in visible ASCII.
const BACKEND_URL = /^wss?:\/\/[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*(?::(\d{1,5}))?(?:[/?][\x21-\x7e]*)?$/i;

/**
 * The backend address to send for a typed text: the text without surrounding
 * blanks when it is empty (which clears the address) or a WebSocket address
 * the wallbox can dial; null when it is neither.
 */
export function checkedBackendUrl(text: string): string | null {
  const url = text.trim();
  if (url === '') return url;
  const match = BACKEND_URL.exec(url);
  if (!match) return null;
  const port = match[1];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  return encodeUtf8(url).length <= MAX_BACKEND_URL_BYTES ? url : null;
}

/** Whether a SIM PIN may be sent: empty (no PIN) or 4 to 8 digits. */
export function isValidSimPin(text: string): boolean {
  return /^(?:[0-9]{4,8})?$/.test(text);
}
