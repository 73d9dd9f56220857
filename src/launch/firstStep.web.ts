import { buildConfig } from '../commons/config/buildConfig';
import { beginFontsTask } from '../commons/shell/startup/startupFonts';
import { customFonts } from '../velnora-private/theme/customFonts';

/**
 * The web launch's first step. The entry imports it before anything else,
 * and the web build runs it as soon as its own few modules are in, while the
 * browser still compiles the rest of the entry (scripts/startModules.ts):
 * it begins the fonts task of the editions whose start-up runs the tasks
 * (the main ones and the installer's, on the main editions' faces), which
 * the start-up run then takes. The premium edition loads its fonts in a
 * start of its own.
 */
if (buildConfig.edition !== 'brisaro-home-charge') beginFontsTask(customFonts);
