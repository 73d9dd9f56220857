import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { COMPILE_HINT, decodeMappings, encodeMappings, LATER_SUFFIX, markStartModules } from './startModules';

const JS = '/_expo/static/js/web';
const RUNTIME = `${JS}/__expo-metro-runtime-0a1b.js`;
const ENTRY = `${JS}/index-4e5f.js`;
const COMMON = `${JS}/__common-2c3d.js`;
const REST = `${JS}/launchRest-6a7b.js`;

/**
 * A page as the export writes it, each module on its own line(s):
 * - the entry (0) requires 1 and imports the launch's second part (10) on demand;
 * - the second part (10) requires 20, which requires 21 and imports 22 on demand;
 * - 23 is required by nobody; 24 spans two lines (a template text).
 */
const SCRIPTS: Record<string, string> = {
  [RUNTIME]: 'var __BUNDLE_START_TIME__=0;',
  [ENTRY]: [
    '__d(function(g,r,i,a,m,e,d){ran.push(0);r(d[0]);r(d[2])(d[1],d.paths)},0,{"0":1,"1":10,"2":30,"paths":{"10":"/_expo/static/js/web/launchRest-6a7b.js"}});',
    '__d(function(g,r,i,a,m,e,d){ran.push(1)},1,[]);',
    '__d(function(g,r,i,a,m,e,d){m.exports=function(id){return Promise.resolve().then(function(){return r(id)})}},30,[]);',
    '__r(0);',
    '//# sourceMappingURL=/_expo/static/js/web/index-4e5f.js.map',
  ].join('\n'),
  [COMMON]: [
    '__d(function(g,r,i,a,m,e,d){ran.push(20);r(d[0]);m.exports=function(){return r(d[2])(d[1],d.paths)}},20,{"0":21,"1":22,"2":30,"paths":{"22":"/_expo/static/js/web/__common-2c3d.js"}});',
    '__d(function(g,r,i,a,m,e,d){ran.push(21)},21,[]);',
    '__d(function(g,r,i,a,m,e,d){ran.push(22)},22,[]);',
    '__d(function(g,r,i,a,m,e,d){ran.push(23)},23,[]);',
    '__d(function(g,r,i,a,m,e,d){m.exports=`two',
    'lines`},24,[]);',
    '//# sourceMappingURL=/_expo/static/js/web/__common-2c3d.js.map',
    '//# debugId=5e1f',
  ].join('\n'),
  [REST]: ['__d(function(g,r,i,a,m,e,d){ran.push(10);r(d[0])},10,[20]);', '//# sourceMappingURL=/_expo/static/js/web/launchRest-6a7b.js.map'].join('\n'),
};

const pageScripts = (dir: string) => [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)" defer[^>]*><\/script>/g)].map((match) => match[1]);
/** What the page's script tags name as their moved rest: the scripts an import loads before the module it asks for. */
const laterParts = (dir: string) => [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script [^>]*data-later="([^"]+)"><\/script>/g)].map((match) => match[1]);
const read = (dir: string, src: string) => readFileSync(join(dir, src), 'utf8');

/** Runs the page's scripts (or its first `count`) in its order with a small module runtime; gives the modules in the order they ran. */
async function runPage(dir: string, count?: number): Promise<number[]> {
  const ran: number[] = [];
  const factories = new Map<number, { factory: (...args: unknown[]) => void; deps: unknown }>();
  const done = new Map<number, { exports: unknown }>();
  const require = (id: number): unknown => {
    const known = done.get(id);
    if (known) return known.exports;
    const found = factories.get(id);
    if (!found) throw new Error(`Requiring unknown module "${id}"`);
    const module = { exports: {} as unknown };
    done.set(id, module);
    found.factory({}, require, null, null, module, module.exports, found.deps);
    return module.exports;
  };
  const context = {
    ran,
    __d: (factory: (...args: unknown[]) => void, id: number, deps: unknown) => {
      const list = Array.isArray(deps) ? deps : Object.assign(Object.keys(deps as object).filter((key) => key !== 'paths').map((key) => (deps as Record<string, unknown>)[key]), { paths: (deps as { paths: unknown }).paths });
      factories.set(id, { factory, deps: list });
    },
    __r: require,
  };
  for (const src of pageScripts(dir).slice(0, count)) runInNewContext(read(dir, src), context);
  if (count !== undefined) return ran;
  await new Promise((resolve) => setImmediate(resolve));
  // What an on-demand import asks for later, once the scripts it loads first are in.
  for (const src of laterParts(dir)) runInNewContext(read(dir, src), context);
  (require(20) as () => Promise<unknown>)();
  await new Promise((resolve) => setImmediate(resolve));
  return ran;
}

/** A source map with a mapping at each factory's `function`, at every `ran.push(`, at a factory's closing `}` and at the `,` after it. */
function mapFor(code: string): { version: number; sources: string[]; names: string[]; mappings: string } {
  const lines = code.split('\n').map((line, lineIndex) => [...line.matchAll(/(?<=^__d\()function|ran\.push\(|\}(?=,\d+,)|,\d+,/g)].map((match) => [match.index ?? 0, 0, lineIndex, 0]));
  return { version: 3, sources: ['app.js'], names: [], mappings: encodeMappings(lines) };
}

/** The two characters each mapping of a script's map points at, in the map's order. */
const mappedTexts = (code: string, mappings: string): string[] => {
  const lines = code.split('\n');
  return decodeMappings(mappings).flatMap((segments, line) => segments.map(([column]) => lines[line].slice(column, column + 2)));
};

describe('source map mappings', () => {
  it('reads and writes base64 VLQ, each line starting its columns again', () => {
    const absolute = [[[0, 0, 0, 0], [9, 0, 0, 9]], [], [[16, 0, 1, 8, 0]]];
    // `gB` is 16 (two digits), `C` 1, `D` -1; after the first segment every field is the change from the last.
    expect(decodeMappings('AAAA,SAAS;;gBACDA')).toEqual(absolute);
    expect(encodeMappings(absolute)).toBe('AAAA,SAAS;;gBACDA');
  });
});

describe('marking the modules that run at start', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'start-modules-test-'));
    mkdirSync(join(dir, JS), { recursive: true });
    for (const [src, code] of Object.entries(SCRIPTS)) {
      writeFileSync(join(dir, src), code);
      if (src !== RUNTIME) writeFileSync(join(dir, `${src}.map`), JSON.stringify(mapFor(code)));
    }
    const tags = [RUNTIME, ENTRY, COMMON, REST].map((src) => `<script src="${src}" defer></script>`).join('');
    writeFileSync(join(dir, 'index.html'), `<html><body><div id="root"></div>${tags}</body></html>`);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const marked = (code: string) => [...code.matchAll(/__d\(\(function[^\n]*?\}\),(\d+),/g)].map((match) => Number(match[1]));

  // Pieces small enough that the entry (about 250 bytes of modules) comes in two and the shared chunk's start-up part stays whole.
  const PIECES = { firstStep: 200, entry: 200, other: 1000 };
  const ENTRY_PIECE = ENTRY.replace(/\.js$/, '.1.js');

  it('marks the start-up modules, puts them in pieces with the compile hint, moves the rest out of the start, and the page runs as before', async () => {
    const before = await runPage(dir);
    expect(markStartModules(dir, 'launchRest', PIECES)).toBe(6);

    const later = COMMON.replace(/\.js$/, LATER_SUFFIX);
    expect(pageScripts(dir)).toEqual([RUNTIME, ENTRY_PIECE, ENTRY, COMMON, REST]);
    expect(laterParts(dir)).toEqual([later]);
    expect(read(dir, 'index.html')).not.toContain('prefetch');
    for (const src of [ENTRY_PIECE, ENTRY, COMMON, REST]) expect(read(dir, src).split('\n')[0]).toBe(COMPILE_HINT);
    // The entry's first import (1) is its first step: a piece of its own that runs it.
    expect(marked(read(dir, ENTRY_PIECE))).toEqual([1]);
    expect(read(dir, ENTRY_PIECE)).toMatch(/\n__r\(1\);\n\/\/# sourceMappingURL=\/_expo\/static\/js\/web\/index-4e5f\.1\.js\.map$/);
    expect(marked(read(dir, ENTRY))).toEqual([0, 30]);
    expect(read(dir, ENTRY)).toMatch(/\n__r\(0\);\n\/\/# sourceMappingURL=\/_expo\/static\/js\/web\/index-4e5f\.js\.map$/);
    expect(marked(read(dir, COMMON))).toEqual([20, 21]);
    expect(marked(read(dir, REST))).toEqual([10]);
    // The on-demand import (22), the module nobody requires (23) and the two-line one (24), whole and lazy.
    expect(read(dir, later)).toBe(
      ['__d(function(g,r,i,a,m,e,d){ran.push(22)},22,[]);', '__d(function(g,r,i,a,m,e,d){ran.push(23)},23,[]);', '__d(function(g,r,i,a,m,e,d){m.exports=`two', 'lines`},24,[]);', `//# sourceMappingURL=${later}.map`].join('\n'),
    );
    expect(read(dir, COMMON)).toMatch(/\n\/\/# sourceMappingURL=\/_expo\/static\/js\/web\/__common-2c3d\.js\.map\n\/\/# debugId=5e1f$/);

    // The same modules, the first step first.
    expect(before).toEqual([0, 1, 10, 20, 21, 22]);
    expect(await runPage(dir)).toEqual([1, 0, 10, 20, 21, 22]);
  });

  it('evens out the pieces: a large module gets one of its own, the small ones are spread over the others', async () => {
    // The entry requires a large module (9, a library in one file) between six small ones.
    const small = (id: number) => `__d(function(g,r,i,a,m,e,d){ran.push(${id});m.exports='${'s'.repeat(60)}'},${id},[]);`;
    const modules = [1, 2, 3, `__d(function(g,r,i,a,m,e,d){ran.push(9);m.exports='${'L'.repeat(400)}'},9,[]);`, 4, 5, 6];
    const entry = [
      '__d(function(g,r,i,a,m,e,d){ran.push(0);[1,2,3,9,4,5,6].forEach(function(n,k){r(d[k])});r(d[8])(d[7],d.paths)},0,{"0":1,"1":2,"2":3,"3":9,"4":4,"5":5,"6":6,"7":10,"8":30,"paths":{"10":"/_expo/static/js/web/launchRest-6a7b.js"}});',
      ...modules.map((module) => (typeof module === 'number' ? small(module) : module)),
      '__d(function(g,r,i,a,m,e,d){m.exports=function(id){return Promise.resolve().then(function(){return r(id)})}},30,[]);',
      '__r(0);',
    ].join('\n');
    writeFileSync(join(dir, ENTRY), entry);
    writeFileSync(join(dir, `${ENTRY}.map`), JSON.stringify(mapFor(entry)));
    const before = await runPage(dir);

    markStartModules(dir, 'launchRest', { firstStep: 400, entry: 300, other: 1000 });
    const [step, ...pieces] = pageScripts(dir).filter((src) => src.startsWith(ENTRY.replace(/\.js$/, '')));
    expect(marked(read(dir, step))).toEqual([1]);
    expect(pieces).toEqual([2, 3, 4, 5].map((n) => ENTRY.replace(/\.js$/, `.${n}.js`)).concat(ENTRY));
    const ids = pieces.map((src) => marked(read(dir, src)));
    expect(ids).toContainEqual([9]);
    expect(ids.flat().sort((a, b) => a - b)).toEqual([0, 2, 3, 4, 5, 6, 9, 30]);
    const sizes = pieces.filter((_, index) => !ids[index].includes(9)).map((src) => read(dir, src).length);
    expect(Math.max(...sizes) - Math.min(...sizes)).toBeLessThan(small(1).length + 20);
    expect(read(dir, ENTRY)).toMatch(/\n__r\(0\);$/);
    expect(await runPage(dir)).toEqual([1, ...before.filter((id) => id !== 1)]);
  });

  it("runs the entry's first step from its own pieces, before the rest of the entry is in", async () => {
    // The entry imports 40 first, which requires 41; the entry's other module (1) requires 41 too.
    const step = (id: number, deps: number[]) => `__d(function(g,r,i,a,m,e,d){ran.push(${id});${deps.map((_, k) => `r(d[${k}]);`).join('')}m.exports='${'s'.repeat(80)}'},${id},[${deps.join(',')}]);`;
    const entry = [
      '__d(function(g,r,i,a,m,e,d){ran.push(0);r(d[0]);r(d[1]);r(d[3])(d[2],d.paths)},0,{"0":40,"1":1,"2":10,"3":30,"paths":{"10":"/_expo/static/js/web/launchRest-6a7b.js"}});',
      step(1, [41]),
      step(41, []),
      step(40, [41]),
      '__d(function(g,r,i,a,m,e,d){m.exports=function(id){return Promise.resolve().then(function(){return r(id)})}},30,[]);',
      '__r(0);',
    ].join('\n');
    writeFileSync(join(dir, ENTRY), entry);
    writeFileSync(join(dir, `${ENTRY}.map`), JSON.stringify(mapFor(entry)));

    markStartModules(dir, 'launchRest', { firstStep: 150, entry: 1000, other: 1000 });
    const [runtime, ...scripts] = pageScripts(dir);
    expect(runtime).toBe(RUNTIME);
    const stepPieces = scripts.slice(0, 2);
    expect(stepPieces).toEqual([1, 2].map((n) => ENTRY.replace(/\.js$/, `.${n}.js`)));
    expect(stepPieces.map((src) => marked(read(dir, src))).flat().sort()).toEqual([40, 41]);
    expect(read(dir, stepPieces[1])).toMatch(/\n__r\(40\);\n\/\/# sourceMappingURL=[^\n]+\.2\.js\.map$/);
    expect(scripts[2]).toBe(ENTRY);
    expect(marked(read(dir, ENTRY))).toEqual([0, 1, 30]);

    // The step runs with nothing after its own pieces in; the entry then runs the rest, each module once.
    expect(await runPage(dir, 3)).toEqual([40, 41]);
    expect(await runPage(dir)).toEqual([40, 41, 0, 1, 10, 20, 21, 22]);
  });

  it.each([
    ['the entry, in two pieces', ENTRY, [ENTRY_PIECE, ENTRY]],
    ['the shared chunk, with its later part', COMMON, [COMMON, COMMON.replace(/\.js$/, LATER_SUFFIX)]],
  ])('keeps each mapping on the text it named: %s', (_, src, parts) => {
    const original = mappedTexts(SCRIPTS[src], mapFor(SCRIPTS[src]).mappings);
    markStartModules(dir, 'launchRest', PIECES);
    const now = parts.flatMap((part) => mappedTexts(read(dir, part), (JSON.parse(read(dir, `${part}.map`)) as { mappings: string }).mappings));
    // A marked factory's closing parenthesis comes between its `}` and the `,` after it; the first step's modules come first.
    expect(now.map((text) => (text === '})' ? '},' : text)).sort()).toEqual([...original].sort());
    expect(now).toContain('})');
  });

  it('leaves a page it has arranged as it is', () => {
    markStartModules(dir, 'launchRest', PIECES);
    const page = read(dir, 'index.html');
    const entry = read(dir, ENTRY);
    expect(markStartModules(dir, 'launchRest', PIECES)).toBe(0);
    expect(read(dir, 'index.html')).toBe(page);
    expect(read(dir, ENTRY)).toBe(entry);
  });
});
