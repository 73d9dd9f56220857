import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface StaticServerHooks {
  /** Answers a request itself when it returns true (the benchmark's report). */
  handle?: (req: IncomingMessage, res: ServerResponse) => boolean;
  /** Rewrites the page before it is served (the benchmark's probe), given the address asked for. */
  transformIndex?: (html: string, url: string) => string;
}

/**
 * Serves an exported web build. Paths that name no file get index.html, so
 * that the app's own routes (deep links) load the app.
 */
export function serveStatic(dir: string, port = 0, hooks: StaticServerHooks = {}): Promise<StaticServer> {
  const root = normalize(dir + sep);
  const server = createServer((req, res) => {
    if (hooks.handle?.(req, res)) return;
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://web.local').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    if (hooks.transformIndex && file.endsWith('index.html')) res.end(hooks.transformIndex(readFileSync(file, 'utf8'), req.url ?? '/'));
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = (server.address() as AddressInfo).port;
      resolve({
        url: `http://localhost:${actual}`,
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
