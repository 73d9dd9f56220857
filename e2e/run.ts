import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import { startBackend } from '../local-backend/src/server';
import { pickPort } from '../scripts/ports';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { buildWeb, EDITIONS, ROOT, webBuildDir, type Edition } from '../scripts/webBuild';
import { chromiumPath } from './browser';

/**
 * Files that switch what every client of the backend sees (the remote
 * configuration's maintenance and update flags): they run on their own,
 * after the others, so that no other file's start meets their gates.
 */
const ALONE = ['e2e/shell.e2e.ts'];

/** How many test files run at once: E2E_WORKERS, else half the cores. */
function e2eWorkers(): number {
  const asked = Number(process.env.E2E_WORKERS);
  return Number.isInteger(asked) && asked > 0 ? asked : Math.max(1, Math.floor(cpus().length / 2));
}

/** The text of each file and of the e2e helpers it imports, and theirs. */
function sourcesOf(files: readonly string[]): string[] {
  const seen = new Map<string, string>();
  const read = (file: string) => {
    if (seen.has(file)) return;
    const text = readFileSync(file, 'utf8');
    seen.set(file, text);
    for (const [, name] of text.matchAll(/from '\.\/([\w.]+)'/g)) read(join(dirname(file), `${name}.ts`));
  };
  for (const file of files) read(join(ROOT, file));
  return [...seen.values()];
}

/**
 * The editions whose builds the files open: those they name, every one for a
 * file that goes through the list, the main one when none is named.
 */
function editionsOf(sources: readonly string[]): Edition[] {
  if (sources.some((source) => /\bEDITIONS\b/.test(source))) return [...EDITIONS];
  const named = EDITIONS.filter((edition) => sources.some((source) => source.includes(`'${edition}'`)));
  return named.length ? named : ['velnora-private'];
}

/** Runs test files in node's test runner, `concurrency` files at once, each in a process of its own. */
function runFiles(files: string[], concurrency: number, env: NodeJS.ProcessEnv, tap: string): Promise<number> {
  if (files.length === 0) return Promise.resolve(0);
  return new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        `--test-concurrency=${concurrency}`,
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tap}`,
        ...files,
      ],
      { cwd: ROOT, env, stdio: 'inherit' },
    );
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
}

/**
 * npm run e2e: exports the web builds the test files open (cached), starts
 * the local backend in test mode and a static server per edition, then runs
 * the e2e files as parallel workers against that one backend (each file uses
 * accounts and wallboxes of its own). Extra arguments pick test files.
 */
async function main() {
  chromiumPath(); // fail early, with the install hint, when there is no browser
  const picked = process.argv.slice(2);
  const files = picked.length
    ? picked.map((file) => relative(ROOT, resolve(file)))
    : readdirSync(join(ROOT, 'e2e'))
        .filter((name) => name.endsWith('.e2e.ts'))
        .map((name) => join('e2e', name));
  const editions = editionsOf(sourcesOf(files));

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

  // The first export fills the shared transform cache; the others then mostly
  // read it and run at once, sharing out the cores.
  const started = Date.now();
  const [first, ...rest] = editions;
  if (first) await buildWeb(first, { API_BASE_URL: apiBaseUrl });
  const maxWorkers = Math.max(2, Math.floor(cpus().length / Math.max(1, rest.length)));
  await Promise.all(rest.map((edition) => buildWeb(edition, { API_BASE_URL: apiBaseUrl }, { maxWorkers })));
  console.log(`[web] ${editions.length} web builds ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  const results = join(ROOT, '.test-results');
  mkdirSync(results, { recursive: true });
  for (const name of readdirSync(results)) if (/^e2e.*\.tap$/.test(name)) rmSync(join(results, name));
  const workers = e2eWorkers();
  console.log(`[e2e] ${files.length} files, ${workers} at a time`);
  const together = files.filter((file) => !ALONE.includes(file));
  const alone = files.filter((file) => ALONE.includes(file));
  const codes = [
    await runFiles(together, workers, env, join('.test-results', 'e2e.tap')),
    await runFiles(alone, 1, env, join('.test-results', 'e2e-alone.tap')),
  ];

  await Promise.all([backend.close(), ...servers.map((s) => s.close())]);
  process.exit(codes.find((code) => code !== 0) ?? 0);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
