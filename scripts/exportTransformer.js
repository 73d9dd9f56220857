// Expo's Metro transformer, without one piece of work that a tree-shaken export throws away: the
// transformer minifies every module it transforms, but for a module that the export finishes after
// the graph is shaken, that code is replaced by the finished module (made from the tree, minified
// then: see parallelReconcile.js) and only serves as the source map's text. Those modules pass
// through a minifier that keeps the code as it is, and the step that finishes them gets the real
// minifier back. Every other module (JSON, styles, scripts, exports without tree shaking) is
// transformed exactly as Expo does.
const path = require('node:path');

const EXPO_METRO_CONFIG = path.dirname(require.resolve('@expo/metro-config/package.json'));
const expoTransformer = require(path.join(EXPO_METRO_CONFIG, 'build', 'transform-worker', 'transform-worker'));

const KEEP_AS_IS = path.join(__dirname, 'unminified.js');

/** Whether the export finishes this module after shaking the graph (the same test as Expo's transformer). */
function finishedAfterShaking(filename, options) {
  return (
    options.minify === true &&
    options.type === 'module' &&
    String(options.customTransformOptions?.optimize) === 'true' &&
    !/\.(json|s?css|sass)$/.test(filename)
  );
}

async function transform(config, projectRoot, filename, data, options) {
  if (!finishedAfterShaking(filename, options)) return expoTransformer.transform(config, projectRoot, filename, data, options);
  const result = await expoTransformer.transform({ ...config, minifierPath: KEEP_AS_IS }, projectRoot, filename, data, options);
  for (const output of result.output) {
    const minify = output.data?.reconcile?.minify;
    if (minify) minify.minifierPath = config.minifierPath;
  }
  return result;
}

module.exports = { ...expoTransformer, transform };
