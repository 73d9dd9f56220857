import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { LOG } from '../../log/logger';
import { buildConfig } from '../../config/buildConfig';
import { loadTranslations, type BuiltInTexts } from '../../i18n/loadTranslations';
import { publicKeyPinning } from '../../platform/pinning';
import { remoteConfig } from '../../platform/remoteConfig';
import { remoteConfigDefaults } from '../remoteConfig/remoteConfigDefaults';
import { setGlobalState } from '../store/globalState';
import { marked } from './marked';
import { restoreFirstLaunch, restorePersistedKeys } from './persistedKeys';
import { fontsTask } from './startupFonts';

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
    fontsTask(fonts),
    // Without the table connections go unpinned: never silently.
    marked('pinning', () => publicKeyPinning.initializePinning(buildConfig.pinning).catch((error: unknown) => LOG.error('Installing public-key pinning failed:', error))),
    marked('remoteConfig', () => remoteConfig.setDefaults(remoteConfigDefaults).then(() => remoteConfig.fetchAndActivate())),
    marked('texts', () => loadTranslations(appName, TEXT_REGION, TEXT_VERSION, fallbackTranslations)),
    marked('restore', () => restorePersistedKeys(AsyncStorage, setGlobalState)),
    marked('firstLaunch', () => restoreFirstLaunch(AsyncStorage, setGlobalState)),
  ]);
}
