import * as SplashScreen from 'expo-splash-screen';

import { buildConfig } from '../commons/config/buildConfig';
import { loadTranslations } from '../commons/i18n/loadTranslations';
import type { TranslationSet } from '../commons/i18n/translationSet';
import { LOG } from '../commons/log/logger';
import { hostedDatabase } from '../commons/platform/hostedDatabase';
import { remoteConfig } from '../commons/platform/remoteConfig';
import { marked } from '../commons/shell/startup/marked';
import { fontsTask } from '../commons/shell/startup/startupFonts';
import { customFonts } from '../velnora-private/theme/customFonts';
import { firebaseDefaults } from './config/firebaseDefaults';

/** App name, region and text version of the installer's text catalogue. */
export const INSTALLER_TEXTS = { appName: 'Tessiva', region: 'EU', version: '4.1.0' } as const;

/** The built-in English table is needed only offline without a stored copy: loaded when asked for (on the web, as a chunk of its own). */
async function builtInTexts(): Promise<TranslationSet> {
  return (await import('./texts/fallbackTranslations')).fallbackTranslations;
}

/**
 * The installer edition's start-up: holds the splash screen, then runs its
 * four tasks together (fonts; the remote defaults, then fetch and activate;
 * the sign-in to the hosted database with the built-in account; the texts)
 * and waits until each has settled. A failed task leaves its defaults and is
 * not reported; a splash screen that cannot be held is logged, and the tasks
 * run all the same.
 */
export async function runInstallerStartup(): Promise<void> {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch (error) {
    LOG.error('Error during app initialization:', error);
  }
  const { email, password } = buildConfig.hostedDatabase;
  await Promise.allSettled([
    fontsTask(customFonts),
    marked('remoteConfig', () => remoteConfig.setDefaults(firebaseDefaults).then(() => remoteConfig.fetchAndActivate())),
    marked('hostedSignIn', () => hostedDatabase.signIn(email, password)),
    marked('texts', () => loadTranslations(INSTALLER_TEXTS.appName, INSTALLER_TEXTS.region, INSTALLER_TEXTS.version, builtInTexts)),
  ]);
}

/** The run begun at launch, until the root takes it. */
let begun: Promise<void> | undefined;

/** Starts the installer's start-up at launch, before the rest of the app's code is loaded. */
export function beginInstallerStartup(): void {
  begun = runInstallerStartup();
}

/** The start-up a mounting root waits for: the one begun at launch, taken once; otherwise a run of its own. */
export function takeInstallerStartup(): Promise<void> {
  const early = begun;
  begun = undefined;
  return early ?? runInstallerStartup();
}
