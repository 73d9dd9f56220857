import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { chromiumPath, launchBrowser } from '../e2e/browser';
import { startBackend } from '../local-backend/src/server';
import { serveStatic, type StaticServer } from './staticServer';
import { buildWeb, exportWeb, ROOT } from './webBuild';

/**
 * npm run bench:startup [-- --against <commit> ...]: cold loads of the main
 * edition's web build until the first gate screen (onboarding, on a fresh
 * profile) is visible, beside a minimal React Native Web page exported by the
 * same toolchain (the floor). Each build is timed two ways, run for run:
 * - plain: Chromium started as a plain program, which nothing watches; the
 *   page reports its own time. This is what a user's browser does.
 * - automation: through Playwright's debugging connection, as the e2e tests
 *   run. That connection makes the engine record a stack for every exception
 *   thrown, so start-up code that throws and catches costs more there.
 * Which modules ran is counted in an untimed load of each build: the count
 * hooks every module definition, work that grows with the number of modules
 * and that no user's browser does, so the timed loads go without it.
 * Also timed in the same run: this tree exported without tree shaking and
 * without the marking of the modules that run at start, and
 * with `--against <commit>` earlier commits of this repository (their tree
 * from `git archive`, exported by their own build step when they have one),
 * so each change's effect is measured side by side.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const ONBOARDING_TITLE = 'Charge wherever you are by choosing the service that suits you.';
const FLOOR_TITLE = 'Floor';
const BENCH_DIR = join(ROOT, '.e2e-cache', 'bench');
const VIEWPORT = { width: 412, height: 860 };

interface Report {
  /** ms from navigation start until the heading is visible. */
  time: number;
  /** Module ids whose code ran by then, in order (in the counting load only). */
  modules: number[];
  /** Start-up marks (name → ms from navigation start). */
  marks: Record<string, number>;
  /** ms from navigation start until the page's first request of its own left (not one of its scripts); null when none did. */
  firstRequest: number | null;
}

/** The page address of a load that counts the modules it runs. */
const COUNTING = '/?count-modules';

/**
 * Put before the page's scripts: reports once the heading shows. With
 * `countModules` it also records the modules Metro's `__d` defines as they
 * run. Nothing else of the page changes.
 */
function probe(heading: string, countModules: boolean): string {
  const counter = `
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: function () { return define; },
    set: function (metroDefine) {
      define = function (factory, id) {
        var rest = Array.prototype.slice.call(arguments, 1);
        return metroDefine.apply(this, [function () { ran.push(id); return factory.apply(this, arguments); }].concat(rest));
      };
    },
  });`;
  return `<script>(function () {
  var ran = [];
  var define;${countModules ? counter : ''}
  var wanted = ${JSON.stringify(heading)};
  function look() {
    var nodes = document.querySelectorAll('[role="heading"]');
    for (var i = 0; i < nodes.length; i++) {
      var box = nodes[i].getBoundingClientRect();
      if (nodes[i].textContent === wanted && box.width > 0 && box.height > 0) {
        var time = performance.now();
        var marks = {};
        performance.getEntriesByType('mark').forEach(function (mark) { if (mark.name.indexOf('startup:') === 0) marks[mark.name.slice(8)] = mark.startTime; });
        // The page's own requests: the tasks' calls (fetch, XHR) and what they load (fonts, pictures).
        var own = performance.getEntriesByType('resource').filter(function (entry) { return entry.initiatorType !== 'script' && entry.initiatorType !== 'link'; });
        var firstRequest = own.length ? Math.min.apply(null, own.map(function (entry) { return entry.startTime; })) : null;
        var report = JSON.stringify({ time: time, modules: ran.slice(), marks: marks, firstRequest: firstRequest });
        window.__benchReport = report;
        fetch('/__bench', { method: 'POST', body: report, keepalive: true });
        return;
      }
    }
    requestAnimationFrame(look);
  }
  requestAnimationFrame(look);
})();</script>`;
}

/** A served build that hands the reports of its probe to whoever waits for the next one. */
interface BenchTarget {
  name: string;
  dir: string;
  heading: string;
  server: StaticServer;
  nextReport(): Promise<Report>;
}

async function serveWithProbe(name: string, dir: string, heading: string): Promise<BenchTarget> {
  let waiting: ((report: Report) => void) | undefined;
  const readBody = (req: IncomingMessage) =>
    new Promise<string>((resolve) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => resolve(body));
    });
  const server = await serveStatic(dir, 0, {
    transformIndex: (html, url) => html.replace('<head>', `<head>${probe(heading, url === COUNTING)}`),
    handle: (req, res) => {
      if (req.url !== '/__bench') return false;
      void readBody(req).then((body) => {
        res.writeHead(204);
        res.end();
        waiting?.(JSON.parse(body) as Report);
        waiting = undefined;
      });
      return true;
    },
  });
  return {
    name,
    dir,
    heading,
    server,
    nextReport: () => new Promise<Report>((resolve) => (waiting = resolve)),
  };
}

/** One cold load in Chromium run as a plain program (no debugging connection), fresh profile; `counting` records the modules that ran. */
async function plainLoad(target: BenchTarget, counting = false): Promise<Report> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const report = target.nextReport();
  const browser = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--user-data-dir=${profile}`,
      `--window-size=${VIEWPORT.width},${VIEWPORT.height}`,
      counting ? new URL(COUNTING, target.server.url).href : target.server.url,
    ],
    { stdio: 'ignore' },
  );
  const timeout = setTimeout(() => browser.kill('SIGKILL'), 30_000);
  try {
    return await Promise.race([
      report,
      new Promise<never>((_, reject) => browser.once('exit', () => reject(new Error(`Chromium ended before ${target.name} reported`)))),
    ]);
  } finally {
    clearTimeout(timeout);
    browser.kill('SIGKILL');
    await new Promise((resolve) => (browser.exitCode === null ? browser.once('exit', resolve) : resolve(undefined)));
    // The browser's helper processes may still be writing into the profile for a moment.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    } catch {
      // A leftover folder in the system's temporary folder is harmless.
    }
  }
}

/** One cold load through Playwright's connection, fresh profile. */
async function automationLoad(browser: Browser, target: BenchTarget): Promise<Report> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const report = target.nextReport();
  let timer: NodeJS.Timeout | undefined;
  try {
    await page.goto(target.server.url, { waitUntil: 'commit' });
    // A load that never reports fails the run instead of holding it up for good.
    return await Promise.race([
      report,
      new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${target.name} did not report within 30 s`)), 30_000))),
    ]);
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}

/** A one-screen app on the same Expo, React Native Web and Metro: a heading and nothing else. */
async function buildFloor(): Promise<string> {
  const dir = join(BENCH_DIR, 'floor');
  mkdirSync(dir, { recursive: true });
  const nodeModules = join(dir, 'node_modules');
  if (!existsSync(nodeModules)) symlinkSync(join(ROOT, 'node_modules'), nodeModules, 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bench-floor', private: true, main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'Floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text, View } from 'react-native';",
      `const App = () => createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } }, createElement(Text, { role: 'heading' }, '${FLOOR_TITLE}'));`,
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const out = join(dir, 'dist');
  if (!existsSync(join(out, 'index.html'))) await exportWeb(dir, out, {}, { clear: true });
  return out;
}

/**
 * The build of an earlier commit: its tree from `git archive`, exported with
 * the same settings by its own web build step when it has one (so that the
 * figures are those of the tree before a change to that step), by this
 * tree's otherwise.
 */
async function buildCommit(commit: string, settings: Record<string, string>): Promise<string> {
  const sha = execFileSync('git', ['rev-parse', '--short', commit], { cwd: ROOT, encoding: 'utf8' }).trim();
  const dir = join(BENCH_DIR, `commit-${sha}`);
  const out = join(dir, 'dist');
  const keyFile = join(dir, '.settings');
  // Which build step made it is part of the key: a build made by this tree's step is not reused.
  const key = JSON.stringify({ settings, step: 'own' });
  if (existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key && existsSync(join(out, 'index.html'))) return out;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  execFileSync('sh', ['-c', `git archive ${sha} | tar -x -C "${dir}"`], { cwd: ROOT });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // An earlier tree's Metro settings may not keep its cache apart per setting: it starts empty.
  const env = { APP_EDITION: 'velnora-private', ...settings };
  const own = join(dir, 'scripts', 'webBuild.ts');
  if (existsSync(own) && /export async function exportWeb\(/.test(readFileSync(own, 'utf8'))) {
    const run = `require(${JSON.stringify(own)}).exportWeb(${JSON.stringify(dir)}, ${JSON.stringify(out)}, ${JSON.stringify(env)}, { clear: true })`;
    execFileSync('npx', ['tsx', '-e', run], { cwd: dir, stdio: 'inherit' });
  } else {
    await exportWeb(dir, out, env, { clear: true });
  }
  writeFileSync(keyFile, key);
  return out;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The scripts the page loads at start, and the size of each module they define. */
function startScripts(dir: string): { raw: number; gzip: number; moduleBytes: Map<number, number>; each: string[] } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
  if (scripts.length === 0) throw new Error(`No scripts in ${dir}/index.html`);
  let raw = 0;
  let gzip = 0;
  const moduleBytes = new Map<number, number>();
  const each: string[] = [];
  for (const script of scripts) {
    const bytes = readFileSync(join(dir, script));
    const zipped = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzip += zipped;
    each.push(`${script.replace(/^.*\//, '').replace(/-[0-9a-f]+(?:\.(\d+|later))?\.js$/, (_, piece?: string) => (piece ? ` ${piece}` : ''))} ${kib(zipped)}`);
    // Each module is one `__d(function …, <id>, deps)` call, its factory in parentheses when the build
    // marked it to compile at once; its text runs up to the next one.
    const text = bytes.toString('utf8');
    const starts = [...text.matchAll(/__d\(/g)].map((match) => match.index ?? 0);
    starts.forEach((start, i) => {
      const segment = text.slice(start, starts[i + 1] ?? text.length);
      const id = [...segment.matchAll(/\}\)?,\s*(\d+)\s*,\s*[[{]/g)].at(-1)?.[1];
      if (id !== undefined) moduleBytes.set(Number(id), segment.length);
    });
  }
  return { raw, gzip, moduleBytes, each };
}

function argsAgainst(): string[] {
  const commits: string[] = [];
  const args = process.argv.slice(2);
  for (let i = 0; i < args.length; i += 1) if (args[i] === '--against' && args[i + 1]) commits.push(args[(i += 1)]);
  return commits;
}

async function main() {
  // The backend holds its port before the builds, which bake its address in.
  const backend = await startBackend({ port: 0, quiet: true, allowedOrigins: ['*'] });
  const settings = { API_BASE_URL: backend.url };
  const builds: { name: string; dir: string }[] = [{ name: 'this tree', dir: await buildWeb('velnora-private', settings, { quiet: true }) }];
  // The same tree without the build's tree shaking, for that step's own effect.
  const unshaken = join(BENCH_DIR, 'unshaken');
  await exportWeb(ROOT, unshaken, { APP_EDITION: 'velnora-private', ...settings }, { treeShaking: false });
  builds.push({ name: 'this tree, no tree shaking', dir: unshaken });
  // The same tree without the build's marking of the modules that run at start (scripts/startModules.ts).
  const unmarked = join(BENCH_DIR, 'unmarked');
  await exportWeb(ROOT, unmarked, { APP_EDITION: 'velnora-private', ...settings }, { markStart: false });
  builds.push({ name: 'this tree, start modules not marked', dir: unmarked });
  for (const commit of argsAgainst()) builds.push({ name: commit, dir: await buildCommit(commit, settings) });
  const floorDir = await buildFloor();

  const targets = [await serveWithProbe('floor', floorDir, FLOOR_TITLE)];
  for (const build of builds) targets.push(await serveWithProbe(build.name, build.dir, ONBOARDING_TITLE));
  const browser = await launchBrowser();
  const counted = new Map<string, number[]>();
  const results = new Map<string, { plain: Report[]; automation: Report[] }>(targets.map((target) => [target.name, { plain: [], automation: [] }]));
  try {
    // One unmeasured load of each warms the machine (not the browser: every load has a fresh profile)
    // and counts the modules that run before the gate.
    for (const target of targets) counted.set(target.name, (await plainLoad(target, true)).modules);
    for (let run = 0; run < RUNS; run += 1) {
      for (const target of targets) {
        results.get(target.name)?.plain.push(await plainLoad(target));
        results.get(target.name)?.automation.push(await automationLoad(browser, target));
      }
    }
  } finally {
    await browser.close();
  }

  const floor = results.get('floor') as { plain: Report[]; automation: Report[] };
  const floorPlain = median(floor.plain.map((report) => report.time));
  const floorAutomation = median(floor.automation.map((report) => report.time));
  const floorSize = startScripts(floorDir);
  console.log(`Cold loads to the first visible gate heading, median of ${RUNS} (fresh profile each), 412×860, this machine.`);
  console.log(
    `floor (minimal React Native Web page): plain ${floorPlain.toFixed(0)} ms, automation ${floorAutomation.toFixed(0)} ms; ` +
      `start scripts ${kib(floorSize.raw)} raw / ${kib(floorSize.gzip)} gzip, ${counted.get('floor')?.length ?? 0} modules evaluated`,
  );
  for (const target of targets.slice(1)) {
    const result = results.get(target.name) as { plain: Report[]; automation: Report[] };
    const plain = median(result.plain.map((report) => report.time));
    const automation = median(result.automation.map((report) => report.time));
    const size = startScripts(target.dir);
    const evaluated = counted.get(target.name) ?? [];
    const evaluatedBytes = evaluated.reduce((sum, id) => sum + (size.moduleBytes.get(id) ?? 0), 0);
    console.log('');
    console.log(`${target.name}:`);
    console.log(`  first gate: plain ${plain.toFixed(0)} ms = ${(plain / floorPlain).toFixed(2)} × the floor (target ≤ 2.0); automation ${automation.toFixed(0)} ms = ${(automation / floorAutomation).toFixed(2)} × the floor`);
    console.log(`  start scripts: ${kib(size.raw)} raw, ${kib(size.gzip)} gzip (in the page's order, gzip: ${size.each.join(', ')})`);
    console.log(`  evaluated before the first gate: ${evaluated.length} modules, ${kib(evaluatedBytes)} of module code`);
    const firstRequests = result.plain.map((report) => report.firstRequest).filter((at): at is number => at !== null);
    if (firstRequests.length) console.log(`  first request of the page's own: ${median(firstRequests).toFixed(0)} ms after navigation start (target ≤ 100)`);
    const names = [...new Set(Object.keys(result.plain[0].marks).map((mark) => mark.replace(/:(start|end)$/, '')))];
    if (names.length === 0) console.log('  start-up tasks: no marks in this build');
    for (const name of names) {
      const at = (edge: string) => median(result.plain.map((report) => report.marks[`${name}:${edge}`] ?? NaN).filter(Number.isFinite));
      console.log(`  task ${name.padEnd(12)} ${at('start').toFixed(0).padStart(4)} → ${at('end').toFixed(0).padStart(4)} ms`);
    }
    // From the last task's end to the visible gate: the root's own passes, the navigator and the gate screen.
    const afterTasks = result.plain
      .map((report) => {
        const ends = Object.entries(report.marks).filter(([mark]) => mark.endsWith(':end')).map(([, at]) => at);
        return ends.length ? report.time - Math.max(...ends) : NaN;
      })
      .filter(Number.isFinite);
    if (afterTasks.length) console.log(`  last task's end → first gate visible: ${median(afterTasks).toFixed(0)} ms`);
  }
  await Promise.all([backend.close(), ...targets.map((target) => target.server.close())]);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
