import { listenForEscape } from './escapeKey';

/**
 * The sheets that are up, oldest first. Escape puts away the newest only, as
 * a tap on its backdrop would; the key is listened to while any sheet is up.
 */
const open: (() => void)[] = [];
let stopListening: (() => void) | null = null;

/** Counts a sheet as up until the returned function is called; `dismiss` puts it away. */
export function registerOpenSheet(dismiss: () => void): () => void {
  open.push(dismiss);
  stopListening ??= listenForEscape(dismissNewestSheet);
  return () => {
    const at = open.lastIndexOf(dismiss);
    if (at >= 0) open.splice(at, 1);
    if (open.length === 0 && stopListening) {
      stopListening();
      stopListening = null;
    }
  };
}

/** Puts away the sheet that came up last, if any. */
export function dismissNewestSheet(): void {
  open.at(-1)?.();
}
