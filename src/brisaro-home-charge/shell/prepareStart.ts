import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { LOG } from '../../commons/log/logger';
import { buildConfig } from '../../commons/config/buildConfig';
import { publicKeyPinning } from '../../commons/platform/pinning';
import { iconFonts } from '../../commons/ui/icons/iconFonts';
import { customFonts } from '../theme/customFonts';

/** One preparation step; a failure is logged and the next step runs all the same. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    LOG.error(`${name} failed:`, error);
  }
}

/**
 * What the edition prepares before it draws, one step after the other: the
 * splash screen is held, public-key pinning installed for the API hosts, the
 * fonts loaded (the edition's four with the kit's icon fonts). It never fails.
 */
export async function prepareStart(): Promise<void> {
  await step('Holding the splash screen', () => SplashScreen.preventAutoHideAsync());
  await step('Installing public-key pinning', () => publicKeyPinning.initializePinning(buildConfig.pinning));
  await step('Loading the fonts', () => Font.loadAsync({ ...customFonts, ...iconFonts }));
}
