import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { LOG } from '../log/logger';
import { deviceLanguage } from './deviceLanguage';

export { deviceLanguage };

/**
 * The app-wide translation catalogue. It is created here, empty, when this
 * module loads; `loadTranslations` fills it. The lookup language is the
 * phone's first language and never changes while the app runs.
 */

/** Norwegian Bokmål and Nynorsk read the "no" texts; every other language falls back to English. */
export const fallbackLng = {
  nb: ['no'],
  nn: ['no'],
  default: ['en'],
};

export const TRANSLATION_NAMESPACE = 'translation';

/**
 * Texts an edition's screens need that its tables keep out: looked up only
 * when no table of the phone's language or its fallbacks holds the key.
 */
export const SERVICE_TEXTS_NAMESPACE = 'serviceTexts';


export const i18n = createInstance();

i18n
  .use(initReactI18next)
  .init({
    lng: deviceLanguage(),
    fallbackLng,
    ns: [TRANSLATION_NAMESPACE, SERVICE_TEXTS_NAMESPACE],
    defaultNS: TRANSLATION_NAMESPACE,
    fallbackNS: SERVICE_TEXTS_NAMESPACE,
    resources: {},
    // Keys are whole strings: "a.b" and "a.b.c" are two independent keys.
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    initAsync: false,
    showSupportNotice: false,
    interpolation: { escapeValue: false },
    // A placeholder without a given value stays as written, for screens that fill it later.
    missingInterpolationHandler: (_text: string, match: RegExpExecArray) => match[0],
  })
  .catch((error: unknown) => LOG.error('Translation catalogue set-up failed:', error));
