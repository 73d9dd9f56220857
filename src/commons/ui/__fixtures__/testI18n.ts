import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

/** An empty catalogue for kit tests: every lookup gives its key back. */
export const testI18n = createInstance();
void testI18n
  .use(initReactI18next)
  .init({ lng: 'en', resources: {}, initAsync: false, interpolation: { escapeValue: false }, showSupportNotice: false });
