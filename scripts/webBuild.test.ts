import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildKey, buildWeb } from './webBuild';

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
    // Metro's cache of its own, so that the test never clears the one a running `npm start` is using.
    const options = { cacheDir, quiet: true, metroCacheDir: join(cacheDir, 'metro') };
    const first = bundleText(await buildWeb('velnora-private', { API_BASE_URL: 'http://localhost:47011' }, options));
    expect(first).toContain('http://localhost:47011');

    const second = bundleText(await buildWeb('velnora-private', { API_BASE_URL: 'http://localhost:47022' }, options));
    expect(second).toContain('http://localhost:47022');
    expect(second).toContain('ws://localhost:47022');
    expect(second).not.toContain('localhost:47011');
    expect(readdirSync(join(cacheDir, 'metro')).length).toBeGreaterThan(0);
  }, 600_000);
});
