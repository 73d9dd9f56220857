import { brisaroFallbackTranslations } from '../../../src/brisaro-home-charge/texts/brisaroFallbackTranslations';
import { brisaroServiceTexts } from '../../../src/brisaro-home-charge/texts/brisaroServiceTexts';
import { englishFallbackTable } from '../../../src/velnora-private/texts/englishFallback';
import { HttpError, type Router } from '../http/router';
import { SERVICE_ONLY_TEXTS } from '../store/serviceOnlyTexts';

/**
 * The translation service: one translation set per app name, region and text
 * version. The demo serves the main editions' English texts and the premium
 * edition's tables with its service texts in English; other apps are unknown
 * here, so their clients keep their own built-in tables.
 */
type TranslationSet = Record<string, Record<string, string>>;

const PREMIUM_APP = { appName: 'BrisaroHomeCharge', region: 'EU', version: '1.1.0' };

const MAIN_APP_NAMES = new Set(['VelnoraChargingPrivate', 'VelnoraCharging', 'QuorvanCharge']);

export function registerTranslationRoutes(router: Router): void {
  router.get('/v1/tcpf/translations', (ctx) => {
    const appName = ctx.query.get('appName');
    const region = ctx.query.get('region');
    const version = ctx.query.get('version');
    if (!appName || !region || !version) {
      throw new HttpError(400, 'MissingParameter', 'appName, region and version are required');
    }
    if (appName === PREMIUM_APP.appName && region === PREMIUM_APP.region && version === PREMIUM_APP.version) {
      const tables: TranslationSet = { ...brisaroFallbackTranslations };
      tables.en = { ...brisaroServiceTexts, ...tables.en };
      return { status: 200, body: tables };
    }
    if (!MAIN_APP_NAMES.has(appName)) throw new HttpError(404, 'UnknownApp', `No texts for ${appName}`);
    const body: TranslationSet = { en: { ...englishFallbackTable, ...SERVICE_ONLY_TEXTS } };
    return { status: 200, body };
  });
}
