/* global __METRO_GLOBAL_PREFIX__ */
// The web build's dynamic import(). Expo's own first requires the module at once and, when its chunk
// is not loaded yet, catches the "Requiring unknown module" error; that error goes through the
// fatal-error reporter on its way, which sees a crash in every background load of a chunk. This one
// loads the chunk first (once per chunk, again after a failure) and then requires the module.

const loading = new Map();

function loadChunk(moduleID, paths) {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ !== 'undefined' && __METRO_GLOBAL_PREFIX__ ? __METRO_GLOBAL_PREFIX__ : '';
  const loadBundle = globalThis[`${prefix}__loadBundleAsync`];
  const bundlePath = paths == null ? undefined : paths[String(moduleID)];
  if (loadBundle == null || bundlePath == null) return undefined;
  let pending = loading.get(bundlePath);
  if (!pending) {
    pending = loadBundle(bundlePath);
    loading.set(bundlePath, pending);
    pending.catch(() => loading.delete(bundlePath));
  }
  return pending;
}

function importModule(moduleID, paths, moduleName) {
  const importAll = () => require.importAll(moduleID, moduleName);
  const pending = loadChunk(moduleID, paths);
  return pending ? pending.then(importAll) : importAll();
}

function asyncRequire(moduleID, paths, moduleName) {
  const result = importModule(moduleID, paths, moduleName);
  // As Expo's: the promise also carries the result, for code that can take a module synchronously.
  const promise = Promise.resolve(result);
  promise._result = result;
  return promise;
}

asyncRequire.unstable_importMaybeSync = (moduleID, paths) => importModule(moduleID, paths);

asyncRequire.prefetch = (moduleID, paths) => {
  loadChunk(moduleID, paths)?.then(
    () => undefined,
    () => undefined,
  );
};

asyncRequire.unstable_resolve = () => {
  throw new Error('Web workers are not part of this app');
};

module.exports = asyncRequire;
