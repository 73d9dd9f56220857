import * as SplashScreen from 'expo-splash-screen';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { StatusBar } from 'react-native';

import { LOG } from '../commons/log/logger';
import { Loader } from '../commons/shell/loader/Loader';
import { SingletonHooksContainer } from '../commons/shell/singletonHooks/singletonHook';
import ModalManagerProvider from '../commons/ui/dialogs/ModalManager';
import { ThemeProvider } from '../commons/ui/theme/ThemeProvider';
import { theme } from '../velnora-private/theme/theme';
import { takeInstallerStartup } from './installerStartup';
import { RootNavigator } from './navigation/RootNavigator';

/**
 * The installer edition once it renders: nothing until start-up has settled
 * (the splash screen stays), then the singleton hooks and, under the main
 * theme, the status bar, the dialogs around the navigator and the loading
 * overlay over everything.
 */
export function InstallerRoot() {
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    takeInstallerStartup().finally(() => setReady(true));
  }, []);
  const hideSplash = useCallback(() => {
    SplashScreen.hideAsync().catch((error: unknown) => LOG.error('Hiding the splash screen failed:', error));
  }, []);

  if (!ready) return null;
  return (
    <>
      <SingletonHooksContainer />
      <ThemeProvider theme={theme}>
        <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
        <ModalManagerProvider>
          <RootNavigator onReady={hideSplash} />
        </ModalManagerProvider>
        <Loader />
      </ThemeProvider>
    </>
  );
}
