/*
 * Checks that the worker-thread step gives the same modules as Expo's own serializer step, by
 * running both on a small app held in memory. Sources go through a transformer into a graph, a
 * step then changes that graph in place, and the comparison reads the graph rather than the step's
 * return value. A finished graph therefore cannot serve a second run, and each test builds its
 * own. The thread count travels through an environment variable that the comparing test sets and
 * puts back.
 */
import { join } from 'node:path';

import exportTransformer from './exportTransformer';
import { parallelReconcileSerializerPlugin } from './parallelReconcile';
import { ROOT } from './webBuild';

// Expo's build internals are CommonJS without types.
const { getDefaultConfig } = require('expo/metro-config');
const transformWorker = require('@expo/metro-config/build/transform-worker/metro-transform-worker');
const { reconcileTransformSerializerPlugin } = require('@expo/metro-config/build/serializer/reconcileTransformSerializerPlugin');

/** Modules of a small app: renamed imports, a default export, a license comment, an on-demand import, a namespace import. */
const SOURCES: Record<string, string> = {
  'entry.js': [
    '/*! entry @license MIT */',
    "import greet, { shout as loud } from './greet';",
    "import * as maths from './maths';",
    'export function main(name) {',
    '  const message = greet(name) + loud(name) + maths.twice(2);',
    "  return import('./later').then((later) => later.run(message));",
    '}',
  ].join('\n'),
  'greet.js': [
    "export default function greet(name) { const salutation = 'Hello, '; return salutation + name; }",
    'export const shout = (name) => name.toUpperCase();',
    'export const unused = () => 42;',
  ].join('\n'),
  'maths.js': 'export const twice = (n) => n * 2;\nexport const thrice = (n) => n * 3;\n',
  'later.js': "import { twice } from './maths';\nexport function run(text) { return text + twice(21); }\n",
};

/**
 * minify, type 'module' and optimize 'true' together make exportTransformer hold back
 * minification; optimize also switches the step on. Tests of the other path replace
 * customTransformOptions with an empty object.
 */
const OPTIONS: { customTransformOptions: Record<string, string> } & Record<string, unknown> = {
  dev: false,
  minify: true,
  platform: 'web',
  type: 'module',
  experimentalImportSupport: true,
  inlineRequires: false,
  hot: false,
  unstable_transformProfile: 'default',
  customTransformOptions: { optimize: 'true' },
  nonInlinedRequires: [],
};

type Dependency = { name: string; data: { key: string } };
type GraphModule = {
  path: string;
  /**
   * The order of this map counts: the step puts a newly sorted map in its place, and `finished`
   * compares the entries in sequence.
   */
  dependencies: Map<string, { absolutePath: string; data: Dependency }>;
  output: { type: string; data: Record<string, unknown> & { code: string; lineCount: number; map: unknown[] } }[];
  getSource: () => Buffer;
};

const fixture = (name: string) => join(ROOT, 'scripts', '__fixtures__', 'reconcile', name);

/** The graph of the small app as Expo's transform worker leaves it for tree-shaken exports, made afresh per call. */
async function transformedGraph(worker: { transform: typeof transformWorker.transform } = transformWorker): Promise<{ dependencies: Map<string, GraphModule>; transformOptions: typeof OPTIONS }> {
  const { transformer } = getDefaultConfig(ROOT);
  const dependencies = new Map<string, GraphModule>();
  for (const [name, source] of Object.entries(SOURCES)) {
    // The worker gets a path relative to the project root, while the graph is keyed by the
    // absolute path of the same place.
    const result = await worker.transform(transformer, ROOT, `scripts/__fixtures__/reconcile/${name}`, Buffer.from(source), OPTIONS);
    // './maths' becomes the absolute path of maths.js, the very string that keys that module in
    // the graph, so a dependency can be looked up there. This holds only for specifiers of the
    // form './name' without an extension.
    const deps = new Map(
      (result.dependencies as Dependency[]).map((dep) => [dep.data.key, { absolutePath: fixture(`${dep.name.replace('./', '')}.js`), data: dep }]),
    );
    // getSource must give the text before the transform: the step sends it to the thread along
    // with the code when the module is to be minified.
    dependencies.set(fixture(name), { path: fixture(name), dependencies: deps, output: result.output, getSource: () => Buffer.from(source) });
  }
  return { dependencies, transformOptions: OPTIONS };
}

/** What the serializer takes from each module after the step: its code, line count, source map and dependencies in order. */
function finished(graph: { dependencies: Map<string, GraphModule> }) {
  // The map is spread into a plain array so that its entries are compared, whatever object holds
  // them. Of the tree only its presence is noted, since the step deletes it before handing the
  // module to a thread.
  return [...graph.dependencies.values()].map((module) => ({
    path: module.path,
    code: module.output[0].data.code,
    lineCount: module.output[0].data.lineCount,
    map: [...module.output[0].data.map],
    dependencies: [...module.dependencies.values()].map((dep) => [dep.absolutePath, dep.data.name]),
    ast: 'ast' in module.output[0].data,
  }));
}

describe('finishing the modules of a tree-shaken export on worker threads', () => {
  const serializerOptions = { projectRoot: ROOT, serverRoot: ROOT };

  // Expo's transformer and serializer step make the reference; ours replace one or both.
  const expoTransform = { transform: transformWorker.transform };
  // The app has four modules, so one thread leaves three waiting in the queue and three threads
  // leave one. The result must not depend on which thread finishes first.
  it.each([
    ["Expo's transformer, one thread", expoTransform, 1],
    ["Expo's transformer, three threads", expoTransform, 3],
    ['the transformer that skips the minification, three threads', exportTransformer, 3],
  ])('writes what the serializer would write on its own: %s', async (_case, worker, threads) => {
    const before = process.env.METRO_RECONCILE_WORKERS;
    // workerCount reads the variable each time the step runs, so setting it here is early enough.
    process.env.METRO_RECONCILE_WORKERS = String(threads);
    try {
      // The reference goes through Expo's transformer and step in each case, even when the other
      // graph comes from exportTransformer and enters its step unminified.
      const expected = await transformedGraph();
      await reconcileTransformSerializerPlugin('entry', [], expected, serializerOptions);
      const actual = await transformedGraph(worker);
      await parallelReconcileSerializerPlugin('entry', [], actual, serializerOptions);

      const ours = finished(actual);
      expect(ours).toEqual(finished(expected));
      // The step did its work: wrapped, minified modules that keep the license and require through the map.
      const entry = ours.find((module) => module.path.endsWith('entry.js'));
      expect(entry?.code).toMatch(/^__d\(function/);
      expect(entry?.code).toContain('@license MIT');
      // `message` is a local of `main`, so its declaration under that name survives only in
      // unminified code.
      expect(entry?.code).not.toContain('const message');
      expect(entry?.dependencies.map(([, name]) => name)).toEqual(expect.arrayContaining(['./greet', './maths', './later']));
      expect(ours.every((module) => !module.ast)).toBe(true);
    } finally {
      // Assigning undefined to process.env in Node stores the text "undefined", so a variable that
      // was not set has to be deleted.
      if (before === undefined) delete process.env.METRO_RECONCILE_WORKERS;
      else process.env.METRO_RECONCILE_WORKERS = before;
    }
  }, 60_000);

  it('leaves to the finishing step the minification of the modules it finishes, and minifies the others as Expo does', async () => {
    const { transformer } = getDefaultConfig(ROOT);
    const transformed = (worker: typeof exportTransformer, name: string, source: string, options = OPTIONS) =>
      worker.transform(transformer, ROOT, `scripts/__fixtures__/reconcile/${name}`, Buffer.from(source), options);
    const greet = await transformed(exportTransformer, 'greet.js', SOURCES['greet.js']);
    // The local name is still there, so the transformer has not minified this module.
    expect(greet.output[0].data.code).toContain('salutation');
    // The real minifier must be back in the settings, or the finishing step would keep the code as
    // it is too.
    expect(greet.output[0].data.reconcile.minify.minifierPath).toBe(transformer.minifierPath);

    const json = '{ "spaced out": [1, 2, 3] }';
    const plain = { ...OPTIONS, customTransformOptions: {} };
    // Each with a piece of its source that minification takes out.
    const others = [
      ['table.json', json, OPTIONS, '[1, 2, 3]'],
      ['greet.js', SOURCES['greet.js'], plain, 'salutation'],
    ] as const;
    for (const [name, source, options, unminified] of others) {
      const ours = await transformed(exportTransformer, name, source, options);
      const expos = await transformed(transformWorker, name, source, options);
      expect(ours.output[0].data.code).toBe(expos.output[0].data.code);
      // Equal code alone would also hold if neither transformer had minified, so the piece that
      // minification removes must be gone.
      expect(ours.output[0].data.code).not.toContain(unminified);
    }
  }, 60_000);

  it('leaves a graph that is not tree-shaken as it is', async () => {
    const graph = await transformedGraph();
    // A shallow copy: both objects share the same modules, so a change made through `plain` would
    // show in `graph`, which is read below.
    const plain = { ...graph, transformOptions: { ...OPTIONS, customTransformOptions: {} } };
    const codes = [...graph.dependencies.values()].map((module) => module.output[0].data.code);
    await parallelReconcileSerializerPlugin('entry', [], plain, serializerOptions);
    expect([...graph.dependencies.values()].map((module) => module.output[0].data.code)).toEqual(codes);
  }, 60_000);

  it('fails the export with the module that could not be finished', async () => {
    const graph = await transformedGraph();
    const broken = graph.dependencies.get(fixture('maths.js'));
    // If the lookup missed, nothing would be broken, the step would succeed and the expectation
    // below would fail.
    if (broken) delete broken.output[0].data.ast;
    // The step rejects as soon as it meets a module without its tree, and the message carries that
    // module's path, which is what the pattern looks for.
    await expect(parallelReconcileSerializerPlugin('entry', [], graph, serializerOptions)).rejects.toThrow(/maths\.js/);
  }, 60_000);
});
