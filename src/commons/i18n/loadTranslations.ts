import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { LOG } from '../log/logger';
import { getTranslations } from './getTranslations';
import { fallbackLng, i18n, SERVICE_TEXTS_NAMESPACE, TRANSLATION_NAMESPACE } from './i18n';
import { isTranslationSet, type TextTable, type TranslationSet } from './translationSet';

/** The key-value entry holding the last set the service gave. */
export const STORED_TRANSLATIONS_KEY = 'DEFAULT_LNG_VALUES';

/**
 * The built-in set, or what gives it: a table that is read only when neither
 * the service nor a stored copy answers. A loader may give it later (the web
 * build fetches the tables as a chunk of their own only then).
 */
export type BuiltInTexts = TranslationSet | (() => TranslationSet | Promise<TranslationSet>);

async function builtIn(fallback: BuiltInTexts): Promise<TranslationSet> {
  if (typeof fallback !== 'function') return fallback;
  try {
    return await fallback();
  } catch (error) {
    // The catalogue stays as it is: the screens show their keys rather than the start failing.
    LOG.error('Loading the built-in texts failed:', error);
    return {};
  }
}

async function storedOrFallback(fallback: BuiltInTexts): Promise<TranslationSet> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(STORED_TRANSLATIONS_KEY);
  } catch (error) {
    LOG.error('Reading the stored texts failed:', error);
    return builtIn(fallback);
  }
  if (!text) return builtIn(fallback);
  try {
    const stored: unknown = JSON.parse(text);
    if (isTranslationSet(stored)) return stored;
    LOG.error('The stored texts are not a translation set; the built-in texts are used');
  } catch (error) {
    LOG.error('The stored texts are not JSON; the built-in texts are used:', error);
  }
  return builtIn(fallback);
}

async function download(appName: string, region: string, version: string): Promise<TranslationSet | null> {
  let set: TranslationSet;
  try {
    const response = await getTranslations(appName, region, version);
    if (!isTranslationSet(response.data)) {
      LOG.error('The translation service answered something that is not a translation set');
      return null;
    }
    set = response.data;
  } catch (error) {
    LOG.error('Downloading the texts failed:', error);
    return null;
  }
  try {
    await AsyncStorage.setItem(STORED_TRANSLATIONS_KEY, JSON.stringify(set));
  } catch (error) {
    // The texts are still good for this run; the next offline start uses the older copy.
    LOG.error('Storing the downloaded texts failed:', error);
  }
  return set;
}

/**
 * Fills the catalogue once per start: the service's set when the phone is
 * connected (kept as the stored copy), else the stored copy, else the
 * edition's built-in set. Each language is merged key by key into what the
 * catalogue holds. The call itself never fails.
 *
 * `englishServiceTexts` are English texts of keys an edition's screens look up
 * that its built-in tables keep out. They are added at once, behind every
 * table: a lookup gets one only when no table of the phone's language or its
 * fallbacks holds the key, so they show before the service has ever answered
 * and never replace a text of the chosen set.
 */
export async function loadTranslations(
  appName: string,
  region: string,
  version: string,
  fallback: BuiltInTexts,
  englishServiceTexts: Readonly<TextTable> = {},
): Promise<void> {
  addServiceTexts(englishServiceTexts);
  let connected = false;
  try {
    connected = (await NetInfo.fetch()).isConnected === true;
  } catch (error) {
    LOG.error('Reading the network state failed:', error);
  }
  const set = (connected ? await download(appName, region, version) : null) ?? (await storedOrFallback(fallback));
  for (const [language, table] of Object.entries(set)) {
    i18n.addResourceBundle(language, TRANSLATION_NAMESPACE, table, true, true);
  }
}

/**
 * The languages at the end of each fallback chain ("en", and "no" after "nb"
 * and "nn"): service texts under these answer a lookup in any language.
 */
const chainEnds = (): string[] => {
  const chains: string[][] = Object.values(fallbackLng);
  return [...new Set(chains.map((chain) => chain[chain.length - 1]))];
};

function addServiceTexts(texts: Readonly<TextTable>) {
  if (Object.keys(texts).length === 0) return;
  for (const language of chainEnds()) {
    i18n.addResourceBundle(language, SERVICE_TEXTS_NAMESPACE, { ...texts }, true, true);
  }
}
