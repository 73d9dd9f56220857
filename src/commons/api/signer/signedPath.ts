/**
 * The path of a base URL, without a trailing "/": "/prod" for an API stage
 * address "https://api.example.com/prod/", "" for a bare origin.
 */
export function basePathOf(baseURL: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(baseURL.trim());
  if (!match) throw new Error(`Not an absolute URL: ${baseURL}`);
  return match[1].replace(/\/+$/, '');
}

/**
 * The whole path a request travels with: the base URL's own path joined with
 * the request path, as the HTTP client joins them. This is what is signed.
 */
export function travelledPath(baseURL: string, path: string): string {
  return `${basePathOf(baseURL)}/${path.replace(/^\/+/, '')}`;
}
