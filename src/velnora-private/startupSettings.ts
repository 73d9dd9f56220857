import type { TranslationSet } from '../commons/i18n/translationSet';
import type { StartupSettings } from '../commons/shell/startup/runStartupTasks';
import { customFonts } from './theme/customFonts';

/**
 * The built-in English table is large and needed only offline without a
 * stored copy: loaded when asked for. The web build makes it a chunk of its
 * own, so the first script goes without it; the phone's bundle holds it.
 */
async function builtInTexts(): Promise<TranslationSet> {
  return (await import('./texts/englishFallback')).fallbackTranslations;
}

/** The start-up of the main editions' root, for the app name it runs as. */
export function mainStartupSettings(appName: string): StartupSettings {
  return { appName, fonts: customFonts, fallbackTranslations: builtInTexts };
}
