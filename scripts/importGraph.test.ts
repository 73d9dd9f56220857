/*
 * Holds the rules about which folders may import which as tests. One graph is read from the real
 * sources while the module loads, and the first group asks it for arrows and circles that must not
 * be there. The second group puts the same two questions to a small hand-made graph with known
 * answers, so that an empty answer from the real one can be believed.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { arrowsBetween, circlesWithin, readImportGraph, type ImportGraph } from './importGraph';

const ROOT = join(__dirname, '..');
const graph = readImportGraph(ROOT, ['src', 'local-backend', 'e2e', 'scripts']);

describe('the house drawn from the imports', () => {
  // An empty graph would pass the "no arrow" tests, so this one proves that real imports were
  // read.
  it('sees the arrows that are there', () => {
    expect(graph.get('src/App.tsx')).toContain('src/commons/shell/store/GlobalStateProvider.tsx');
    expect(arrowsBetween(graph, 'src/commons/shell', 'src/commons/api').length).toBeGreaterThan(0);
  });

  it.each([
    ['src/commons/api', 'src/commons/shell'],
    ['src/commons/platform', 'src/commons/ble'],
    ['local-backend', 'src/commons/features'],
  ])('has no arrow from %s to %s', (from, to) => {
    expect(arrowsBetween(graph, from, to)).toEqual([]);
  });

  // The editions' roots: every folder of src/ but the shared code and the launcher that picks an edition.
  const editions = readdirSync(join(ROOT, 'src'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'commons' && entry.name !== 'launch')
    .map((entry) => `src/${entry.name}`);

  it('has no arrow from a test or fixture of the shared code to an edition', () => {
    const testOrFixture = (file: string) => /\.test\.[jt]sx?$/.test(file) || file.includes('/__fixtures__/');
    const arrows = [...graph]
      .filter(([file]) => file.startsWith('src/commons/') && testOrFixture(file))
      .flatMap(([file, targets]) => [...targets].filter((target) => editions.some((edition) => target.startsWith(`${edition}/`))).map((target) => `${file} -> ${target}`));
    // Without this, an empty folder listing would match no target and the next expectation would
    // pass on nothing.
    expect(editions).toEqual(expect.arrayContaining(['src/velnora-private', 'src/brisaro-home-charge', 'src/tessiva']));
    expect(arrows).toEqual([]);
  });

  // Listed while tests are collected, because it.each needs its table then; a new folder here gets
  // its own test.
  const ports = readdirSync(join(ROOT, 'src/commons/platform'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `src/commons/platform/${entry.name}`);

  it.each(ports)('has no circle inside %s', (port) => {
    expect(circlesWithin(graph, port)).toEqual([]);
  });
});

describe('the graph reader', () => {
  const drawn: ImportGraph = new Map([
    ['p/index.ts', new Set(['p/impl.ts'])],
    ['p/impl.ts', new Set(['p/types.ts', 'p/index.ts'])],
    ['p/types.ts', new Set<string>()],
    ['p/self.ts', new Set(['p/self.ts'])],
    ['q/a.ts', new Set(['p/index.ts'])],
  ]);

  it('finds a circle through a port index and a file importing itself, and nothing outside the folder', () => {
    // From index (0) the search reaches impl (1) and types (2). types closes alone and is dropped;
    // impl's arrow back lowers it to 0, so both close together at index.
    expect(circlesWithin(drawn, 'p').sort()).toEqual([['p/impl.ts', 'p/index.ts'], ['p/self.ts']]);
    expect(circlesWithin(drawn, 'q')).toEqual([]);
  });

  it('names each arrow between two folders', () => {
    expect(arrowsBetween(drawn, 'q', 'p')).toEqual(['q/a.ts -> p/index.ts']);
    expect(arrowsBetween(drawn, 'p', 'q')).toEqual([]);
  });
});
