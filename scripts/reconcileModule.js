// The last transform steps of one module in a tree-shaken web export, after the graph is shaken:
// import support, the dependency map, the module wrapper, the short pseudo-global names, code
// generation and minification. These are Expo's own steps (its serializer's reconcile plugin) in the
// same order with the same settings, written as a function of plain data so that a worker thread can
// run it (see parallelReconcile.js). Gives plain data back: the code, its line count, the packed
// source map and the module's dependencies in the order of its code.
const path = require('node:path');

const EXPO_METRO_CONFIG = path.dirname(require.resolve('@expo/metro-config/package.json'));
const fromExpo = (name) => require(require.resolve(name, { paths: [EXPO_METRO_CONFIG] }));

const generate = fromExpo('@babel/generator').default;
const JsFileWrapping = fromExpo('@expo/metro/metro/ModuleGraph/worker/JsFileWrapping');
const { locToKey } = fromExpo('@expo/metro/metro/ModuleGraph/worker/importLocationsPlugin');
const { normalizePseudoGlobals } = fromExpo('@expo/metro/metro-transform-plugins');
const collectDependencies = require(path.join(EXPO_METRO_CONFIG, 'build/transform-worker/collect-dependencies'));
const { applyImportSupport, minifyCode, InvalidRequireCallError } = require(path.join(EXPO_METRO_CONFIG, 'build/transform-worker/metro-transform-worker'));
const { countLinesAndTerminateSourceMap, packRawMappings } = require(path.join(EXPO_METRO_CONFIG, 'build/serializer/packedMap'));

/**
 * @param {object} job
 * @param {string} job.path the module's file
 * @param {object} job.ast the module's tree as the shaking left it
 * @param {object} job.reconcile the settings the transform worker kept for this step
 * @param {object} job.transformOptions the graph's transform options
 * @param {string[]} job.nonInlinedRequires requires that must stay at the top (side effects)
 * @param {string} job.code the module's code as the transform worker left it
 * @param {string} job.source the module's source file text
 */
async function reconcileModule({ path: filename, ast, reconcile, transformOptions, nonInlinedRequires, code: transformedCode, source }) {
  const { importDefault, importAll } = reconcile;
  const file = applyImportSupport(ast, {
    collectLocations: true,
    filename,
    importAll,
    importDefault,
    options: {
      ...transformOptions,
      experimentalImportSupport: true,
      inlineRequires: reconcile.inlineRequires,
      nonInlinedRequires,
    },
  });
  let tree = file.ast;
  const importDeclarationLocs = file.metadata?.metro?.unstable_importDeclarationLocs ?? null;
  let dependencies;
  let dependencyMapName = '';
  try {
    ({ ast: tree, dependencies, dependencyMapName } = collectDependencies.default(tree, {
      ...reconcile.collectDependenciesOptions,
      unstable_isESMImportAtSource: importDeclarationLocs != null ? (loc) => importDeclarationLocs.has(locToKey(loc)) : null,
      collectOnly: false,
      keepRequireNames: false,
      dependencyTransformer: undefined,
    }));
  } catch (error) {
    if (error instanceof collectDependencies.InvalidRequireCallError) throw new InvalidRequireCallError(error, filename);
    throw error;
  }
  const { ast: wrapped } = JsFileWrapping.wrapModule(
    tree,
    importDefault,
    importAll,
    dependencyMapName,
    reconcile.globalPrefix,
    reconcile.unstable_renameRequire === false,
  );
  const reserved = [];
  if (reconcile.unstable_dependencyMapReservedName != null) reserved.push(reconcile.unstable_dependencyMapReservedName);
  // Renames in the tree itself: it runs before the code is generated.
  if (reconcile.normalizePseudoGlobals) reserved.push(...normalizePseudoGlobals(wrapped, { reservedNames: reserved }));
  const result = generate(
    wrapped,
    { compact: reconcile.unstable_compactOutput, filename, retainLines: false, sourceFileName: filename, sourceMaps: true },
    transformedCode,
  );
  const rawMappings = result.rawMappings ?? [];
  let code = result.code;
  let sourceMap;
  if (reconcile.minify) ({ sourceMap, code } = await minifyCode(reconcile.minify, filename, result.code, source, rawMappings, reserved));
  else sourceMap = packRawMappings(rawMappings);
  let lineCount;
  ({ lineCount, sourceMap } = countLinesAndTerminateSourceMap(code, sourceMap));
  return { code, lineCount, sourceMap, dependencies, functionMap: tree.metadata?.metro?.functionMap ?? tree.functionMap ?? null };
}

module.exports = { reconcileModule };
