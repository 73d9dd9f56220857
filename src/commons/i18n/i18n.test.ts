/*
 * Pins how the shared i18n instance resolves a key: language fallback, whole-string keys and
 * placeholder filling. Each test first puts its own tables into the instance through load, then
 * asks for texts, in many cases with an explicit lng.
 */
import { sharedEnglishTable } from './english/sharedEnglishTable';
import { i18n, TRANSLATION_NAMESPACE } from './i18n';

function load(set: Record<string, Record<string, string>>) {
  // The bundles are emptied first because adding one merges into what is there; a key left from an
  // earlier test would otherwise still answer.
  Object.keys(i18n.store.data).forEach((language) => i18n.removeResourceBundle(language, TRANSLATION_NAMESPACE));
  Object.entries(set).forEach(([language, table]) => i18n.addResourceBundle(language, TRANSLATION_NAMESPACE, table, true, true));
}

describe('translation catalogue', () => {
  beforeEach(() => load({ en: sharedEnglishTable }));

  // German and Italian fall back to English, but nb and nn fall back to "no" alone, so with only
  // an English table they show the key itself.
  it.each([
    ['de', 'G_15', 'Ok'],
    ['it', 'CV_05', 'Skip'],
    ['nb', 'G_15', 'G_15'],
    ['nn', 'G_15', 'G_15'],
  ])('on a %s phone with only the English table, %s shows %j', (lng, key, expected) => {
    expect(i18n.t(key, { lng })).toBe(expected);
  });

  it('reads the "no" table for both Norwegian variants and stops there', () => {
    load({ en: { G_15: 'Ok', G_13: 'Back' }, no: { G_15: 'Greit' } });
    expect(i18n.t('G_15', { lng: 'nb' })).toBe('Greit');
    expect(i18n.t('G_15', { lng: 'nn' })).toBe('Greit');
    // English holds G_13 as "Back", yet the chain for nb ends at "no", so the key comes back.
    expect(i18n.t('G_13', { lng: 'nb' })).toBe('G_13');
  });

  it('prefers the phone language and fills its gaps from English', () => {
    load({ en: { G_15: 'Ok', G_13: 'Back' }, de: { G_13: 'Zurück' } });
    expect(i18n.t('G_13', { lng: 'de' })).toBe('Zurück');
    expect(i18n.t('G_15', { lng: 'de' })).toBe('Ok');
  });

  // The PU_81 row keeps "<b>" unchanged because value escaping is off; HI_36 keeps "{{value}}"
  // because the missing-value handler returns the matched text.
  it.each([
    ['a key no table holds', 'owb_alarm_71', {}, 'owb_alarm_71'],
    ['a key with an empty text', 'HM_53', {}, ''],
    ['an alarm outside the named ones', 'owb_alarm_11', {}, 'Unknown'],
    ['a Kelo code without a title', 'owkelo_alarm_314', {}, 'owkelo_alarm_314'],
    ['the empty Kelo state', 'owkelo_home_status_', {}, '...'],
    ['a key with a blank', 'OC_CATEGORY_Public Charging', {}, 'Public Charging'],
    ['a key that leads other keys', 'history.chargingSessions', {}, 'Sessions'],
    ['a key led by another key', 'history.chargingSessions.title', {}, 'Summary'],
    ['a placeholder with its value', 'HI_05', { value: 7.5 }, '7.5 kWh'],
    ['two placeholders', 'PU_81', { from: '<b>9:00', to: '18:00' }, 'from <b>9:00 to 18:00'],
    ['a placeholder without a value', 'HI_36', {}, 'Session #{{value}}'],
    ['a meter named only by the remote table', 'dpm_type_3_A', {}, 'dpm_type_3_A'],
  ])('shows %s', (_case, key, values, expected) => {
    expect(i18n.t(key, values)).toBe(expected);
  });
});
