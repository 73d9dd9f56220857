import AsyncStorage from '@react-native-async-storage/async-storage';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { LOG } from '../../log/logger';
import { buildConfig } from '../../config/buildConfig';
import { loadTranslations, type BuiltInTexts } from '../../i18n/loadTranslations';
import { publicKeyPinning } from '../../platform/pinning';
import { remoteConfig } from '../../platform/remoteConfig';
import { sharedPictures } from '../../assets/images/pictures';
import { iconFonts } from '../../ui/icons/iconFonts';
import { remoteConfigDefaults } from '../remoteConfig/remoteConfigDefaults';
import { setGlobalState } from '../store/globalState';
import { restoreFirstLaunch, restorePersistedKeys } from './persistedKeys';

export interface StartupSettings {
  appName: string;
  fonts: Record<string, Font.FontSource>;
  /** The edition's built-in texts, for a start with neither the service nor a stored copy. */
  fallbackTranslations: BuiltInTexts;
}

/** Region and text version of the main editions' text catalogue. */
export const TEXT_REGION = 'EU';
export const TEXT_VERSION = '6.0.0';

/**
 * The fonts of the edition with the icon fonts, and the loading overlay's
 * picture: whatever is drawn later, offline too, is at hand without a download.
 */
export function loadFontsAndLoader(fonts: Record<string, Font.FontSource>): Promise<unknown> {
  return Promise.allSettled([Font.loadAsync({ ...fonts, ...iconFonts }), Asset.fromModule(sharedPictures.Loader as number).downloadAsync()]);
}

/**
 * Runs one start-up task between two performance marks ("startup:<name>:start"
 * and ":end"), where the platform keeps marks: the start-up benchmark reads them.
 */
export function marked<T>(name: string, task: () => Promise<T>): Promise<T> {
  const mark = (edge: string) => {
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(`startup:${name}:${edge}`);
  };
  mark('start');
  return task().finally(() => mark('end'));
}

/**
 * Holds the splash screen and runs the six start-up tasks together, waiting
 * until each has settled; a failing task leaves its defaults. If the splash
 * screen cannot be held, the tasks are skipped and the app starts at once.
 */
export async function runStartupTasks({ appName, fonts, fallbackTranslations }: StartupSettings): Promise<void> {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch (error) {
    LOG.error('Error during app initialization:', error);
    return;
  }
  await Promise.allSettled([
    marked('fonts', () => loadFontsAndLoader(fonts)),
    // Without the table connections go unpinned: never silently.
    marked('pinning', () => publicKeyPinning.initializePinning(buildConfig.pinning).catch((error: unknown) => LOG.error('Installing public-key pinning failed:', error))),
    marked('remoteConfig', () => remoteConfig.setDefaults(remoteConfigDefaults).then(() => remoteConfig.fetchAndActivate())),
    marked('texts', () => loadTranslations(appName, TEXT_REGION, TEXT_VERSION, fallbackTranslations)),
    marked('restore', () => restorePersistedKeys(AsyncStorage, setGlobalState)),
    marked('firstLaunch', () => restoreFirstLaunch(AsyncStorage, setGlobalState)),
  ]);
}
