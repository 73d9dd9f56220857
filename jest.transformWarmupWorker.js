/**
 * A worker of the transform warm-up (see jest.transformWarmup.js): transforms
 * the files it is handed into jest's cache, as a test worker would on first
 * requiring them, and answers with the files they require in turn.
 */
const { dirname, extname, join } = require('node:path');
const { createScriptTransformer } = require('@jest/transform');
const HasteMap = require('jest-haste-map').default;
const Runtime = require('jest-runtime').default;

// The options jest's runtime transforms a CommonJS module with.
const TRANSFORM_OPTIONS = {
  isInternalModule: false,
  supportsDynamicImport: false,
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
};
// The pattern jest's own dependency extraction finds `require`, `import` and `jest.mock` specifiers with.
// (The package exports its index only.)
const { extractor } = require(join(dirname(require.resolve('jest-haste-map')), 'lib', 'dependencyExtractor.js'));

let tools;

async function setup({ globalConfig, projectConfig, serializableModuleMap, coverageOptions }) {
  const moduleMap = HasteMap.getStatic(projectConfig).getModuleMapFromJSON(serializableModuleMap);
  const resolver = Runtime.createResolver(projectConfig, moduleMap);
  const transformer = await createScriptTransformer(projectConfig);
  // The test environment names the package export conditions its modules are resolved with.
  const Environment = require(projectConfig.testEnvironment);
  const TestEnvironment = Environment.TestEnvironment ?? Environment.default ?? Environment;
  const environment = new TestEnvironment({ globalConfig, projectConfig }, { console, docblockPragmas: {}, testPath: projectConfig.rootDir });
  const conditions = [...new Set(['require', 'default', ...(environment.exportConditions?.() ?? [])])];
  await environment.teardown();
  tools = { resolver, transformer, conditions, options: { ...TRANSFORM_OPTIONS, ...coverageOptions } };
}

/** Transforms (or finds in the cache) each file and gives the files they require, resolved as the runtime resolves them. */
function visit(files) {
  const { resolver, transformer, conditions, options } = tools;
  const found = new Set();
  for (const file of files) {
    const extension = extname(file);
    if (extension === '.json' || extension === '.node') continue;
    let code;
    try {
      code = transformer.transform(file, options).code;
    } catch {
      // A module that does not transform fails the test that loads it, with jest's own message.
      continue;
    }
    for (const name of extractor.extract(code)) {
      if (resolver.isCoreModule(name)) continue;
      try {
        found.add(resolver.resolveModule(file, name, { conditions }));
      } catch {
        // An optional dependency that is not installed, or a name only a mock factory gives.
      }
    }
  }
  return [...found];
}

module.exports = { setup, visit };
