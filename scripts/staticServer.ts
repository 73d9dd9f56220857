import { readFileSync, statSync } from 'node:fs';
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
 *
 * Files are answered from memory, read once and again only when the file on
 * disk changed (a new export into the same folder): the page's start asks
 * for a dozen scripts at once, and reading each from disk as a stream made
 * every answer wait for several round trips through Node's file threads.
 */
export function serveStatic(dir: string, port = 0, hooks: StaticServerHooks = {}): Promise<StaticServer> {
  const root = normalize(dir + sep);
  const read = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();
  const contentOf = (file: string, mtimeMs: number, size: number) => {
    let entry = read.get(file);
    if (entry === undefined || entry.mtimeMs !== mtimeMs || entry.size !== size) {
      entry = { mtimeMs, size, body: readFileSync(file) };
      read.set(file, entry);
    }
    return entry.body;
  };
  const server = createServer((req, res) => {
    if (hooks.handle?.(req, res)) return;
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://web.local').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403);
      res.end();
      return;
    }
    let stats = statSync(file, { throwIfNoEntry: false });
    if (stats === undefined || stats.isDirectory()) {
      file = join(root, 'index.html');
      stats = statSync(file, { throwIfNoEntry: false });
    }
    const notFound = () => {
      res.writeHead(404);
      res.end();
    };
    if (stats === undefined) return notFound();
    let body: Buffer | string;
    try {
      body = hooks.transformIndex && file.endsWith('index.html') ? hooks.transformIndex(readFileSync(file, 'utf8'), req.url ?? '/') : contentOf(file, stats.mtimeMs, stats.size);
    } catch (error) {
      // Gone since it was looked at: the folder is being written (an export in progress).
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      return notFound();
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    res.end(body);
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
