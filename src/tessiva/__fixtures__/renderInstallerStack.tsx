import { CommonActions, NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { theme } from '../../velnora-private/theme/theme';
import type { QrData } from '../../commons/ble/qr/QrData';
import '../../commons/ble/uvio/useUvioWallbox';
import type { LoadingEvent } from '../../commons/api/loading/loadingMachine';
import { i18n, TRANSLATION_NAMESPACE } from '../../commons/i18n/i18n';
import { SingletonHooksContainer } from '../../commons/shell/singletonHooks/singletonHook';
import { GlobalStateContext } from '../../commons/shell/store/GlobalStateProvider';
import ModalManagerProvider from '../../commons/ui/dialogs/ModalManager';
import { ThemeProvider } from '../../commons/ui/theme/ThemeProvider';
import { MainStack } from '../navigation/MainStack';
import type { InstallerRoute } from '../navigation/Screens';
import { useGlobalState } from '../store/installerStore';
import { installerEnglishTable } from '../texts/fallbackTranslations';

/** Puts a scanned label into the edition's store, as pairing does. */
function ScannedLabel({ qrData }: { qrData: QrData | null }) {
  const [, setQrData] = useGlobalState('qrData');
  useEffect(() => setQrData(qrData), [qrData, setQrData]);
  return null;
}

/**
 * The installer's real stack with the root's providers: the singleton hooks,
 * the main theme, the modal manager and a recording loading tracker, with the
 * built-in English texts; `qrData` stands for the label pairing scanned.
 */
export async function renderInstallerStack({ qrData = null }: { qrData?: QrData | null } = {}) {
  i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, installerEnglishTable, true, true);
  const busyLog: LoadingEvent[] = [];
  const loadingService = { send: (event: LoadingEvent) => busyLog.push(event) } as never;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <GlobalStateContext.Provider value={{ loadingService }}>
      <SingletonHooksContainer />
      <ScannedLabel qrData={qrData} />
      <ThemeProvider theme={theme}>
        <ModalManagerProvider>
          <NavigationContainer ref={navigation}>
            <MainStack />
          </NavigationContainer>
        </ModalManagerProvider>
      </ThemeProvider>
    </GlobalStateContext.Provider>,
  );
  await act(async () => undefined);
  /** Opens a route as the app reaches it: on top of the stack. */
  const open = async (route: InstallerRoute) => {
    await act(async () => navigation.dispatch(CommonActions.navigate(route)));
  };
  return { ...view, busyLog, navigation, open };
}
