import type { TranslationSet } from '../../commons/i18n/translationSet';
import en from './en.json';

/** The edition's built-in texts: the last fallback of the text loader. */
export const brisaroFallbackTranslations: TranslationSet = { en };
