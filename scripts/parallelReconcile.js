// A tree-shaken web export finishes each module's transform once the whole graph is shaken. Expo's
// serializer does that in its main process, one module after another (import support, the module
// wrapper, the short pseudo-global names, code generation, minification): on a cold cache it is
// most of the export's time, with every core but one idle. This plugin takes its place and does the
// same steps (reconcileModule.js) for the graph's modules on worker threads at once.
const os = require('node:os');
const path = require('node:path');
const { Worker } = require('node:worker_threads');

const { reconcileModule } = require('./reconcileModule');

const EXPO_METRO_CONFIG = path.dirname(require.resolve('@expo/metro-config/package.json'));
const expo = (name) => require(path.join(EXPO_METRO_CONFIG, 'build', name));
const { isExpoJsOutput } = expo('serializer/jsOutput');
const { installPackedMap } = expo('serializer/packedMap');
const { hasSideEffectWithDebugTrace } = expo('serializer/sideEffects');
const { sortDependencies } = expo('serializer/reconcileTransformSerializerPlugin');
const { isResolvedDependency } = require(require.resolve('@expo/metro/metro/lib/isResolvedDependency', { paths: [EXPO_METRO_CONFIG] }));

const WORKER = path.join(__dirname, 'reconcileWorker.js');

/**
 * Worker threads for an export: METRO_RECONCILE_WORKERS when set (several exports at once share the
 * cores), else half the cores. Each thread holds its own copy of the compiler and of the trees it
 * works on, a few hundred MB, beside the bundler's transform workers that are still alive: on a
 * machine that others share, one per core ran it out of memory.
 */
function workerCount() {
  const asked = Number(process.env.METRO_RECONCILE_WORKERS);
  return Number.isInteger(asked) && asked > 0 ? asked : Math.max(1, Math.floor(os.availableParallelism() / 2));
}

/** Runs jobs on `size` worker threads, each thread one job at a time; `run(job)` gives the job's result. */
function workerPool(size, workerData) {
  const idle = [];
  const waiting = [];
  const workers = Array.from({ length: size }, () => {
    const worker = new Worker(WORKER, { workerData });
    worker.pending = null;
    worker.on('message', ({ result, error }) => {
      const { resolve, reject } = worker.pending;
      worker.pending = null;
      release(worker);
      if (error) reject(Object.assign(new Error(error.message), { stack: error.stack }));
      else resolve(result);
    });
    worker.on('error', (error) => {
      worker.pending?.reject(error);
      worker.pending = null;
      worker.dead = true;
    });
    idle.push(worker);
    return worker;
  });
  function release(worker) {
    const next = waiting.shift();
    if (next) start(worker, next);
    else idle.push(worker);
  }
  function start(worker, task) {
    worker.pending = task;
    try {
      worker.postMessage(task.job);
    } catch {
      // A tree that cannot be copied to a thread: this process runs that module itself.
      worker.pending = null;
      release(worker);
      reconcileModule(task.job).then(task.resolve, task.reject);
    }
  }
  return {
    run(job) {
      return new Promise((resolve, reject) => {
        const task = { job, resolve, reject };
        const worker = idle.pop();
        if (worker) start(worker, task);
        else waiting.push(task);
      });
    },
    close: () => Promise.all(workers.map((worker) => (worker.dead ? undefined : worker.terminate()))),
  };
}

function isOptimized(graph) {
  return String(graph.transformOptions.customTransformOptions?.optimize) === 'true';
}

/** The serializer step, with the signature of Expo's. */
async function parallelReconcileSerializerPlugin(entryPoint, preModules, graph, options) {
  if (!isOptimized(graph)) return [entryPoint, preModules, graph, options];
  const { minifiedDir } = module.exports;
  const modules = [];
  for (const value of graph.dependencies.values()) {
    for (const index in value.output) {
      const output = value.output[index];
      if (!isExpoJsOutput(output) || output.type !== 'js/module' || value.path.endsWith('.json') || /\.(s?css|sass)$/.test(value.path)) continue;
      modules.push({ value, index, output });
    }
  }
  const pool = workerPool(Math.max(1, Math.min(workerCount(), modules.length)), { minifiedDir });
  try {
    await Promise.all(
      modules.map(async ({ value, index, output }) => {
        const { reconcile, ast } = output.data;
        if (!reconcile) throw new Error(`reconcile settings are required in the module graph for post transform: ${value.path}`);
        if (!ast) throw new Error(`Missing AST for module: ${value.path}`);
        delete output.data.ast;
        // Requires of modules with side effects stay where they are when requires are inlined.
        const sideEffectReferences = () =>
          [...value.dependencies.values()]
            .filter((dep) => {
              const full = isResolvedDependency(dep) ? graph.dependencies.get(dep.absolutePath) : undefined;
              return full && hasSideEffectWithDebugTrace(options, graph, full)[0];
            })
            .map((dep) => dep.data.name);
        const nonInlinedRequires = reconcile.inlineRequires
          ? [...sideEffectReferences(), ...(graph.transformOptions.nonInlinedRequires ?? [])]
          : [];
        const result = await pool.run({
          path: value.path,
          ast,
          reconcile,
          transformOptions: graph.transformOptions,
          nonInlinedRequires,
          code: output.data.code,
          source: reconcile.minify ? value.getSource().toString('utf-8') : '',
        });
        value.dependencies = sortDependencies(result.dependencies, value.dependencies);
        const data = {
          ...output.data,
          code: result.code,
          lineCount: result.lineCount,
          functionMap: result.functionMap ?? output.data.functionMap ?? null,
        };
        installPackedMap(data, result.sourceMap);
        value.output[index] = { ...output, data };
      }),
    );
  } finally {
    await pool.close();
  }
  return [entryPoint, preModules, graph, options];
}

/**
 * Gives Metro's configuration Expo's serializer steps with this plugin in the place of Expo's own
 * last step: the prelude, the inlined environment variables, the tree shaking, then this.
 * `minifiedDir` is where the threads' minifier keeps its results (see cachedMinifier.js).
 */
function withParallelReconcile(config, { minifiedDir }) {
  module.exports.minifiedDir = minifiedDir;
  const { serverPreludeSerializerPlugin, environmentVariableSerializerPlugin } = expo('serializer/environmentVariableSerializerPlugin');
  const { treeShakeSerializer } = expo('serializer/treeShakeSerializerPlugin');
  const { withSerializerPlugins } = expo('serializer/withExpoSerializers');
  const { env } = expo('env');
  const steps = [
    serverPreludeSerializerPlugin,
    ...(env.EXPO_NO_CLIENT_ENV_VARS ? [] : [environmentVariableSerializerPlugin]),
    treeShakeSerializer,
    parallelReconcileSerializerPlugin,
  ];
  // Expo's serializer would otherwise run as the "original" one inside the new one.
  config.serializer.customSerializer = null;
  return withSerializerPlugins(config, steps);
}

module.exports = { withParallelReconcile, parallelReconcileSerializerPlugin, minifiedDir: null };
