// Metro's configuration: Expo's defaults, with the transform cache kept inside this checkout.
// The default cache lives in a machine-wide temporary folder that every checkout on the machine shares.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// A build that must not touch the checkout's cache (the web build test, beside a running `npm start`) names its own.
config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR || path.join(__dirname, '.metro-cache') })];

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
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
