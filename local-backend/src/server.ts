import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { applyCors } from './http/cors';
import { HttpError, Router, sendJson, type HttpMethod, type RequestContext } from './http/router';
import { createIdentityStandIn, type IdentityStandIn } from './identity/identityStandIn';
import { registerIdentityRoutes } from './identity/identityRoutes';
import { LiveSocket } from './live/liveSocket';
import { registerHealthRoutes } from './routes/health';
import { registerRemoteConfigRoutes } from './routes/remoteConfig';
import { registerTranslationRoutes } from './routes/translations';
import { createDemoStore, type DemoStore } from './store/demoStore';

export interface BackendOptions {
  port?: number;
  host?: string;
  /** Origins allowed by CORS; '*' allows any. */
  allowedOrigins?: string[];
  /** Enables the test-only endpoints. */
  testMode?: boolean;
  /** Silences the request log. */
  quiet?: boolean;
}

export interface RunningBackend {
  url: string;
  port: number;
  store: DemoStore;
  identity: IdentityStandIn;
  live: LiveSocket;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 1024 * 1024;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'PayloadTooLarge'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(text: string, contentType: string | undefined): unknown {
  if (!text) return undefined;
  if (contentType && !/json/i.test(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'InvalidJson', 'The request body is not valid JSON');
  }
}

export function buildRouter(store: DemoStore, options: { testMode?: boolean; identity?: IdentityStandIn } = {}): Router {
  const router = new Router();
  registerIdentityRoutes(router, options.identity ?? createIdentityStandIn({ print: null }), { testMode: options.testMode ?? false });
  registerHealthRoutes(router, store);
  registerRemoteConfigRoutes(router, store.remoteConfig, { testMode: options.testMode ?? false });
  registerTranslationRoutes(router);
  return router;
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const store = createDemoStore();
  const allowedOrigins = options.allowedOrigins ?? ['*'];
  // The codes the identity service would mail are printed, so a demo user can read them.
  const identity = createIdentityStandIn({ webOrigins: allowedOrigins, print: (line) => console.log(line) });
  const router = buildRouter(store, { testMode: options.testMode, identity });
  const live = new LiveSocket();

  const server: Server = createServer(async (req, res) => {
    const started = Date.now();
    try {
      if (applyCors(req, res, allowedOrigins)) return;
      const url = new URL(req.url ?? '/', 'http://backend.local');
      const found = router.match(req.method ?? 'GET', url.pathname);
      if (found === null) throw new HttpError(404, 'NotFound', `No route for ${url.pathname}`);
      if (found === 'method') throw new HttpError(405, 'MethodNotAllowed');
      const bodyText = await readBody(req);
      const ctx: RequestContext = {
        method: req.method as HttpMethod,
        rawPath: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        bodyText,
        body: parseBody(bodyText, req.headers['content-type']),
      };
      sendJson(res, await found.handler(ctx));
    } catch (error) {
      if (error instanceof HttpError) {
        sendJson(res, { status: error.status, body: { error: error.code, message: error.message } });
      } else {
        console.error('[backend] unexpected failure', error);
        sendJson(res, { status: 500, body: { error: 'InternalError', message: 'Unexpected failure' } });
      }
    } finally {
      if (!options.quiet) console.log(`[backend] ${req.method} ${req.url?.split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`);
    }
  });

  server.on('upgrade', (req, socket, head) => {
    if (!live.handleUpgrade(req, socket, head)) socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://localhost:${port}`,
    port,
    store,
    identity,
    live,
    close: () =>
      new Promise<void>((resolve) => {
        live.close();
        store.remoteConfig.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
