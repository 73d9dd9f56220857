/*
 * Runs the static server on a loopback port against a small build in a temporary folder, and
 * checks its answers over real HTTP. Each test gets its own folder and server, so a cached file or
 * a rewrite in one cannot reach another.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic, type StaticServer } from './staticServer';

/** A GET of a path sent as written (no URL clean-up on the way), with status, type and body. */
function fetchRaw(server: StaticServer, path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port: server.port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      // A 403 resolves like a 200, so the tests can assert on it; a missing content type becomes
      // the text "undefined".
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }));
    }).on('error', reject);
  });
}

describe('the static server of a web build', () => {
  let root: string;
  let dir: string;
  let server: StaticServer;
  beforeEach(async () => {
    root = mkdtempSync(join(tmpdir(), 'static-server-test-'));
    dir = join(root, 'dist');
    mkdirSync(join(dir, 'js'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'js', 'entry.js'), 'first();');
    // Sits beside `dist`, one `..` above the served folder.
    writeFileSync(join(root, 'secret.txt'), 'not served');
    // With no port given, the server listens on 0 and the system picks a free one.
    server = await serveStatic(dir);
  });
  afterEach(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // In the last row `%2f` survives URL parsing, then decodes to `/../secret.txt`, which joins to a
  // path outside `dist` and gets 403.
  it.each([
    ['a file', '/js/entry.js', 200, 'text/javascript', 'first();'],
    ["an address of the app's own (a deep link)", '/stations/42', 200, 'text/html', '<html>app</html>'],
    ['a path out of the folder', '/..%2fsecret.txt', 403, undefined, ''],
  ])('answers %s', async (_, path, status, type, body) => {
    const answer = await fetchRaw(server, path);
    expect(answer.status).toBe(status);
    if (type !== undefined) expect(answer.type).toContain(type);
    expect(answer.body).toBe(body);
  });

  it('serves a file written again (a new export into the same folder) as it is now, not as it was read before', async () => {
    // This first request fills the server's cache; without it the second would read the disk
    // anyway and prove nothing.
    expect((await fetchRaw(server, '/js/entry.js')).body).toBe('first();');
    writeFileSync(join(dir, 'js', 'entry.js'), 'other();');
    // Same size as before: the time it was written must tell them apart.
    utimesSync(join(dir, 'js', 'entry.js'), new Date(), new Date(Date.now() + 5_000));
    expect((await fetchRaw(server, '/js/entry.js')).body).toBe('other();');
  });
});
