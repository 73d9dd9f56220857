/*
 * Fills the shared i18n instance once through loadTranslations, with storage emptied and the
 * network reported as down, and then only reads from it. Each lookup passes its language
 * explicitly, so the tests neither change the current language nor depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { i18n, SERVICE_TEXTS_NAMESPACE, TRANSLATION_NAMESPACE } from '../../commons/i18n/i18n';
import { loadTranslations } from '../../commons/i18n/loadTranslations';
import { brisaroFallbackTranslations } from './brisaroFallbackTranslations';
import { brisaroServiceTexts } from './brisaroServiceTexts';

/*
 * What a phone shows on a first start without a network and with nothing
 * stored: the built-in tables, looked up through the shared translation
 * facility in the phone's language with its fallbacks.
 */

const text = (key: string, lng: string) => i18n.t(key, { lng });

beforeAll(async () => {
  // The instance is shared, so bundles it already holds could answer a lookup in place of the ones
  // loaded below.
  Object.keys(i18n.store.data).forEach((language) => {
    i18n.removeResourceBundle(language, TRANSLATION_NAMESPACE);
    i18n.removeResourceBundle(language, SERVICE_TEXTS_NAMESPACE);
  });
  await AsyncStorage.clear();
  // Must be set before the load, which is to find the phone offline.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
  await loadTranslations('BrisaroHomeCharge', 'EU', '1.1.0', brisaroFallbackTranslations, brisaroServiceTexts);
});

describe('premium texts on a first start offline', () => {
  it.each([
    ['de', 'qvnLogin.title', 'Anmelden'],
    ['de', 'feedback.confirmation.button.store.google', 'Rate us on Play Store'],
    ['nb', 'qvnLogin.title', 'Logg inn'],
    ['nn', 'welcome.button.getStarted', 'Kom i gang'],
    ['no', 'qvnLogin.title', 'Logg inn'],
    ['no', 'feedback.confirmation.button.store.google', 'Rate us on Play Store'],
    ['fi', 'qvnLogin.title', 'Login'],
    ['fi', 'welcome.subtitle', 'Welcome to the Brisaro Home Charge App'],
    ['pl', 'qvnLogin.ppAcceptance', 'Klikając przycisk "Zaloguj się", potwierdzam, że zapoznałem się z Polityką prywatności i Regulaminem oraz je akceptuję.'],
  ])('a %s phone shows %s as %j', (lng, key, expected) => {
    expect(text(key, lng)).toBe(expected);
  });

  it.each([['de'], ['nb'], ['fi'], ['fr']])('a %s phone shows the English service texts for keys no table holds', (lng) => {
    expect(text('FB_16', lng)).toBe('Would you like to report a problem?');
    expect(text('popup.qvnLogin.error.confirm', lng)).toBe('Confirm e-mail');
  });

  it.each(Object.keys(brisaroFallbackTranslations).map((language) => [language]))(
    'in %s a key and the longer key it begins keep their own texts, and the overlap message stands one blank before the name',
    (lng) => {
      // The table is read by the whole dotted key. Were the dot taken as a path separator,
      // 'history.energy' would have to be a text and the parent of 'title' at once.
      const table = brisaroFallbackTranslations[lng];
      expect(text('history.energy', lng)).toBe(table['history.energy']);
      expect(text('history.energy.title', lng)).toBe(table['history.energy.title']);
      expect(text('history.energy', lng)).not.toBe(text('history.energy.title', lng));
      // 'Charging Schedule ' plus 'Night' gives 'Schedule Night'. A lost blank fails the pattern,
      // and so does a doubled one, because a non-blank must stand right before the single blank.
      expect(`${text('popup.smartChargingSettings.warn.subtitle', lng)}Night`).toMatch(/\S Night$/);
    },
  );
});
