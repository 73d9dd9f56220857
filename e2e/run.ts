import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startBackend } from '../local-backend/src/server';
import { serveStatic } from '../scripts/staticServer';
import { buildWeb, EDITIONS, ROOT, webBuildDir } from '../scripts/webBuild';
import { chromiumPath } from './browser';

/**
 * npm run e2e: exports the web build of every edition (cached), starts the
 * local backend in test mode and a static server per edition, then runs the
 * e2e test files in node's test runner. Extra arguments pick test files.
 */
async function main() {
  chromiumPath(); // fail early, with the install hint, when there is no browser

  // The servers hold their ports before the builds start: the backend's address goes into the builds,
  // and a port merely found free before minutes of building could be taken by then. The backend keeps
  // its usual port when it can, so that the cached builds still fit.
  const servers = await Promise.all(EDITIONS.map((edition) => serveStatic(webBuildDir(edition), 0)));
  const backendOptions = { testMode: true, quiet: true, allowedOrigins: servers.map((s) => s.url) };
  const backend = await startBackend({ ...backendOptions, port: 4010 }).catch(() => startBackend({ ...backendOptions, port: 0 }));
  for (const edition of EDITIONS) await buildWeb(edition, { API_BASE_URL: backend.url });

  const env: NodeJS.ProcessEnv = { ...process.env, E2E_BACKEND_URL: backend.url };
  for (const [i, edition] of EDITIONS.entries()) {
    env[`E2E_WEB_${edition.toUpperCase().replace(/-/g, '_')}`] = servers[i].url;
  }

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
