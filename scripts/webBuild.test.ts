import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { arrangeStartScripts, buildKey, buildWeb, LAUNCH_REST_CHUNK } from './webBuild';

const BASE = { APP_EDITION: 'velnora-private', API_BASE_URL: 'http://localhost:4100' };

describe('the web build key', () => {
  const baseKey = buildKey(BASE);

  it.each([
    ['the edition', { APP_EDITION: 'quorvan-charge' }],
    ['the API address', { API_BASE_URL: 'http://localhost:4200' }],
    ['the WebSocket address', { WEBSOCKET_URL: 'ws://localhost:4300' }],
    ['the identity address', { IDENTITY_ENDPOINT: 'http://identity.local/v1' }],
    ['the identity client id', { IDENTITY_CLIENT_ID: 'otherclient' }],
    ['the remote-config address', { REMOTE_CONFIG_URL: 'http://config.local' }],
    ['the geocoding key', { GEOCODING_API_KEY: 'another-key' }],
    ['the pinning table', { PINNING_TABLE: JSON.stringify({ 'api.example': ['a', 'b'] }) }],
    ['a variable the bundler inlines', { EXPO_PUBLIC_FLAG: 'on' }],
  ])('changes with %s', (_setting, change) => {
    expect(buildKey({ ...BASE, ...change })).not.toBe(baseKey);
  });

  it('stays for a variable that goes into no build', () => {
    expect(buildKey({ ...BASE, UNRELATED_TOOL_SETTING: 'x' })).toBe(baseKey);
  });
});

/** The scripts an exported page loads, in its order. */
const pageScripts = (dir: string) => [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)" defer[^>]*><\/script>/g)].map((match) => match[1]);

describe("the page's start scripts", () => {
  const JS = '/_expo/static/js/web';
  const RUNTIME = `${JS}/__expo-metro-runtime-0a1b.js`;
  const COMMON = `${JS}/__common-2c3d.js`;
  const ENTRY = `${JS}/index-4e5f.js`;
  const REST = `${JS}/${LAUNCH_REST_CHUNK}-6a7b.js`;
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-page-test-'));
    mkdirSync(join(dir, JS), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** An export as Expo writes it: the page, and an entry that imports the given chunks on demand. */
  function exported(entryImports: string[], scripts = [RUNTIME, COMMON, ENTRY]) {
    const tags = scripts.map((src) => `<script src="${src}" defer></script>`).join('');
    writeFileSync(join(dir, 'index.html'), `<html><head></head><body><div id="root"></div>\n  ${tags}\n</body></html>`);
    const paths = Object.fromEntries(entryImports.map((src, i) => [String(100 + i), src]));
    writeFileSync(join(dir, ENTRY), `__d(function(){},0,[],"index.ts",{"paths":${JSON.stringify(paths)}});`);
  }

  it('loads the runtime and the entry first, then the shared chunk and the launch\'s second part, each once', () => {
    exported([`${JS}/signedInNavigators-9c9c.js`, REST]);
    expect(arrangeStartScripts(dir)).toBe(true);
    expect(pageScripts(dir)).toEqual([RUNTIME, ENTRY, COMMON, REST]);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain('<div id="root"></div>');
    // A second pass (a re-run of the step on the same export) leaves the page as it is.
    expect(arrangeStartScripts(dir)).toBe(false);
    expect(pageScripts(dir)).toEqual([RUNTIME, ENTRY, COMMON, REST]);
  });

  it.each([
    ['imports no second part (an earlier tree): as Expo wrote it', [`${JS}/signedInNavigators-9c9c.js`], [RUNTIME, COMMON, ENTRY], [RUNTIME, COMMON, ENTRY]],
    ['has no shared chunk: the second part after the entry', [REST], [RUNTIME, ENTRY], [RUNTIME, ENTRY, REST]],
  ])('a page whose entry %s', (_case, entryImports, scripts, arranged) => {
    exported(entryImports, scripts);
    arrangeStartScripts(dir);
    expect(pageScripts(dir)).toEqual(arranged);
  });
});

describe('web builds for two backends', () => {
  let cacheDir: string;
  beforeAll(() => {
    cacheDir = mkdtempSync(join(tmpdir(), 'web-build-test-'));
  });
  afterAll(() => rmSync(cacheDir, { recursive: true, force: true }));

  /** The text of the build's scripts. */
  const bundleText = (dir: string) => {
    const scripts = join(dir, '_expo', 'static', 'js', 'web');
    return readdirSync(scripts)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(scripts, name), 'utf8'))
      .join('\n');
  };

  it('rebuilds for a new backend port, and each bundle calls its own backend only', async () => {
    // The checkout's Metro cache: every export shares it safely (see metro.config.js), and a warm one
    // spares the test the transforms that `npm start` and the e2e builds have already done.
    const options = { cacheDir, quiet: true };
    const firstDir = await buildWeb('velnora-private', { API_BASE_URL: 'http://localhost:47011' }, options);
    const first = bundleText(firstDir);
    expect(first).toContain('http://localhost:47011');

    // The page's first script (Metro's runtime and the entry) starts the tasks on its own: it holds
    // the backend's address and no React DOM, which comes with the second part after it.
    // The entry comes in pieces, right after the runtime.
    const [runtime, ...others] = pageScripts(firstDir);
    const entryCount = others.findIndex((src) => !/\/index-/.test(src));
    const [entry, rest] = [others.slice(0, entryCount), others.slice(entryCount)];
    const text = (src: string) => readFileSync(join(firstDir, src), 'utf8');
    expect(runtime).toMatch(/__expo-metro-runtime-/);
    expect(entry.length).toBeGreaterThan(0);
    expect(rest.some((src) => /\/index-/.test(src))).toBe(false);
    expect(rest.at(-1)).toMatch(new RegExp(`/${LAUNCH_REST_CHUNK}-`));
    const entryText = entry.map(text).join('\n');
    expect(entryText).toContain('http://localhost:47011');
    const REACT_DOM = '__reactContainer$';
    expect(entryText).not.toContain(REACT_DOM);
    expect(rest.map(text).join('\n')).toContain(REACT_DOM);

    const second = bundleText(await buildWeb('velnora-private', { API_BASE_URL: 'http://localhost:47022' }, options));
    expect(second).toContain('http://localhost:47022');
    expect(second).toContain('ws://localhost:47022');
    expect(second).not.toContain('localhost:47011');
  }, 600_000);
});
