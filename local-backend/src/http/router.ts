import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Caller } from '../auth/signatureVerifier';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestContext {
  method: HttpMethod;
  /** Path without the query, as it arrived (still percent-encoded). */
  rawPath: string;
  /** Decoded path parameters of the matched route. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Raw request body text ('' when there is none). */
  bodyText: string;
  /** Parsed JSON body, or undefined when there is none. */
  body: unknown;
  /** Who signed the request (every request under /v1, /v2 and /v3 is signed). */
  caller?: Caller;
  /** The client's network address, for throttles per address. */
  clientAddress?: string;
}

export interface JsonReply {
  status: number;
  body?: unknown;
  /** A non-JSON answer (CSV text, PDF bytes); its Content-Type goes in `headers`. */
  raw?: string | Buffer;
  headers?: Record<string, string>;
}

export type RouteHandler = (ctx: RequestContext) => JsonReply | Promise<JsonReply>;

/** A failure that becomes a JSON error answer with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string = code,
  ) {
    super(message);
  }
}

interface Route {
  method: HttpMethod;
  pattern: RegExp;
  names: string[];
  handler: RouteHandler;
}

/** A small method + path router; ":name" segments become decoded parameters. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: HttpMethod, path: string, handler: RouteHandler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), names, handler });
    return this;
  }

  get(path: string, handler: RouteHandler) {
    return this.add('GET', path, handler);
  }
  post(path: string, handler: RouteHandler) {
    return this.add('POST', path, handler);
  }
  put(path: string, handler: RouteHandler) {
    return this.add('PUT', path, handler);
  }
  patch(path: string, handler: RouteHandler) {
    return this.add('PATCH', path, handler);
  }
  delete(path: string, handler: RouteHandler) {
    return this.add('DELETE', path, handler);
  }

  match(method: string, rawPath: string): { handler: RouteHandler; params: Record<string, string> } | 'method' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(rawPath);
      if (!found) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        try {
          params[name] = decodeURIComponent(found[i + 1]);
        } catch {
          throw new HttpError(400, 'InvalidPath', 'The path holds a malformed percent-encoding');
        }
      });
      return { handler: route.handler, params };
    }
    return pathMatched ? 'method' : null;
  }
}

export function sendJson(res: ServerResponse, reply: JsonReply): void {
  if (reply.raw !== undefined) {
    res.writeHead(reply.status, reply.headers);
    res.end(reply.raw);
    return;
  }
  const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    ...(text ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
    ...reply.headers,
  });
  res.end(text);
}
