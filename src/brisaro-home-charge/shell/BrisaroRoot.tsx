import * as SplashScreen from 'expo-splash-screen';
import React, { useCallback, useEffect, useState } from 'react';
import { StatusBar } from 'react-native';

import { i18n, TRANSLATION_NAMESPACE } from '../../commons/i18n/i18n';
import { loadTranslations } from '../../commons/i18n/loadTranslations';
import { LOG } from '../../commons/log/logger';
import { Loader } from '../../commons/shell/loader/Loader';
import ModalManagerProvider from '../../commons/ui/dialogs/ModalManager';
import { ThemeProvider } from '../../commons/ui/theme/ThemeProvider';
import { brisaroFallbackTranslations } from '../texts/brisaroFallbackTranslations';
import { brisaroServiceTexts } from '../texts/brisaroServiceTexts';
import { brisaroTheme } from '../theme/theme';
import { prepareStart } from './prepareStart';
import { RootNavigator } from './RootNavigator';

export const BRISARO_APP_NAME = 'BrisaroHomeCharge';
export const BRISARO_TEXT_REGION = 'EU';
export const BRISARO_TEXT_VERSION = '1.1.0';

/**
 * The edition's tree once prepared. The texts load beside the preparation and
 * are not waited for; the built-in tables stand in until they arrive, and the
 * service texts stand behind the tables in English.
 */
export function BrisaroRoot() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Until the texts of this start are in, the screens show the built-in tables rather than raw
    // keys; neither these nor the service texts replace a text the catalogue holds already, and
    // whatever the loader adds replaces them.
    for (const [language, table] of Object.entries(brisaroFallbackTranslations)) {
      i18n.addResourceBundle(language, TRANSLATION_NAMESPACE, table, true, false);
    }
    i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, brisaroServiceTexts, true, false);
    loadTranslations(BRISARO_APP_NAME, BRISARO_TEXT_REGION, BRISARO_TEXT_VERSION, brisaroFallbackTranslations)
      // Screens drawn before the texts arrived are drawn again with them: the hooks of the
      // translation facility redraw on a language change, so the same language is set once more.
      .then(() => i18n.changeLanguage(i18n.language))
      .catch((error: unknown) => LOG.error('Loading the texts failed:', error));
    let active = true;
    void prepareStart().then(() => active && setReady(true));
    return () => {
      active = false;
    };
  }, []);

  const hideSplash = useCallback(() => {
    SplashScreen.hideAsync().catch((error: unknown) => LOG.error('Hiding the splash screen failed:', error));
  }, []);

  if (!ready) return null;
  return (
    <ThemeProvider theme={brisaroTheme}>
      <StatusBar barStyle="dark-content" backgroundColor={brisaroTheme.colors.white} translucent={false} />
      <ModalManagerProvider>
        <RootNavigator onReady={hideSplash} />
      </ModalManagerProvider>
      <Loader />
    </ThemeProvider>
  );
}
