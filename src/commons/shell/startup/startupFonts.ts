import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { sharedPictures } from '../../assets/images/pictures';
import { iconFonts } from '../../ui/icons/iconFonts';
import { marked } from './marked';

type Fonts = Record<string, Font.FontSource>;

/**
 * The fonts task, between its marks: the fonts of the edition with the icon
 * fonts, and the loading overlay's picture, so that whatever is drawn later,
 * offline too, is at hand without a download.
 */
function runFontsTask(fonts: Fonts): Promise<unknown> {
  return marked('fonts', () => Promise.allSettled([Font.loadAsync({ ...fonts, ...iconFonts }), Asset.fromModule(sharedPictures.Loader as number).downloadAsync()]));
}

/** The fonts task begun at launch, until the start-up run takes it. */
let begun: { fonts: Fonts; run: Promise<unknown> } | undefined;

/**
 * Begins the fonts task ahead of the other start-up tasks, from the web
 * launch's first step: it needs only the font and asset modules, so its
 * downloads (the largest of the start) are under way while the browser
 * still compiles the rest of the tasks' code.
 */
export function beginFontsTask(fonts: Fonts): void {
  begun = { fonts, run: runFontsTask(fonts) };
}

/** The fonts task of a start-up run: the one begun at launch for these fonts, taken once; otherwise a run of its own. */
export function fontsTask(fonts: Fonts): Promise<unknown> {
  const early = begun;
  begun = undefined;
  return early?.fonts === fonts ? early.run : runFontsTask(fonts);
}
