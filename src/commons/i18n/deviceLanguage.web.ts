/**
 * The browser's first language code ("it", "nb"), "en" when it names none.
 * Read from the language list itself: the locale table of the localization
 * module would load the browser's number and date formats at start for it.
 */
export function deviceLanguage(): string {
  const tag = (typeof navigator !== 'undefined' && (navigator.languages?.[0] ?? navigator.language)) || '';
  return tag.split('-')[0]?.toLowerCase() || 'en';
}
