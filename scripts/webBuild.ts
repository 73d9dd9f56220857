import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { markStartModules } from './startModules';

export const ROOT = join(__dirname, '..');
const CACHE_DIR = join(ROOT, '.e2e-cache');

export const EDITIONS = ['velnora-private', 'velnora-public', 'quorvan-charge', 'brisaro-home-charge', 'tessiva'] as const;
export type Edition = (typeof EDITIONS)[number];

/** The build's own scripts: a change to one of them may change what the export writes. */
const BUILD_SCRIPTS = ['webBuild.ts', 'cachedMinifier.js', 'exportTransformer.js', 'unminified.js', 'parallelReconcile.js', 'reconcileModule.js', 'reconcileWorker.js', 'startModules.ts'].map((name) => `scripts/${name}`);

/** Every input file of the web bundle: the sources, the files served as they are, the build configuration and the lock file. */
function sourceFiles(): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (!/\.test\.tsx?$/.test(name)) files.push(path);
    }
  };
  for (const dir of ['src', 'public']) if (existsSync(join(ROOT, dir))) walk(join(ROOT, dir));
  for (const name of ['index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package-lock.json', ...BUILD_SCRIPTS]) {
    const path = join(ROOT, name);
    if (existsSync(path)) files.push(path);
  }
  return files.sort();
}

/**
 * The values a build bakes in, as they come out for these settings: the
 * build configuration that app.config.ts makes of the environment (edition,
 * API, WebSocket, identity and remote-config addresses, keys; whatever it
 * reads, now or later) and the variables the bundler inlines by name.
 */
export function bakedValues(settings: Record<string, string>): string {
  const env = { ...process.env, ...settings };
  const config = execFileSync(
    process.execPath,
    ['--import', 'tsx', '-e', "import('./app.config.ts').then((m) => process.stdout.write(JSON.stringify(m.default?.default ?? m.default)))"],
    { cwd: ROOT, env, encoding: 'utf8' },
  );
  const inlined = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify({ config: JSON.parse(config), inlined });
}

/** Changes whenever a baked value or an input file changes. */
export function buildKey(settings: Record<string, string>): string {
  const hash = createHash('sha256');
  hash.update(bakedValues(settings));
  for (const file of sourceFiles()) {
    hash.update(relative(ROOT, file));
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

export interface ExportOptions {
  /** Starts from an empty transform cache. The web exports share one cache instead (see metro.config.js). */
  clear?: boolean;
  /** Metro's transform workers and the threads that finish the modules; Metro's own default (about one per core) when not given. */
  maxWorkers?: number;
}

/**
 * `expo export` of the project in `projectDir` for one platform into `outDir`,
 * offline; rejects with the command's output.
 */
export function expoExport(
  platform: 'web' | 'android',
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
  extraArgs: string[] = [],
  { clear = false, maxWorkers }: ExportOptions = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const args = ['expo', 'export', '-p', platform, '--output-dir', outDir, ...(clear ? ['--clear'] : []), ...(maxWorkers ? ['--max-workers', String(maxWorkers)] : []), ...extraArgs];
    // The threads that finish a tree-shaken export's modules (metro.config.js) keep to the same share of the cores.
    const threads: Record<string, string> = maxWorkers ? { METRO_RECONCILE_WORKERS: String(maxWorkers) } : {};
    const child = spawn('npx', args, {
      cwd: projectDir,
      env: { ...process.env, ...env, ...threads, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`npx ${args.join(' ')} failed:\n${output}`))));
  });
}

/**
 * The name of the module that holds the web launch's second part (see
 * src/launch/launch.web.tsx); Metro names its chunk after it.
 */
export const LAUNCH_REST_CHUNK = 'launchRest';

const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/**
 * Puts the launch's second part into the exported page. Expo's page loads,
 * in order, Metro's runtime, the chunk of modules that several on-demand
 * chunks share, and the entry; the entry imports its second part on demand,
 * which would fetch it only once the entry has run. Here the page loads the
 * runtime and the entry first, then the shared chunk and the second part,
 * all deferred: the browser fetches and compiles them at once, the entry
 * (the start-up tasks) runs as soon as it and the runtime are in, and the
 * rest runs after it, before the page's DOMContentLoaded, which the import
 * waits for (src/commons/platform/web/asyncRequire.js). A page whose entry
 * imports no such part (an earlier tree) stays as Expo wrote it. Gives
 * whether it changed the page.
 */
export function arrangeStartScripts(outDir: string): boolean {
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  const chunkPath = new RegExp(`/_expo/static/js/web/${LAUNCH_REST_CHUNK}-[0-9a-f]+\\.js`);
  // Arranged already (the step ran on this export before).
  if (scripts.some((src) => chunkPath.test(src))) return false;
  const entry = scripts.at(-1);
  if (entry === undefined) return false;
  const rest = chunkPath.exec(readFileSync(join(outDir, entry), 'utf8'))?.[0];
  if (rest === undefined) return false;
  const runtime = scripts.filter((src) => src.includes('/__expo-metro-runtime-'));
  const shared = scripts.filter((src) => src !== entry && !runtime.includes(src));
  const tags = [...runtime, entry, ...shared, rest].map((src) => `<script src="${src}" defer></script>`).join('');
  let placed = false;
  const arranged = html.replace(SCRIPT_TAG, () => (placed ? '' : ((placed = true), tags)));
  writeFileSync(indexFile, arranged);
  return true;
}

/**
 * `expo export -p web` of the project in `projectDir` into `outDir`, with the
 * page's scripts arranged for the launch and, unless `markStart` is false,
 * the modules that run at start marked and put in pieces compiled as they
 * arrive, the rest left out of the start (scripts/startModules.ts).
 */
export async function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
  { treeShaking = true, markStart = true, ...options }: { treeShaking?: boolean; markStart?: boolean } & ExportOptions = {},
): Promise<void> {
  // Tree shaking leaves out of the bundles what no module imports (a web build measure: the phone's
  // Hermes bundle is not split and loads from the device).
  const shaking: Record<string, string> = treeShaking ? { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' } : {};
  await expoExport('web', projectDir, outDir, { ...env, ...shaking }, [], options);
  arrangeStartScripts(outDir);
  if (markStart) markStartModules(outDir, LAUNCH_REST_CHUNK);
}

/** The folder that holds the export of one edition (of a variant: a build with settings of its own beside the usual one). */
export function webBuildDir(edition: Edition, cacheDir = CACHE_DIR, variant?: string): string {
  return join(cacheDir, variant ? `${edition}-${variant}` : edition);
}

export interface BuildOptions {
  /** Where the exports are kept, one folder per edition; .e2e-cache by default. */
  cacheDir?: string;
  /** Leaves out the line that reports a fresh export. */
  quiet?: boolean;
  /** Names a build with settings of its own, kept beside the edition's usual one. */
  variant?: string;
  /** Metro's transform workers for this export (several exports at once share the cores). */
  maxWorkers?: number;
  /**
   * Metro's transform cache for this build; the checkout's .metro-cache by
   * default. A test build takes a folder of its own, so that it neither
   * reads nor fills the cache of a running `npm start`.
   */
  metroCacheDir?: string;
}

/**
 * Exports the web build of one edition with the given build settings into
 * <cacheDir>/<edition> (or <cacheDir>/<edition>-<variant>), reusing the last
 * export only when nothing that goes into it has changed. Gives the folder.
 */
export async function buildWeb(
  edition: Edition,
  settings: Record<string, string>,
  { cacheDir = CACHE_DIR, quiet = false, variant, maxWorkers, metroCacheDir }: BuildOptions = {},
): Promise<string> {
  const outDir = webBuildDir(edition, cacheDir, variant);
  const keyFile = join(outDir, '.build-key');
  const env = { APP_EDITION: edition, ...settings };
  const key = buildKey(env);
  if (existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key) return outDir;
  // A failed export must not leave the folder claiming the settings it had before.
  rmSync(keyFile, { force: true });
  const started = Date.now();
  await exportWeb(ROOT, outDir, metroCacheDir ? { ...env, METRO_CACHE_DIR: metroCacheDir } : env, { maxWorkers });
  writeFileSync(keyFile, key);
  if (!quiet) console.log(`[web] built ${edition} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return outDir;
}
