/**
 * Fills jest's transform cache before a whole run starts, each module once.
 *
 * On an empty cache (a fresh clone) every worker otherwise transforms the
 * modules its first test file needs, and the first test files of all workers
 * need nearly the same few thousand modules (React Native, the navigators, the
 * app's shell) at the same moment: each module is transformed once per worker.
 * Here the workers instead walk the module graph from the project's files
 * together, a module handed to one worker only, with the transformer and
 * resolver jest's test workers use, so that the cache holds exactly the
 * entries they look up. On a warm cache the walk only reads the entries.
 *
 * A run of chosen files (a path pattern, changed or related files, a shard,
 * watch mode) skips it: those load a part of the graph only.
 */
const { extname } = require('node:path');
const { Worker } = require('jest-worker');
const Runtime = require('jest-runtime').default;

/** Files handed to a worker at a time: enough to keep it busy between answers, few enough to spread the graph. */
const BATCH = 8;

const isWholeRun = (globalConfig) =>
  !globalConfig.testPathPattern &&
  !globalConfig.onlyChanged &&
  !globalConfig.onlyFailures &&
  !globalConfig.findRelatedTests &&
  !globalConfig.lastCommit &&
  !globalConfig.changedSince &&
  !globalConfig.watch &&
  !globalConfig.watchAll &&
  !globalConfig.listTests &&
  !globalConfig.shard;

module.exports = async function warmTransforms(globalConfig, projectConfig) {
  if (!isWholeRun(globalConfig) || globalConfig.maxWorkers < 2) return;
  const { hasteFS, moduleMap } = await (
    await Runtime.createHasteMap(projectConfig, { maxWorkers: 1, resetCache: false, watchman: globalConfig.watchman })
  ).build();
  const extensions = new Set(projectConfig.moduleFileExtensions.filter((ext) => ext !== 'json' && ext !== 'node').map((ext) => `.${ext}`));
  const starts = [
    ...projectConfig.setupFiles,
    ...projectConfig.setupFilesAfterEnv,
    ...hasteFS.getAllFiles().filter((file) => extensions.has(extname(file))),
  ];

  const coverageOptions = {
    collectCoverage: globalConfig.collectCoverage,
    collectCoverageFrom: globalConfig.collectCoverageFrom,
    coverageProvider: globalConfig.coverageProvider,
  };
  const worker = new Worker(require.resolve('./jest.transformWarmupWorker'), {
    numWorkers: globalConfig.maxWorkers,
    exposedMethods: ['visit'],
    setupArgs: [{ globalConfig, projectConfig, serializableModuleMap: moduleMap.toJSON(), coverageOptions }],
    forkOptions: { stdio: 'inherit' },
  });
  const seen = new Set();
  const inFlight = new Set();
  let failure;
  const send = (files) => {
    const fresh = failure ? [] : files.filter((file) => !seen.has(file));
    fresh.forEach((file) => seen.add(file));
    for (let i = 0; i < fresh.length; i += BATCH) {
      const visit = worker
        .visit(fresh.slice(i, i + BATCH))
        .then(send, (error) => {
          failure ??= error;
        })
        .finally(() => inFlight.delete(visit));
      inFlight.add(visit);
    }
  };
  send(starts);
  while (inFlight.size > 0) await Promise.all(inFlight);
  await worker.end();
  // The cache only spares work: without it the tests transform what they load, as they would anyway.
  if (failure) console.warn(`The transform warm-up stopped (${failure.message}); the tests transform their modules as they load them.`);
};
