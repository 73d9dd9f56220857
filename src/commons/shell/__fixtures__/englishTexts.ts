import { sharedEnglishTable } from '../../i18n/english/sharedEnglishTable';
import { i18n, TRANSLATION_NAMESPACE } from '../../i18n/i18n';

/** Fills the app's catalogue with the built-in English texts, as an offline first start does. */
export function loadEnglishTexts(): void {
  i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, sharedEnglishTable, true, true);
}
