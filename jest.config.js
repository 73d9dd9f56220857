/** Two projects: the app under jest-expo, the local backend under plain node. */
const { cpus } = require('node:os');

// Tests run on a phone in Central European Time (with its summer time), whatever the machine's zone.
process.env.TZ = 'Europe/Rome';

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-element-dropdown',
  'react-native-popup-menu',
  'react-native-markdown-display',
  '@gorhom/.*',
  'supercluster',
  'kdbush',
  '@noble/.*',
  'uuid',
  'iso-639-2',
].join('|');

/** A program that runs under Node (not the app): its TypeScript goes through Expo's Babel preset, as the scripts run. */
const nodeProgram = {
  testEnvironment: 'node',
  transform: { '^.+\\.tsx?$': ['babel-jest', { presets: [['babel-preset-expo', { web: { disableImportExportTransform: false } }]] }] },
};

module.exports = {
  // One worker per core but one, which is left to the main process and the machine.
  maxWorkers: Math.max(1, cpus().length - 1),
  // A test that starts a local backend or renders a navigator waits on a busy machine's cores; jest's
  // default 5 s timed such tests out there. A passing test ends when its last wait does, so the bound
  // only decides how long a busy machine may take. The app's set-up says the same for its own tests.
  testTimeout: 60_000,
  testSequencer: '<rootDir>/jest.sequencer.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      globalSetup: '<rootDir>/jest.transformWarmup.js',
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
    },
    // The local backend.
    { displayName: 'backend', roots: ['<rootDir>/local-backend'], ...nodeProgram },
    // The build and start scripts: their tests run web exports, which take minutes on a fresh clone. `npm test`
    // runs them beside the other projects' tests (scripts/test.sh), and jest alone runs them first (jest.sequencer.js).
    { displayName: 'scripts', roots: ['<rootDir>/scripts'], ...nodeProgram },
  ],
};
