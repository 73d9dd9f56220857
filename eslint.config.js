const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.e2e-cache/*', '.metro-cache/*', '.shots/*', 'web-build/*', '.test-results/*'],
  },
  {
    // The type check already fails a missing member of an imported namespace, from the types; the
    // import plugin's rule for it parses every imported module (node_modules included) a second time.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // Node programs: the local backend, the build and test scripts.
    files: ['local-backend/**', 'scripts/**', 'e2e/**', '*.js'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Launch evaluates the app's code in steps: a require() there loads its module when its step runs.
    files: ['src/launch/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // jest.mock factories must load their replacement with require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
