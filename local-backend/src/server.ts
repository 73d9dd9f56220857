import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { verifySignature } from './auth/signatureVerifier';
import { applyCors } from './http/cors';
import { HttpError, Router, sendJson, type HttpMethod, type RequestContext } from './http/router';
import { LiveSocket } from './live/liveSocket';
import { registerAccountEntryRoutes } from './identity/accountEntryRoutes';
import { registerIdentityRoutes } from './identity/identityRoutes';
import { registerChargepointRoutes } from './routes/chargepoints';
import { registerChargingProfileRoutes } from './routes/chargingProfiles';
import { registerGeocodingRoutes } from './routes/geocoding';
import { registerHealthRoutes } from './routes/health';
import { registerLiveTestRoutes } from './routes/liveTest';
import { registerKeloSettingsRoutes } from './routes/keloSettings';
import { registerMarketplaceRoutes } from './routes/marketplace';
import { registerCodeActivationRoutes } from './routes/codeActivation';
import { registerHistoryAndCardRoutes } from './routes/historyAndCards';
import { registerMidReportRoutes } from './routes/midReports';
import { registerUvioMidCounterRoutes } from './routes/uvioMidCounter';
import { registerPaymentPageRoutes } from './routes/paymentPages';
import { registerNotificationRoutes } from './routes/notifications';
import { registerProfileRoutes } from './routes/profile';
import { registerProfileSettingsRoutes } from './routes/profileSettings';
import { registerBrisaroVehicleRoutes } from './routes/brisaroVehicles';
import { registerGarageRoutes } from './routes/garage';
import { registerSupportRoutes } from './routes/support';
import { registerPublicChargepointRoutes } from './routes/publicChargepoints';
import { PLUG_IN_DELAY_MS, registerPublicSessionRoutes, TEST_PLUG_IN_DELAY_MS } from './routes/publicSessions';
import { registerRemoteConfigRoutes } from './routes/remoteConfig';
import { registerSessionRoutes } from './routes/sessions';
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
  /** Period of the meter values a charging demo wallbox pushes. */
  meterIntervalMs?: number;
  /** How long after an external public start the demo driver plugs in (6 s; 1 s in test mode). */
  plugInDelayMs?: number;
  /**
   * A path in front of every route, as an API gateway stage ("/prod") puts
   * it: requests outside it are not found, and signatures cover the whole
   * path as it travelled, stage included.
   */
  basePath?: string;
}

/** "/prod" for "prod", "/prod/" or "/prod"; "" for none. */
export function normalizeBasePath(basePath: string | undefined): string {
  const trimmed = (basePath ?? '').replace(/^\/+|\/+$/g, '');
  return trimmed === '' ? '' : `/${trimmed}`;
}

/** The route path of a travelled path under the base path; null when it lies outside. */
export function pathUnderBase(travelled: string, basePath: string): string | null {
  if (basePath === '') return travelled;
  if (travelled === basePath) return '/';
  return travelled.startsWith(`${basePath}/`) ? travelled.slice(basePath.length) : null;
}

/** The backend API: every request under these prefixes must be signed. */
const SIGNED_PATH = /^\/v[123](\/|$)/;

export interface RunningBackend {
  /** Where clients reach the API: origin and base path. */
  url: string;
  port: number;
  store: DemoStore;
  live: LiveSocket;
  close(): Promise<void>;
}

// A Base64 picture of up to 5 MB travels in one body.
const MAX_BODY_BYTES = 6 * 1024 * 1024;

/** The client went away before its request body was complete. */
class UploadAborted extends Error {
  constructor() {
    super('The client aborted the upload');
    this.name = 'UploadAborted';
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is read and dropped, so that the client, still sending, receives the 413 answer.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new HttpError(413, 'PayloadTooLarge', `The request body is over ${MAX_BODY_BYTES} bytes`));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('close', () => {
      if (!req.complete) reject(new UploadAborted());
    });
    req.on('error', (error) => reject(req.complete ? error : new UploadAborted()));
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

export interface RouterOptions {
  testMode?: boolean;
  plugInDelayMs?: number;
  /** Web origins of the app, which may receive the hosted sign-in's redirect. */
  webOrigins?: readonly string[];
  /** Where the codes the identity service would mail are printed; null prints nothing. */
  printCode?: ((line: string) => void) | null;
}

export function buildRouter(store: DemoStore, options: RouterOptions = {}): Router {
  const router = new Router();
  registerHealthRoutes(router, store);
  registerIdentityRoutes(router, store);
  registerAccountEntryRoutes(router, store, {
    testMode: options.testMode ?? false,
    webOrigins: options.webOrigins ?? [],
    printCode: options.printCode ?? null,
  });
  registerChargepointRoutes(router, store, { plugInDelayMs: options.plugInDelayMs ?? (options.testMode ? TEST_PLUG_IN_DELAY_MS : PLUG_IN_DELAY_MS) });
  registerSessionRoutes(router, store);
  registerProfileRoutes(router, store);
  registerProfileSettingsRoutes(router, store);
  registerGarageRoutes(router, store);
  registerBrisaroVehicleRoutes(router, store);
  registerSupportRoutes(router, store);
  registerPublicChargepointRoutes(router, store);
  registerPublicSessionRoutes(router, store, { testMode: options.testMode ?? false });
  registerNotificationRoutes(router, store);
  registerRemoteConfigRoutes(router, store.remoteConfig, { testMode: options.testMode ?? false });
  registerTranslationRoutes(router);
  registerGeocodingRoutes(router);
  if (options.testMode) registerLiveTestRoutes(router, store);
  registerKeloSettingsRoutes(router, store);
  registerChargingProfileRoutes(router, store);
  registerMidReportRoutes(router, store);
  registerUvioMidCounterRoutes(router, store);
  registerHistoryAndCardRoutes(router, store);
  registerMarketplaceRoutes(router, store);
  registerCodeActivationRoutes(router, store);
  registerPaymentPageRoutes(router, store);
  return router;
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const store = createDemoStore();
  const allowedOrigins = options.allowedOrigins ?? ['*'];
  // The codes the identity service would mail are printed, so that a demo user can read them.
  const router = buildRouter(store, { testMode: options.testMode, plugInDelayMs: options.plugInDelayMs, webOrigins: allowedOrigins, printCode: (line) => console.log(line) });
  // Test mode pushes meter values every second, so that browser tests see them without waiting.
  store.meterIntervalMs = options.meterIntervalMs ?? (options.testMode ? 1000 : 5000);
  const basePath = normalizeBasePath(options.basePath);
  const live = new LiveSocket(store, basePath);

  const server: Server = createServer(async (req, res) => {
    const started = Date.now();
    try {
      if (applyCors(req, res, allowedOrigins)) return;
      const url = new URL(req.url ?? '/', 'http://backend.local');
      // The path exactly as it travelled: the signature covers these bytes, base path included.
      const travelledPath = (req.url ?? '/').split('?')[0];
      const rawPath = pathUnderBase(travelledPath, basePath);
      if (rawPath === null) throw new HttpError(404, 'NotFound', `No route for ${travelledPath}`);
      const bodyText = await readBody(req);
      const caller = SIGNED_PATH.test(rawPath)
        ? await verifySignature(
            { method: req.method ?? 'GET', rawPath: travelledPath, query: url.searchParams, headers: req.headers, bodyText },
            store.identity,
          )
        : undefined;
      const found = router.match(req.method ?? 'GET', rawPath);
      if (found === null) throw new HttpError(404, 'NotFound', `No route for ${rawPath}`);
      if (found === 'method') throw new HttpError(405, 'MethodNotAllowed');
      const ctx: RequestContext = {
        caller,
        method: req.method as HttpMethod,
        rawPath,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        bodyText,
        body: parseBody(bodyText, req.headers['content-type']),
        clientAddress: req.socket.remoteAddress ?? 'unknown',
      };
      sendJson(res, await found.handler(ctx));
    } catch (error) {
      if (error instanceof UploadAborted) {
        console.warn(`[backend] ${req.method} ${req.url?.split('?')[0]} aborted by the client during the upload`);
      } else if (error instanceof HttpError && error.status === 413) {
        // The rest of the body is never read: answer, then close the connection.
        res.on('finish', () => req.socket.destroy());
        sendJson(res, { status: 413, body: { error: error.code, message: error.message }, headers: { Connection: 'close' } });
      } else if (error instanceof HttpError) {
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
    url: `http://localhost:${port}${basePath}`,
    port,
    store,
    live,
    close: () =>
      new Promise<void>((resolve) => {
        store.stopSimulations();
        live.close();
        store.remoteConfig.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
