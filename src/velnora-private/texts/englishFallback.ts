/**
 * The main edition's built-in English texts, used until the translation service
 * has answered once on this phone: the shared features' English table, which
 * speaks with this edition's words.
 */
import { sharedEnglishTable } from '../../commons/i18n/english/sharedEnglishTable';
import type { TextTable } from '../../commons/i18n/english/textTable';

export const englishFallbackTable: TextTable = sharedEnglishTable;

/** The main edition's built-in translation set, handed to the translation loader. */
export const fallbackTranslations = { en: englishFallbackTable };
