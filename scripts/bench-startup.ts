import { existsSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { startBackend } from '../local-backend/src/server';
import { pickPort } from './ports';
import { serveStatic } from './staticServer';
import { buildWeb, exportWeb, ROOT } from './webBuild';

/**
 * npm run bench:startup: loads the main edition's web build in Chromium, with
 * a cold cache each time, and times navigation start → the first gate screen
 * (onboarding, on a fresh profile) being visible. The same is timed for a
 * minimal React Native Web page exported by the same toolchain: the floor.
 */
const RUNS = 10;
const ONBOARDING_TITLE = 'Charge wherever you are by choosing the service that suits you.';
const FLOOR_TITLE = 'Floor';
const FLOOR_DIR = join(ROOT, '.e2e-cache', 'bench-floor');

/** A one-screen app on the same Expo, React Native Web and Metro: a heading and nothing else. */
async function buildFloor(): Promise<string> {
  mkdirSync(FLOOR_DIR, { recursive: true });
  const nodeModules = join(FLOOR_DIR, 'node_modules');
  if (!existsSync(nodeModules)) symlinkSync(join(ROOT, 'node_modules'), nodeModules, 'dir');
  writeFileSync(join(FLOOR_DIR, 'package.json'), JSON.stringify({ name: 'bench-floor', private: true, main: 'index.js' }));
  writeFileSync(join(FLOOR_DIR, 'app.json'), JSON.stringify({ expo: { name: 'Floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(join(FLOOR_DIR, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  writeFileSync(
    join(FLOOR_DIR, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text, View } from 'react-native';",
      `const App = () => createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } }, createElement(Text, { role: 'heading' }, '${FLOOR_TITLE}'));`,
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const out = join(FLOOR_DIR, 'dist');
  await exportWeb(FLOOR_DIR, out);
  return out;
}

/** Milliseconds from navigation start until a heading with the text is visible, in a fresh profile. */
async function timeToHeading(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (wanted) => {
      const found = Array.from(document.querySelectorAll('[role="heading"]')).find((node) => node.textContent === wanted);
      if (!found) return null;
      const box = found.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : null;
    },
    text,
    { polling: 'raf', timeout: 30_000 },
  );
  const elapsed = (await handle.jsonValue()) as number;
  await context.close();
  return elapsed;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The scripts the page loads at start (the entry and its shared chunks), summed. */
function startBundle(dir: string): { raw: number; gzip: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
  if (scripts.length === 0) throw new Error(`No scripts in ${dir}/index.html`);
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const bytes = readFileSync(join(dir, script));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function main() {
  const backendPort = await pickPort(4410);
  const appDir = await buildWeb('velnora-private', { API_BASE_URL: `http://localhost:${backendPort}` });
  const floorDir = await buildFloor();
  const app = await serveStatic(appDir, await pickPort(8410));
  const floor = await serveStatic(floorDir, await pickPort(8420));
  const backend = await startBackend({ port: backendPort, quiet: true, allowedOrigins: [app.url] });
  const browser = await launchBrowser();
  try {
    // One unmeasured load of each warms the machine (not the browser cache: every run has a fresh profile).
    await timeToHeading(browser, floor.url, FLOOR_TITLE);
    await timeToHeading(browser, app.url, ONBOARDING_TITLE);
    const appTimes: number[] = [];
    const floorTimes: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      floorTimes.push(await timeToHeading(browser, floor.url, FLOOR_TITLE));
      appTimes.push(await timeToHeading(browser, app.url, ONBOARDING_TITLE));
    }
    const appMedian = median(appTimes);
    const floorMedian = median(floorTimes);
    const size = startBundle(appDir);
    const floorSize = startBundle(floorDir);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    console.log(`first gate screen, median of ${RUNS} cold loads: ${appMedian.toFixed(0)} ms`);
    console.log(`floor (minimal React Native Web page), median of ${RUNS}: ${floorMedian.toFixed(0)} ms`);
    console.log(`ratio: ${(appMedian / floorMedian).toFixed(2)} x the floor (target < 1.5)`);
    console.log(`main bundle (scripts loaded at start): ${kb(size.raw)} raw, ${kb(size.gzip)} gzip (floor: ${kb(floorSize.raw)} raw, ${kb(floorSize.gzip)} gzip)`);
  } finally {
    await browser.close();
    await Promise.all([backend.close(), app.close(), floor.close()]);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
