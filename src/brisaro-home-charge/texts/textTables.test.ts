/*
 * Parses the JSON file of each language once, when the module loads, and measures the tables
 * against the English one: its keys, its blanks at either end, its brand names and its
 * customer-care number. English itself is pinned by exact rows and counts, since a slip there
 * would shift the measure for the others. Most checks collect the offending keys and expect an
 * empty list, so a failure names every culprit at once. The parsed tables and the lists derived
 * from them are shared by the tests, which must not change them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { brisaroFallbackTranslations } from './brisaroFallbackTranslations';

/*
 * The twelve built-in tables: one key set (English with its two store keys,
 * the others with one), one form, and the rules every value follows in every
 * language. The tables are read as their files hold them, so that a doubled
 * key or a misplaced one shows.
 */

const LANGUAGES = ['cs', 'da', 'de', 'en', 'es', 'fr', 'it', 'nl', 'no', 'pl', 'pt', 'sv'] as const;
type Language = (typeof LANGUAGES)[number];
const OTHERS = LANGUAGES.filter((language) => language !== 'en');

const fileText = (language: Language) => readFileSync(join(__dirname, `${language}.json`), 'utf8');
/**
 * Runs at load, so a file that is absent or not valid JSON stops the whole suite before a single
 * test starts. The cast restores the language names that Object.fromEntries drops from the type.
 */
const tables = Object.fromEntries(LANGUAGES.map((language) => [language, JSON.parse(fileText(language))])) as Record<
  Language,
  Record<string, string>
>;
const en = tables.en;

/**
 * Compares UTF-16 code units, so the order doesn't depend on a locale as localeCompare does:
 * '30days' comes before '3months' because '0' is below 'm', and capitals come before small
 * letters.
 */
const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const ENGLISH_STORE_KEYS = ['feedback.confirmation.button.store.apple', 'feedback.confirmation.button.store.google'];
const OTHER_STORE_KEY = 'feedback.confirmation.button.store';
/**
 * The keys that English has in common with the other tables. Checks that look up the same key in
 * two tables go through this list, because the store captions have no counterpart under the same
 * key.
 */
const sharedKeys = Object.keys(en).filter((key) => !ENGLISH_STORE_KEYS.includes(key));

const eachTable = LANGUAGES.map((language) => [language] as const);
const eachOtherTable = OTHERS.map((language) => [language] as const);

describe('form and key set', () => {
  it.each(eachTable)('%s is one flat object of texts, keys in ascending code-unit order, none twice', (language) => {
    const text = fileText(language);
    const table = tables[language];
    expect(Object.values(table).every((value) => typeof value === 'string')).toBe(true);
    const keys = Object.keys(table);
    // Object.keys follows the order of the file for keys like these. The copy matters: sort works
    // in place, and sorting the array itself would compare it with itself and pass in any order.
    expect(keys).toEqual([...keys].sort(byCodeUnit));
    // JSON.parse keeps the last of two equal keys: count the key lines of the file itself.
    const keyLines = [...text.matchAll(/^ {2}"((?:[^"\\]|\\.)*)":/gm)].map((match) => JSON.parse(`"${match[1]}"`) as string);
    // The pattern takes lines indented by exactly two blanks, and each captured key is parsed
    // again to resolve its escapes. A doubled key appears twice here but once in the parsed table;
    // a file indented otherwise yields too few keys and fails as well.
    expect(keyLines).toEqual(keys);
  });

  it('gives English the two store captions and every other table the one store key in their place', () => {
    expect(ENGLISH_STORE_KEYS.every((key) => key in en)).toBe(true);
    // The key is wrapped in an array because a plain string would be read as a path, split at its
    // dots, and would then miss a flat key.
    expect(en).not.toHaveProperty([OTHER_STORE_KEY]);
    for (const language of OTHERS) {
      // Fixes the order along with the set, so the replacement key has to stand at its sorted
      // place and not where English has its two.
      expect(Object.keys(tables[language])).toEqual([...sharedKeys, OTHER_STORE_KEY].sort(byCodeUnit));
    }
  });

  it('holds the key shapes that the key grammar names as they stand', () => {
    const odd = ['history.timeRange.30days', 'history.timeRange.3months', 'history.timeRange.7days', 'meterPowerSettings.text.DPM', 'popup.qvnSignUp.t&c.title'];
    for (const language of LANGUAGES) expect(odd.filter((key) => !(key in tables[language]))).toEqual([]);
    // Printable ASCII without the blank, which lets the ampersand and the leading digits through
    // but stops a stray space or an accented letter in a key.
    for (const key of Object.keys(en)) expect(key).toMatch(/^[\x21-\x7e]+$/);
  });

  it('is what the edition hands to the loader: every table whole, in its order', () => {
    // Comparing arrays of keys fixes the order of the languages too, not only which ones are
    // there.
    expect(Object.keys(brisaroFallbackTranslations)).toEqual(['pt', 'de', 'da', 'pl', 'no', 'it', 'nl', 'en', 'es', 'cs', 'fr', 'sv']);
    for (const language of LANGUAGES) expect(brisaroFallbackTranslations[language]).toEqual(tables[language]);
  });
});

/** The English rows that a copy spoils most easily, byte for byte as the edition's description gives them. */
const EXACT_ENGLISH: [string, string, string][] = [
  ['a trailing blank', 'deviceHome.startTime', 'Start in '],
  ['a leading blank', 'qvnSignUp.ppAcceptance.description.and', ' and'],
  ['a leading blank before a lone letter', 'qvnLogin.ppAcceptance.description.and', ' e'],
  ['a trailing blank', 'qvnSignUp.confirmation.success.subTitle', 'All application features are now available '],
  ['a trailing blank before a name', 'popup.smartChargingSettings.warn.subtitle', 'The Charging Schedule has been saved, but not enabled because it corresponds to the Charging Schedule '],
  ['two blanks after the first comma', 'qvnForgotPassword.verification.requirements', 'Password must contain at least: 8 characters,  1 uppercase, 1 number, 1 symbol.'],
  ['two blanks after the first comma', 'editPassword.requirements', 'Password must contain at least: 8 characters,  1 uppercase, 1 number, 1 symbol.'],
  ['the ellipsis character', 'feedback.rating.placeholder', 'Type your comment here…'],
  ['three full stops', 'caseManagement.placeholder.comment', 'Write here your comment...'],
  ['the subscript two', 'deviceChargingMore.co2', 'Saved CO₂'],
  ['the subscript two', 'history.chargingSessions.sessionList.text.co2', 'Saved CO₂'],
  ['an apostrophe', 'qvnLogin.notAMember', "Don't have an account yet?"],
  ['an apostrophe', 'bleConnection.error.message', "Connection to the device couldn't be established."],
  ['double quotes inside', 'qvnLogin.ppAcceptance.description.main', 'By clicking on "Login" i agree to'],
  ['double quotes inside, no closing blank', 'qvnSignUp.ppAcceptance.description.main', 'By clicking on "Login" I have read and accepted the'],
  ['a line break between two sentences', 'qvnSignUp.password.requirements', 'Enter a valid password.\nThe password must contain 8 characters, a capitalized letter, a number and a symbol.'],
  ['a closing line break', 'meterPowerSettings.subTitle', 'Set a maximum limit for your Wallbox to adjust automatically the charging power\n'],
  ['a closing line break', 'maximumPowerSettings.subTitle', 'Set a maximum limit for your Wallbox to adjust automatically the charging power\n'],
  ['"Ok"', 'popup.qvnSignUp.emailConfirmation.dismiss', 'Ok'],
  ['"OK"', 'popup.qvnSignUp.error.dismiss', 'OK'],
  ['capitals', 'deviceHome.status.disconnected', 'OFFLINE'],
  ['no capitals', 'deviceHome.status.offline', 'Offline'],
  ['a typo', 'brisaroUser.text', 'It seams that you are a Brisaro Connected customer. In order to login you have to use your Brisaro Connect credentials'],
  ['a typo', 'popup.qvnSignUp.confirmation.error.codeNotSent', 'It was not possibile to send a new code.'],
  ['a typo', 'popup.qvnSignUp.emailConfirmation.error.text', 'It was not possibile to send a new code.'],
  ['a typo', 'popup.firstPairing.text', 'You have succesfully set up your Wallbox.'],
  ['a typo', 'popup.midCounterSettings.warning.text', 'If you leave this page, you will lose the chages'],
  ['a typo', 'popup.midCounterSettings.export.button.pdf', 'PFD'],
  ['a typo', 'popup.dpm.info.title', 'DMP'],
  ['a plural title', 'popup.midCounterSettings.warning.title', 'Warnings'],
  ['a leading asterisk', 'caseManagement.text.comment', '*max length of 500 character'],
  ['a doubled caption', 'popup.chargingSession.success.button.summary', 'Charging session summary / session summary'],
  ['no closing full stop', 'popup.deviceSettings.bleError.text', 'Bluetooth connection failed. Please try again'],
  ['an ampersand in its key', 'popup.qvnSignUp.t&c.title', 'Warning'],
  ['a leading digit in its key', 'history.timeRange.30days', '30 days'],
  ['a leading digit in its key', 'history.timeRange.3months', '3 months'],
  ['a leading digit in its key', 'history.timeRange.7days', '7 days'],
  ['capitals in its key', 'meterPowerSettings.text.DPM', 'DPM'],
  ['a key that begins a longer one', 'history.energy', 'Total energy delivered'],
  ['the longer key', 'history.energy.title', 'Total energy delivered (kWh)'],
  ['a key that begins a longer one', 'history.chargingSessions', 'Sessions'],
  ['the longer key', 'history.chargingSessions.title', 'Summary'],
  ['a key that begins a longer one', 'feedback.text.subtitle', 'How was your experience with'],
  ['the longer key', 'feedback.text.subtitle.detail', 'Private Charging?'],
  ['an English-only store caption', 'feedback.confirmation.button.store.google', 'Rate us on Play Store'],
  ['an English-only store caption', 'feedback.confirmation.button.store.apple', 'Rate us on App Store'],
];

describe('the English table', () => {
  // The first column only feeds the test's title and says what is easily lost in that row. The
  // text is compared whole, typos and blanks included, so correcting a typo in the English table
  // means changing its row here as well.
  it.each(EXACT_ENGLISH)('keeps %s: %s', (_what, key, text) => {
    expect(en[key]).toBe(text);
  });

  it('words the rows told in words with the names and figures they name', () => {
    expect(en['qvnLogin.ppAcceptance']).toContain('"Login"');
    // The notice quotes the caption of its own cancel button, so rewording the button without the
    // notice fails.
    expect(en['popup.permission.position.text']).toContain(`'${en['popup.permission.position.button.cancel']}'`);
    expect(en['faq.general.contactAssistance.answer']).toContain('8:00 to 20:00');
    expect(en['faq.wallboxManagement.wallboxMaximumPower.answer']).toContain('22 kW (AC)');
    const values = Object.values(en);
    // Counts values, not occurrences: a text that names the brand twice counts once, and the 15
    // values of the next check are among these 32. Adding or removing an English text with the
    // brand's name means adjusting the figures.
    expect(values.filter((value) => value.includes('Brisaro'))).toHaveLength(32);
    expect(values.filter((value) => value.includes('Brisaro Home Charge'))).toHaveLength(15);
  });
});

describe('every value', () => {
  it.each(eachTable)('of %s is a text, with no placeholder, markup, escape, address or tab', (language) => {
    // The address pattern ignores case and looks for a full stop directly followed by a short
    // ending, so it also reports a forgotten blank between sentences, as in 'done.It'.
    const faults = Object.entries(tables[language]).filter(
      ([, value]) => value.length === 0 || /[{}<>%$@#\\_\t]/.test(value) || /https?:|www\.|\.(com|net|org|it)\b|\S@\S/i.test(value),
    );
    expect(faults).toEqual([]);
  });

  it.each(eachTable)('of %s begins or ends with one plain blank exactly where the English does', (language) => {
    // The English value decides what is asked of each end. ' and' demands exactly one leading
    // blank, since a non-blank must follow it; 'Start in ' demands exactly one trailing blank; a
    // closing line break demands a line break with no blank before it. Any other value must begin
    // and end with a non-blank. Run on English itself, this still catches doubled blanks at the
    // ends.
    const faults = sharedKeys.filter((key) => {
      const value = tables[language][key];
      const english = en[key];
      const starts = english.startsWith(' ') ? /^ \S/.test(value) : /^\S/.test(value);
      const ends = english.endsWith(' ') ? /\S $/.test(value) : english.endsWith('\n') ? /\S\n$/.test(value) : /\S$/.test(value);
      return !(starts && ends);
    });
    expect(faults).toEqual([]);
  });

  it.each(eachTable)('of %s breaks its line only between the two password sentences and at the end of the power subtitles', (language) => {
    const table = tables[language];
    // Exactly one line break, after a full stop or an exclamation mark, with the second sentence
    // closed by a full stop.
    expect(table['qvnSignUp.password.requirements']).toMatch(/^[^\n]+[.!]\n[^\n]+\.$/);
    expect(table['meterPowerSettings.subTitle']).toMatch(/^[^\n]+\n$/);
    expect(table['maximumPowerSettings.subTitle']).toMatch(/^[^\n]+\n$/);
    const others = ['qvnSignUp.password.requirements', 'meterPowerSettings.subTitle', 'maximumPowerSettings.subTitle'];
    expect(Object.keys(table).filter((key) => !others.includes(key) && /[\n\r]/.test(table[key]))).toEqual([]);
  });
});

/**
 * The answers that must spell out the customer-care number. An answer that gains or loses the
 * number has to be added to or taken from this list.
 */
const FAQ_ANSWERS_WITH_THE_NUMBER = [
  'faq.general.contactAssistance.answer',
  'faq.general.installAnotherWallbox.afterLink.answer',
  'faq.signUpSignIn.findBrisaroCredentials.answer',
  'faq.wallboxInstallation.wallboxInstallationPermission.answer',
  'faq.wallboxManagement.dpm.afterLink.answer',
];

describe('the customer-care number', () => {
  // English supplies the number for all tables, so changing it there makes every table fail until
  // its contact entry and its five answers follow.
  const number = en['contacts.call'];

  it.each(eachTable)('is the same digits in %s, and its five answers write them grouped by blanks', (language) => {
    const table = tables[language];
    expect(number).toMatch(/^\d{6,}$/);
    expect(table['contacts.call']).toBe(number);
    // Finds runs of digits and blanks and keeps those that equal the number once the blanks are
    // gone: were the number 123456, '12 34 56' would be returned as written. Another figure
    // separated from it by blanks alone would join the run, and the number would then not be
    // recognised.
    const written = (value: string) => [...value.matchAll(/\d[\d ]*\d/g)].map(([match]) => match).filter((match) => match.replace(/ /g, '') === number);
    for (const key of FAQ_ANSWERS_WITH_THE_NUMBER) {
      // The length is checked first because every() holds for an empty list, which would let an
      // answer without the number pass.
      expect(written(table[key]).length > 0 && written(table[key]).every((match) => match.includes(' '))).toBe(true);
    }
    const elsewhere = Object.keys(table).filter((key) => key !== 'contacts.call' && !FAQ_ANSWERS_WITH_THE_NUMBER.includes(key) && table[key].includes(number.slice(0, 3)) && written(table[key]).length > 0);
    expect(elsewhere).toEqual([]);
  });
});

/**
 * Names may contain one another: 'Brisaro' is also counted inside 'Brisaro Home Charge'. Listing
 * the longer ones separately reports a name that was shortened or partly translated even where the
 * count of 'Brisaro' still agrees.
 */
const NAMES = ['Brisaro', 'Brisaro Home Charge', 'Brisaro Connect', 'Brisaro Store', 'KeloWallbox', 'Velnora Control Platform (CPMS)', 'QVN Velnora', 'CO₂'];
/**
 * Splitting at a name leaves one piece more than there are occurrences: 'Brisaro and Brisaro
 * Store' falls into three pieces around 'Brisaro', which makes two.
 */
const occurrences = (value: string, name: string) => value.split(name).length - 1;

describe('names', () => {
  it.each(eachOtherTable)('stand in %s as often as in English, in every value, and "CO2" nowhere', (language) => {
    const table = tables[language];
    const faults = sharedKeys.flatMap((key) =>
      NAMES.filter((name) => occurrences(table[key], name) !== occurrences(en[key], name)).map((name) => `${key}: ${name}`),
    );
    expect(faults).toEqual([]);
    // Needed beside the count, which compares only the form with the subscript and would not
    // notice a plain 'CO2' added to a value.
    expect(Object.values(table).filter((value) => value.includes('CO2'))).toEqual([]);
  });

  it.each(eachOtherTable)('the position notice of %s quotes that table\'s own cancel caption', (language) => {
    const table = tables[language];
    expect(table['popup.permission.position.text']).toContain(`'${table['popup.permission.position.button.cancel']}'`);
  });
});

/** Letters each language writes with beyond ASCII: some must stand in its table, and no others may. */
const LETTERS: Record<Language, { some: string; allowed: string }> = {
  cs: { some: 'řěů', allowed: 'áčďéěíňóřšťúůýžÁČĎÉĚÍŇÓŘŠŤÚŮÝŽ' },
  da: { some: 'æøå', allowed: 'æøåéÆØÅÉ' },
  de: { some: 'äöüß', allowed: 'äöüßÄÖÜ' },
  en: { some: '', allowed: '' },
  es: { some: 'ñ¿á', allowed: 'áéíóúüñ¿¡ÁÉÍÓÚÑ' },
  fr: { some: 'çéè', allowed: 'àâçéèêëîïôùûüÿœæÀÂÇÉÈÊËÎÏÔÙÛÜŒ\u00a0' },
  it: { some: 'àèù', allowed: 'àèéìíòóùÀÈÉ' },
  nl: { some: 'ëï', allowed: 'ëïéèöüáË' },
  no: { some: 'æøå', allowed: 'æøåéÆØÅ' },
  pl: { some: 'ąęłż', allowed: 'ąćęłńóśźżĄĆĘŁŃÓŚŹŻ' },
  pt: { some: 'ãçõ', allowed: 'áàâãçéêíóôõúÁÀÂÃÇÉÊÍÓÔÕÚ' },
  sv: { some: 'åäö', allowed: 'åäöéÅÄÖ' },
};
/**
 * Allowed in every language beside its letters: the subscript two, the ellipsis character and the
 * en dash.
 */
const SHARED_MARKS = '₂…–';

describe('languages', () => {
  it.each(eachTable)('%s holds its own letters and no character outside them (nothing mis-decoded)', (language) => {
    const text = Object.values(tables[language]).join('\n');
    for (const letter of LETTERS[language].some) expect(text).toContain(letter);
    // Printable ASCII and the line breaks used for joining are removed first; what remains must be
    // one of the language's letters or a shared mark. A German 'ä' decoded wrongly as 'Ã¤' leaves
    // two characters that German doesn't allow. English has no letters of its own in the list, so
    // only the shared marks may remain there.
    const foreign = [...new Set(text.replace(/[\x20-\x7e\n]/g, ''))].filter((char) => !`${LETTERS[language].allowed}${SHARED_MARKS}`.includes(char));
    expect(foreign).toEqual([]);
  });

  /** Values that are sentences in English: three words or more besides the names. */
  const words = (value: string) => [...NAMES].sort((a, b) => b.length - a.length).reduce((rest, name) => rest.split(name).join(' '), value).trim().split(/\s+/).filter(Boolean);
  // The names are cut out longest first, so that 'Brisaro Home Charge' goes whole and doesn't
  // leave 'Home Charge' to be counted. 'Total energy delivered' has three words and counts as a
  // sentence; 'Saved CO₂' keeps one and may read the same in several languages.
  const sentenceKeys = sharedKeys.filter((key) => words(en[key]).length >= 3);

  it.each(eachOtherTable)('%s words every sentence itself, copying none from English', (language) => {
    expect(sentenceKeys.filter((key) => tables[language][key] === en[key])).toEqual([]);
  });

  it('has no table copy a sentence of another', () => {
    // Each table is compared only with those after it, so a pair is reported once: eleven tables
    // make 55 pairs. Closely related languages get no exception, so a sentence that comes out
    // identical in Danish and Norwegian must be worded differently in one of them.
    const copies = OTHERS.flatMap((a, index) =>
      OTHERS.slice(index + 1).flatMap((b) => sentenceKeys.filter((key) => tables[a][key] === tables[b][key]).map((key) => `${a} = ${b}: ${key}`)),
    );
    expect(copies).toEqual([]);
  });

  it.each(eachOtherTable)('%s writes the meant words where the English has a typo, and copies no typo', (language) => {
    const table = tables[language];
    // English holds 'DMP' and 'PFD' in these two places, so a table that copies them letter by
    // letter fails here.
    expect(table['popup.dpm.info.title']).toBe('DPM');
    expect(table['popup.midCounterSettings.export.button.pdf']).toBe('PDF');
    // "possibile" is the Italian word itself.
    const typos = language === 'it' ? /seams|succesfully|chages|PFD|DMP/ : /seams|possibile|succesfully|chages|PFD|DMP/;
    expect(Object.values(table).filter((value) => typos.test(value))).toEqual([]);
  });

  it.each(eachOtherTable)('%s joins the consent pieces as English does: the lead-ins and prefixes end without a blank, the joining words begin with one', (language) => {
    const table = tables[language];
    const ends = ['qvnSignUp.ppAcceptance.description.main', 'qvnLogin.ppAcceptance.description.main', 'qvnSignUp.ppAcceptance.marketing.prefix', 'qvnSignUp.ppAcceptance.profiling.prefix', 'qvnSignUp.ppAcceptance.communication.prefix'];
    // Covers the pieces that end without a blank. The blank that opens a joining word such as '
    // and' is enforced by the earlier check of both ends against English.
    expect(ends.filter((key) => /\s$/.test(table[key]))).toEqual([]);
    // This piece follows a link directly, so it must open with the comma; a blank or a word in
    // front would change how the sentence joins.
    expect(table['faq.general.installAnotherWallbox.afterLink.answer']).toMatch(/^,/);
    expect(table['faq.wallboxManagement.dpm.beforeLink.answer']).toMatch(/\S$/);
  });
});
