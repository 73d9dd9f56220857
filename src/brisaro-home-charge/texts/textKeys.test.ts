import { join } from 'node:path';

import { collectTextKeys, reportUses } from '../../commons/i18n/__fixtures__/textKeyCollector';
import { brisaroFallbackTranslations } from './brisaroFallbackTranslations';
import { brisaroServiceTexts } from './brisaroServiceTexts';

/*
 * Every key the premium edition's code hands to the translation function
 * needs a text in all twelve tables, or a phone in some language shows the
 * raw key. The exceptions: the keys the tables keep out (their English comes
 * from the service texts, see brisaroServiceTexts.ts, grouped by the screen
 * that reads them) and the store caption that English alone holds, which the
 * other languages take from English by the fallback.
 */

const PREMIUM_ROOT = join(__dirname, '..', 'App.tsx');

const ENGLISH_ONLY: Record<string, string> = {
  'feedback.confirmation.button.store.google': 'the store button of the feedback confirmation',
};

const tables = Object.entries(brisaroFallbackTranslations);
const inEveryTable = (key: string) => tables.every(([, table]) => key in table);
const inSomeTable = (key: string) => tables.some(([, table]) => key in table);

describe('premium texts of every key the premium code translates', () => {
  const { uses, headUses } = collectTextKeys(PREMIUM_ROOT);
  it('finds the keys of the premium screens', () => {
    // A collector that found nothing would pass everything.
    for (const key of ['welcome.button.getStarted', 'qvnLogin.title', 'popup.qvnForgotPassword.error.title', 'popup.qvnLogin.error.confirm']) {
      expect(uses.has(key)).toBe(true);
    }
  });

  it('has a text in all twelve tables for every key, apart from the service texts and the English-only store caption', () => {
    const missing = [...uses]
      .filter(([key]) => key !== '' && !inEveryTable(key) && !(key in brisaroServiceTexts))
      .filter(([key]) => !(key in ENGLISH_ONLY && key in brisaroFallbackTranslations.en))
      .sort(([a], [b]) => a.localeCompare(b));
    if (missing.length > 0) {
      throw new Error(
        `${missing.length} text keys lack a text in some premium table. Add each to all twelve tables ` +
          `(src/brisaro-home-charge/texts/<lang>.json), or, for a key the tables keep out, its English to brisaroServiceTexts:\n${reportUses(missing)}`,
      );
    }
  });

  it('has texts for keys formed at run time from a known head', () => {
    const keys = [...Object.keys(brisaroFallbackTranslations.en), ...Object.keys(brisaroServiceTexts)];
    const missing = [...headUses].filter(([head]) => !keys.some((key) => key.startsWith(head)));
    if (missing.length > 0) {
      throw new Error(`No premium text starts with these heads of keys formed at run time:\n${reportUses(missing)}`);
    }
  });

  it('keeps the service texts out of every table, so the tables keep their key sets', () => {
    expect(Object.keys(brisaroServiceTexts).filter(inSomeTable)).toEqual([]);
    expect(Object.values(brisaroServiceTexts).filter((text) => text.trim() === '' || text !== text.trim())).toEqual([]);
  });
});
