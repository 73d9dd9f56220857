/* Shared set-up of the app's jest project: the native-only modules get their mocks. */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests see the same build configuration as a build made from app.config.ts.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('./app.config').default;
  const constants = { ...actual.default, expoConfig: appConfig };
  return { __esModule: true, ...actual, default: constants };
});

// Icon glyphs render as their name in their colour: the icon font loads asynchronously, outside act().
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const Glyph = ({ name, color, size }: { name: string; color?: string; size?: number }) =>
    createElement(Text, { testID: `glyph.${name}`, style: { color, fontSize: size } }, name);
  return { __esModule: true, default: Glyph };
});
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Tests run as on a real phone; a test of the emulator case replaces `isDevice`.
jest.mock('expo-device', () => ({ isDevice: true }));

// The simulated central holds the demo wallboxes, as in the browser demo; they load only when a test uses it.
require('./src/commons/platform/ble/central').onSimulatedCentral((central: unknown) =>
  require('./src/commons/ble/demoWallboxes').plugDemoWallboxes(central),
);
