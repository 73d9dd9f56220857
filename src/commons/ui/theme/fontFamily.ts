import { Platform } from 'react-native';

/** Generic families the browser falls back to while the app's fonts are not loaded. */
const WEB_FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The CSS-ready family of a theme font. On the phone an unknown family already
 * falls back to the system font; a browser would fall back to a serif face, so
 * the web build names the system fonts after the app's own.
 */
export function fontFamily(name: string): string {
  return Platform.OS === 'web' ? `${name}, ${WEB_FALLBACK}` : name;
}
