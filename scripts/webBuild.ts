import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const ROOT = join(__dirname, '..');
const CACHE_DIR = join(ROOT, '.e2e-cache');

export const EDITIONS = ['velnora-private', 'velnora-public', 'quorvan-charge', 'brisaro-home-charge', 'tessiva'] as const;
export type Edition = (typeof EDITIONS)[number];

/** Every input of the web bundle: the sources, the build configuration and the lock file. */
function sourceFiles(): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (!/\.test\.tsx?$/.test(name)) files.push(path);
    }
  };
  walk(join(ROOT, 'src'));
  for (const name of ['index.ts', 'app.config.ts', 'babel.config.js', 'package-lock.json']) {
    const path = join(ROOT, name);
    if (existsSync(path)) files.push(path);
  }
  if (existsSync(join(ROOT, 'metro.config.js'))) files.push(join(ROOT, 'metro.config.js'));
  return files.sort();
}

function buildKey(env: Record<string, string>): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(Object.entries(env).sort()));
  for (const file of sourceFiles()) {
    hash.update(relative(ROOT, file));
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

/**
 * `expo export` of the project in `projectDir` for one platform into `outDir`,
 * offline and with a cleared bundler cache; rejects with the command's output.
 */
export function expoExport(
  platform: 'web' | 'android',
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
  extraArgs: string[] = [],
): Promise<void> {
  return new Promise((resolve, reject) => {
    const args = ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear', ...extraArgs];
    const child = spawn('npx', args, {
      cwd: projectDir,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`npx ${args.join(' ')} failed:\n${output}`))));
  });
}

/** `expo export -p web` of the project in `projectDir` into `outDir`. */
export function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): Promise<void> {
  return expoExport('web', projectDir, outDir, env);
}

/** Where an edition's web build is kept (a variant: a build with settings of its own beside the usual one). */
export const webBuildDir = (edition: Edition, variant?: string) => join(CACHE_DIR, variant ? `${edition}-${variant}` : edition);

/**
 * Exports the web build of one edition with the given build settings into
 * .e2e-cache/<edition> (or .e2e-cache/<edition>-<variant>, for a build with
 * settings of its own beside the usual one), reusing the last export when
 * nothing that goes into it has changed. Gives the folder.
 */
export async function buildWeb(edition: Edition, settings: Record<string, string>, variant?: string): Promise<string> {
  const outDir = webBuildDir(edition, variant);
  const keyFile = join(outDir, '.build-key');
  const env = { APP_EDITION: edition, ...settings };
  const key = buildKey(env);
  if (existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key) return outDir;
  const started = Date.now();
  await exportWeb(ROOT, outDir, env);
  writeFileSync(keyFile, key);
  console.log(`[web] built ${edition} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return outDir;
}
