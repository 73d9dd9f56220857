import { installerEnglishTable } from '../../../src/tessiva/texts/fallbackTranslations';
import { englishFallbackTable } from '../../../src/velnora-private/texts/englishFallback';
import { HttpError, type Router } from '../http/router';
import { INSTALLER_SERVICE_ONLY_TEXTS, SERVICE_ONLY_TEXTS } from '../store/serviceOnlyTexts';

/**
 * The translation service: one translation set per app name, region and text
 * version. The demo serves the main editions' English texts, and the
 * installer edition's for its one text version; other apps and versions are
 * unknown here, so their clients keep their own built-in tables.
 */
type TranslationSet = Record<string, Record<string, string>>;

const MAIN_APP_NAMES = new Set(['VelnoraChargingPrivate', 'VelnoraCharging', 'QuorvanCharge']);
const INSTALLER = { appName: 'Tessiva', region: 'EU', version: '4.1.0' };

export function registerTranslationRoutes(router: Router): void {
  router.get('/v1/tcpf/translations', (ctx) => {
    const appName = ctx.query.get('appName');
    const region = ctx.query.get('region');
    const version = ctx.query.get('version');
    if (!appName || !region || !version) {
      throw new HttpError(400, 'MissingParameter', 'appName, region and version are required');
    }
    if (appName === INSTALLER.appName) {
      if (region !== INSTALLER.region || version !== INSTALLER.version) throw new HttpError(404, 'UnknownVersion', `No texts for ${appName} ${region} ${version}`);
      const body: TranslationSet = { en: { ...installerEnglishTable, ...INSTALLER_SERVICE_ONLY_TEXTS } };
      return { status: 200, body };
    }
    if (!MAIN_APP_NAMES.has(appName)) throw new HttpError(404, 'UnknownApp', `No texts for ${appName}`);
    const body: TranslationSet = { en: { ...englishFallbackTable, ...SERVICE_ONLY_TEXTS } };
    return { status: 200, body };
  });
}
