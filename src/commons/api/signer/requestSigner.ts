import { Platform } from 'react-native';

import { identity } from '../../platform/identity';
import { hostOf } from './hostOf';
import { travelledPath } from './signedPath';
import { presignQuery, signRequest, type SigningCredentials } from './sigv4';
import { queryPairs, type QueryParams } from './uriEncode';

/** The fields of a request configuration that the signer reads and sets. */
export interface SignableConfig {
  baseURL?: string;
  url?: string;
  method?: string;
  params?: QueryParams;
  data?: unknown;
  // The client's header object (plain or with set/delete methods); read loosely on purpose.
  headers?: object;
}

export class RequestSigningError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestSigningError';
  }
}

export interface SignerOptions {
  credentials: () => Promise<SigningCredentials>;
  now?: () => Date;
  /** The browser sets Host itself and refuses it from scripts. */
  setsHostHeader?: boolean;
}

type HeaderBag = Record<string, unknown> & { set?: (name: string, value: string) => void; delete?: (name: string) => void };

function setHeader(headers: HeaderBag, name: string, value: string): void {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase() && existing !== name) {
      if (typeof headers.delete === 'function') headers.delete(existing);
      else delete headers[existing];
    }
  }
  if (typeof headers.set === 'function') headers.set(name, value);
  else headers[name] = value;
}

function hasHeader(headers: HeaderBag, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase() && headers[key] != null);
}

/**
 * The body exactly as it travels: a text stays as it is, anything else is
 * written as JSON once here and the configuration carries that text on.
 */
function payloadOf(config: SignableConfig, headers: HeaderBag): string {
  const { data } = config;
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  const text = JSON.stringify(data);
  config.data = text;
  if (!hasHeader(headers, 'Content-Type')) setHeader(headers, 'Content-Type', 'application/json');
  return text;
}

function splitUrl(url: string): { path: string; query: [string, string][] } {
  const at = url.indexOf('?');
  if (at < 0) return { path: url, query: [] };
  const query = url
    .slice(at + 1)
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      const eq = pair.indexOf('=');
      return (eq < 0 ? [pair, ''] : [pair.slice(0, eq), pair.slice(eq + 1)]) as [string, string];
    });
  return { path: url.slice(0, at), query };
}

export function createRequestSigner(options: SignerOptions) {
  const now = options.now ?? (() => new Date());
  const setsHost = options.setsHostHeader ?? true;

  /** Adds Host, X-Amz-Date, Authorization and X-Amz-Security-Token to the same configuration. */
  async function sign<C extends SignableConfig>(config: C): Promise<C & { headers: object }> {
    const credentials = await options.credentials();
    if (!config.url || !config.baseURL || !config.method) {
      throw new RequestSigningError('Some request field are missing!');
    }
    const headers = (config.headers ?? {}) as HeaderBag;
    config.headers = headers;
    const { path, query } = splitUrl(config.url);
    const host = hostOf(config.baseURL);
    const payload = payloadOf(config, headers);
    const signature = signRequest(
      { method: config.method, host, path: travelledPath(config.baseURL, path), query: [...query, ...queryPairs(config.params)], payload },
      credentials,
      now(),
    );
    if (setsHost) setHeader(headers, 'Host', host);
    setHeader(headers, 'X-Amz-Date', signature.amzDate);
    setHeader(headers, 'Authorization', signature.authorization);
    setHeader(headers, 'X-Amz-Security-Token', credentials.sessionToken);
    return config as C & { headers: object };
  }

  /**
   * The address of a GET signed in the query form (for browser sockets and
   * frames, which cannot send headers): base URL + path + the caller's query
   * + X-Amz-* parameters. The base URL's own path (an API stage) is signed
   * with the path.
   */
  async function presignUrl(baseURL: string, path: string, expiresSeconds = 300, query?: QueryParams): Promise<string> {
    const credentials = await options.credentials();
    const signedPath = travelledPath(baseURL, path);
    const { pairs } = presignQuery({ method: 'GET', host: hostOf(baseURL), path: signedPath, payload: '', query: queryPairs(query) }, credentials, now(), expiresSeconds);
    const address = `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
    return `${address}?${pairs.map(([name, value]) => `${name}=${value}`).join('&')}`;
  }

  return { sign, presignUrl };
}

const appSigner = createRequestSigner({
  credentials: () => identity.currentCredentials(),
  setsHostHeader: Platform.OS !== 'web',
});

/** Signs one backend request configuration with the identity service's current credentials. */
export const requestSigner = appSigner.sign;
/** Signs a GET in the query form (the browser's live socket). */
export const presignUrl = appSigner.presignUrl;
