import * as SplashScreen from 'expo-splash-screen';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { LogBox, StatusBar } from 'react-native';

import { awsConfigForApp } from '../commons/api/awsConfigForApp';
import { LOG } from '../commons/log/logger';
import { getSupportedCountries } from '../commons/api/rest/publicChargepoints/publicChargepointRequests';
import { ECountriesAppName } from '../commons/api/rest/publicChargepoints/publicChargepointTypes';
import { identity } from '../commons/platform/identity';
import { remoteConfig } from '../commons/platform/remoteConfig';
import { ToastHost } from '../commons/platform/toast';
import { holdConnectionWatch } from '../commons/shell/connectivity/connectionWatch';
import { Loader } from '../commons/shell/loader/Loader';
import { RootNavigator } from '../commons/shell/navigation/RootNavigator';
import { SingletonHooksContainer } from '../commons/shell/singletonHooks/singletonHook';
import { takeStartup } from '../commons/shell/startup/startupRun';
import ModalManagerProvider from '../commons/ui/dialogs/ModalManager';
import { configureKitServices } from '../commons/ui/kitServices';
import type { Theme } from '../commons/ui/theme/Theme';
import { ThemeProvider } from '../commons/ui/theme/ThemeProvider';
// The app-wide singleton hooks register themselves when their modules load.
import '../commons/shell/connectivity/useGetNetworkState';
import '../commons/shell/gates/useMaintenanceModeCheck';
import '../commons/shell/gates/useVersionUpdateCheck';
import { mainStartupSettings } from './startupSettings';
import { theme as mainTheme } from './theme/theme';

identity.configure(awsConfigForApp());
configureKitServices({ getSupportedCountries, getRemoteText: (key) => remoteConfig.getString(key) });
LogBox.ignoreLogs(['Using aan insecure random number generator']);

export interface MainRootProps {
  theme?: Theme;
  appName?: ECountriesAppName;
}

/** The main editions' root: start-up, then the gates and navigators under the edition's theme. */
export default function App({ theme = mainTheme, appName = ECountriesAppName.VelnoraChargingPrivate }: MainRootProps) {
  const [ready, setReady] = useState(false);

  // Start-up is usually begun at launch, before this root's code was loaded; the root waits for that
  // run. Otherwise it begins here, in a layout effect: in the commit of the first (empty) render,
  // right after the interceptors' own layout effect has installed them, rather than once the
  // browser has painted.
  useLayoutEffect(() => {
    takeStartup(mainStartupSettings(appName)).finally(() => setReady(true));
    // Start-up runs once per mount; the app name of a root does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Connectivity reports are listened to from the start, so the network state is known in the
  // first pass after start-up and the first gate is chosen in it.
  useLayoutEffect(() => holdConnectionWatch(), []);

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
        <ToastHost />
      </ThemeProvider>
    </>
  );
}
