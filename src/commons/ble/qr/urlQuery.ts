/** "scheme:" as RFC 3986 spells it, followed by at least one character. */
const ABSOLUTE_URL = /^[A-Za-z][A-Za-z0-9+.-]*:[^\s]+$/;

function decodeComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * The values of a query parameter of an absolute URL, in order. Read the same
 * way on every platform (the phone's URL class does not validate). Throws a
 * TypeError when the text is not an absolute URL or its query is malformed.
 */
export function queryParameterValues(text: string, name: string): string[] {
  if (!ABSOLUTE_URL.test(text)) throw new TypeError('Invalid URL');
  // The query runs from the first "?" to the fragment; a "?" inside the fragment starts no query.
  const fragment = text.indexOf('#');
  const start = text.indexOf('?');
  if (start < 0 || (fragment >= 0 && start > fragment)) return [];
  const query = text.slice(start + 1, fragment < 0 ? undefined : fragment);
  const values: string[] = [];
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    const value = equals < 0 ? '' : pair.slice(equals + 1);
    try {
      if (decodeComponent(key) === name) values.push(decodeComponent(value));
    } catch {
      throw new TypeError('Invalid URL query');
    }
  }
  return values;
}
