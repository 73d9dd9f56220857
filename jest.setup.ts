/* Shared set-up of the app's jest project: the native-only modules get their mocks. */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The stand-in native platform reports React Native as "1000.0.0"; libraries that choose an API by
// version (the stack navigator's interaction handles) then take the deprecated one. Report the real one.
{
  const { NativeModules } = require('react-native');
  const { version } = require('react-native/Libraries/Core/ReactNativeVersion');
  const getConstants = NativeModules.PlatformConstants.getConstants;
  NativeModules.PlatformConstants.getConstants = () => ({ ...getConstants(), reactNativeVersion: version });
}

// React Native's own SafeAreaView is deprecated in favour of the safe-area library's; the popup-menu
// library still takes it from React Native. Under jest it gets the library's, as the notice asks.
Object.defineProperty(require('react-native'), 'SafeAreaView', {
  configurable: true,
  get: () => require('react-native-safe-area-context').SafeAreaView,
});

// The stand-in of the native animation driver ends every animation on a timer of its own; a screen
// transition that ends then updates the stack outside act(). End it inside act, as a rendered frame would.
{
  const { NativeModules } = require('react-native');
  const { act } = require('react');
  NativeModules.NativeAnimatedModule.startAnimatingNode.mockImplementation(
    (_id: number, _tag: number, _config: unknown, endCallback?: (result: { finished: boolean }) => void) => {
      setTimeout(() => {
        const end = () => endCallback?.({ finished: true });
        if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(end);
        else end();
      }, 16);
    },
  );
}

// Frame callbacks (the stack's card transitions, the map's camera moves, the charging ring) run on the
// stand-in's timer, outside act(): a state set in one is a rendered frame's work. Run it inside act, as
// the animation end above. The animation libraries set the stand-in when they load, so the setter keeps it.
{
  const { act } = require('react');
  type FrameCallback = (time: number) => void;
  let requestFrame = globalThis.requestAnimationFrame as ((callback: FrameCallback) => unknown) | undefined;
  const inAct = (callback: FrameCallback) => (time: number) => {
    if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(() => callback(time));
    else callback(time);
  };
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => (requestFrame ? (callback: FrameCallback) => requestFrame?.(inAct(callback)) : undefined),
    set: (next: typeof requestFrame) => {
      requestFrame = next;
    },
  });
}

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
// The app's own registration, so that the root's import of it finds it done and plugs them once.
require('./src/commons/ble/registerDemoWallboxes');

// The tests' hosted database lives in memory; a test fills it through `memoryHostedDatabase`.
jest.mock('./src/commons/platform/hostedDatabase/hostedDatabase', () => require('./src/commons/platform/hostedDatabase/memoryHostedDatabase'));
