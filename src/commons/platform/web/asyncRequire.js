/* global __METRO_GLOBAL_PREFIX__ */
// The web build's dynamic import(). Expo's own first requires the module at once and, when its chunk
// is not loaded yet, catches the "Requiring unknown module" error; that error goes through the
// fatal-error reporter on its way, which sees a crash in every background load of a chunk. This one
// loads the chunk first (once per chunk, again after a failure) and then requires the module.

// A chunk the page itself lists in a <script defer> tag (the web build puts the launch's second part
// there, see scripts/webBuild.ts) is not loaded again: the page runs its deferred scripts, in order,
// before DOMContentLoaded, so an import from it waits for that event when it has not come yet.

// The page's start leaves out the on-demand rest of its shared scripts: the web build moves it to
// scripts that the tag of the script they came from names (data-later), and the page neither runs
// nor fetches them at start. An import loads them before the module it asks for, unless that module
// is in a script the page runs whose rest stayed in it: the launch's second part needs nothing else.
// Once the page has loaded, the browser prefetches them when it is idle, so that a later import
// finds them in its cache; fetched with the start, they held the start's own scripts back.

// Expo's bundle loader is installed by Expo's own set-up, which the web launch loads in its second
// part; an import made before that (by the launch's first script, or on a page as Expo wrote it) uses
// the same loader, built here.

const loading = new Map();

// The attribute of a page script's tag that names the script its on-demand rest moved to.
const LATER = 'data-later';

function pageParsed() {
  if (typeof document === 'undefined' || document.readyState === 'complete') return true;
  const navigation = typeof performance !== 'undefined' && performance.getEntriesByType ? performance.getEntriesByType('navigation')[0] : undefined;
  return navigation != null && navigation.domContentLoadedEventStart > 0;
}

function pageScript(bundlePath) {
  if (typeof document === 'undefined') return undefined;
  for (const script of document.scripts) if (script.getAttribute('src') === bundlePath) return script;
  return undefined;
}

function pageScriptsRun() {
  if (pageParsed()) return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

let ownLoader;

function bundleLoader() {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ !== 'undefined' && __METRO_GLOBAL_PREFIX__ ? __METRO_GLOBAL_PREFIX__ : '';
  const installed = globalThis[`${prefix}__loadBundleAsync`];
  if (installed != null) return installed;
  ownLoader ??= require('expo/src/async-require/buildAsyncRequire').buildAsyncRequire();
  return ownLoader;
}

function laterScripts() {
  if (typeof document === 'undefined') return [];
  return Array.from(document.querySelectorAll(`script[${LATER}]`), (script) => script.getAttribute(LATER)).filter((path) => path);
}

function loadScript(bundlePath, byPage) {
  let pending = loading.get(bundlePath);
  if (!pending) {
    pending = byPage ? pageScriptsRun() : bundleLoader()(bundlePath);
    loading.set(bundlePath, pending);
    pending.catch(() => loading.delete(bundlePath));
  }
  return pending;
}

function loadChunk(moduleID, paths) {
  const bundlePath = paths == null ? undefined : paths[String(moduleID)];
  if (bundlePath == null) return undefined;
  const script = pageScript(bundlePath);
  const needed = script !== undefined && !script.hasAttribute(LATER) ? [] : laterScripts();
  return Promise.all([loadScript(bundlePath, script !== undefined), ...needed.map((path) => loadScript(path, false))]);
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

function prefetchLater() {
  for (const path of laterScripts()) {
    if (loading.has(path)) continue;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  }
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const whenIdle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(prefetchLater, { timeout: 2000 }) : setTimeout(prefetchLater, 0));
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

asyncRequire.unstable_resolve = () => {
  throw new Error('Web workers are not part of this app');
};

module.exports = asyncRequire;
