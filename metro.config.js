// Metro's configuration: Expo's defaults, with the transform cache kept inside this checkout.
// The default cache lives in a machine-wide temporary folder that every checkout on the machine shares.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withParallelReconcile } = require('./scripts/parallelReconcile');

const PROJECT_CACHE = path.join(__dirname, '.metro-cache');
// A scratch copy of the project (the Android check makes them) may name the checkout's cache instead.
const CACHE_ROOT = process.env.METRO_CACHE_DIR || PROJECT_CACHE;

/**
 * The transform cache, shared by every edition and by exports that run at
 * the same time: an entry is written under a name of its own and then
 * renamed into place, so a reader never sees half of it.
 */
class SharedFileStore extends FileStore {
  constructor(options) {
    super(options);
    this.root = options.root;
  }

  async set(key, value) {
    const file = path.join(this.root, key.subarray(0, 1).toString('hex'), key.subarray(1).toString('hex'));
    const content = value instanceof Buffer ? Buffer.concat([Buffer.from([0]), value]) : (JSON.stringify(value) ?? 'null');
    const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.partial`;
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    await fs.promises.writeFile(partial, content);
    await fs.promises.rename(partial, file);
  }
}

// Terser, with each module's result kept beside the transform cache (see the file).
const MINIFIER = path.join(__dirname, 'scripts', 'cachedMinifier.js');
const MINIFIED = path.join(CACHE_ROOT, 'minified');
require(MINIFIER).keepIn(MINIFIED);

// A tree-shaken export's last step for every module runs on all cores (see the file).
const config = withParallelReconcile(getDefaultConfig(__dirname), { minifiedDir: MINIFIED });
config.cacheStores = [new SharedFileStore({ root: CACHE_ROOT })];
config.transformer.minifierPath = MINIFIER;
// Expo's transformer, less the minification that a tree-shaken export throws away (see the file).
config.transformerPath = path.join(__dirname, 'scripts', 'exportTransformer.js');

// expo-constants' web module gets the app's manifest (edition, addresses, keys) written into it when
// it is transformed, and Metro's cache key does not cover the manifest. Each manifest gets a copy of
// that one module named by the manifest's hash, so its cache entry follows the manifest while every
// other module's entry serves all editions and settings.
const CONSTANTS_WEB = path.join(path.dirname(require.resolve('expo-constants/package.json')), 'build', 'ExponentConstants.web.js');
function constantsForManifest() {
  const manifest = JSON.stringify(getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp);
  const hash = createHash('sha256').update(manifest).digest('hex').slice(0, 16);
  const source = fs
    .readFileSync(CONSTANTS_WEB, 'utf8')
    .replace(/from '\.\/([^']+)'/g, (_, name) => `from ${JSON.stringify(path.join(path.dirname(CONSTANTS_WEB), name))}`);
  const copy = path.join(PROJECT_CACHE, 'manifests', `ExponentConstants.${hash}.web.js`);
  fs.mkdirSync(path.dirname(copy), { recursive: true });
  if (!fs.existsSync(copy) || fs.readFileSync(copy, 'utf8') !== source) fs.writeFileSync(copy, source);
  return copy;
}
const CONSTANTS_WEB_FILE = /[\\/]node_modules[\\/]expo-constants[\\/]build[\\/]ExponentConstants\.web\.js$/;
// Written before Metro looks at the project's files, so that it finds the copy among them.
const CONSTANTS_COPY = constantsForManifest();

// Metro need not look through the cache's entries or the exported builds.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${escape(PROJECT_CACHE)}[\\\\/](?!manifests([\\\\/]|$))`),
  new RegExp(`^${escape(__dirname)}[\\\\/](\\.e2e-cache|\\.test-results|dist)([\\\\/]|$)`),
];

// The stack navigator's web file reads InteractionManager off `import * as ReactNative from
// 'react-native'`; a namespace import cannot be narrowed, so it alone brought all of React Native Web
// into the start bundle. On web it gets the one module it reads.
const STACK_PACKAGE = /[\\/]node_modules[\\/]@react-navigation[\\/]stack[\\/]/;
// The web build's dynamic import() loads a chunk before it requires from it (see the file).
const ASYNC_REQUIRE = config.transformer.asyncRequireModulePath;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && /(^|\/)InteractionManager$/.test(moduleName) && STACK_PACKAGE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/commons/platform/web/stackInteractionManager.js') };
  }
  if (platform === 'web' && moduleName === ASYNC_REQUIRE) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/commons/platform/web/asyncRequire.js') };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && CONSTANTS_WEB_FILE.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: CONSTANTS_COPY };
  }
  return resolved;
};

module.exports = config;
