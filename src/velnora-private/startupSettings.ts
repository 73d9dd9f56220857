import type { TranslationSet } from '../commons/i18n/translationSet';
import type { StartupSettings } from '../commons/shell/startup/runStartupTasks';
import { customFonts } from './theme/customFonts';

/** The built-in English table is large and needed only offline without a stored copy: read when asked for. */
function builtInTexts(): TranslationSet {
  // A require() evaluates the table's module at this call, not at start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./texts/englishFallback') as typeof import('./texts/englishFallback')).fallbackTranslations;
}

/** The start-up of the main editions' root, for the app name it runs as. */
export function mainStartupSettings(appName: string): StartupSettings {
  return { appName, fonts: customFonts, fallbackTranslations: builtInTexts };
}
