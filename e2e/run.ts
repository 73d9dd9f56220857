import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startBackend } from '../local-backend/src/server';
import { pickPort } from '../scripts/ports';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { buildWeb, EDITIONS, ROOT, webBuildDir } from '../scripts/webBuild';
import { chromiumPath } from './browser';

/**
 * npm run e2e: exports the web build of every edition (cached), starts the
 * local backend in test mode and a static server per edition, then runs the
 * e2e test files in node's test runner. Extra arguments pick test files.
 */
async function main() {
  chromiumPath(); // fail early, with the install hint, when there is no browser
  const backendPort = await pickPort(4010);
  const apiBaseUrl = `http://localhost:${backendPort}`;

  // Every port is taken before the builds: a build can take minutes, the
  // backend's address is baked into it, and other runs on the machine pick
  // free ports meanwhile. The static servers read their folders per request.
  const servers: StaticServer[] = [];
  const env: NodeJS.ProcessEnv = { ...process.env, E2E_BACKEND_URL: apiBaseUrl };
  for (const [i, edition] of EDITIONS.entries()) {
    const server = await serveStatic(webBuildDir(edition), await pickPort(8090 + i));
    servers.push(server);
    env[`E2E_WEB_${edition.toUpperCase().replace(/-/g, '_')}`] = server.url;
  }
  const backend = await startBackend({
    port: backendPort,
    testMode: true,
    quiet: true,
    allowedOrigins: servers.map((s) => s.url),
  });

  for (const edition of EDITIONS) await buildWeb(edition, { API_BASE_URL: apiBaseUrl });

  const picked = process.argv.slice(2);
  const files = picked.length
    ? picked
    : readdirSync(join(ROOT, 'e2e'))
        .filter((name) => name.endsWith('.e2e.ts'))
        .map((name) => join('e2e', name));
  mkdirSync(join(ROOT, '.test-results'), { recursive: true });

  const code = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        '--test-reporter-destination=.test-results/e2e.tap',
        ...files,
      ],
      { cwd: ROOT, env, stdio: 'inherit' },
    );
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });

  await Promise.all([backend.close(), ...servers.map((s) => s.close())]);
  process.exit(code);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
