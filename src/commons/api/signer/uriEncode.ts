/**
 * The one percent-encoder of signed requests (RFC 3986): every UTF-8 byte
 * outside A-Z, a-z, 0-9, "-", "_", "." and "~" becomes "%" and two upper-case
 * hexadecimal digits. The query that travels and the query that is signed are
 * both written with it, so they cannot differ.
 */
export function uriEncode(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    out += /[A-Za-z0-9\-_.~]/.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export type QueryValue = string | number | boolean | Date | null | undefined;
export type QueryParams = Record<string, QueryValue | readonly QueryValue[]>;

function valueText(value: Exclude<QueryValue, null | undefined>): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

/** Encoded name/value pairs in the caller's order; undefined and null values are skipped, lists repeat the name. */
export function queryPairs(params: QueryParams | undefined | null): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [name, raw] of Object.entries(params ?? {})) {
    const values = Array.isArray(raw) ? raw : [raw];
    for (const value of values as QueryValue[]) {
      if (value === undefined || value === null) continue;
      pairs.push([uriEncode(name), uriEncode(valueText(value))]);
    }
  }
  return pairs;
}

/** The query as it travels: the caller's order. */
export function serializeQuery(params: QueryParams | undefined | null): string {
  return queryPairs(params)
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

/** The canonical query of the signature: the same pairs sorted by name, then value. */
export function canonicalQueryFromPairs(pairs: readonly [string, string][]): string {
  const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...pairs]
    .sort((a, b) => compare(a[0], b[0]) || compare(a[1], b[1]))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

/** Each path segment encoded once more, as the gateway does before it checks the signature. */
export function canonicalUri(path: string): string {
  return path
    .split('/')
    .map((segment) => uriEncode(segment))
    .join('/');
}
