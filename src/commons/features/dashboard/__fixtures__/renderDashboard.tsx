/*
 * Renders the dashboard stack for tests and hands back what they need to drive and inspect it.
 * Importing the module attaches a request recorder to the shared HTTP client, and renderDashboard
 * then prepares the texts, the network and the global state before anything is mounted. A
 * short-lived first render brings the singleton hooks up to date, and only then is the full tree
 * rendered. The recorder and the global state are shared between tests, so tests must clear the
 * recorded requests themselves.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { axiosClient } from '../../../api/axiosClient';
import { recordRequests } from '../../../api/__fixtures__/recordingAdapter';
import type { LoadingEvent } from '../../../api/loading/loadingMachine';
import { loadEnglishTexts } from '../../../shell/__fixtures__/englishTexts';
import { controlNetwork } from '../../../shell/__fixtures__/networkState';
import '../../../shell/connectivity/useGetNetworkState';
import '../../../ble/uvio/useUvioWallbox';
import { SingletonHooksContainer } from '../../../shell/singletonHooks/singletonHook';
import { GlobalStateContext } from '../../../shell/store/GlobalStateProvider';
import { setGlobalState } from '../../../shell/store/globalState';
import ModalManagerProvider from '../../../ui/dialogs/ModalManager';
import { ToastHost } from '../../../platform/toast';
import { PopupMenuHost } from '../../../ui/frames/PopupMenuHost';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { testTheme as theme } from '../../../ui/__fixtures__/testTheme';
import type { OfflineData } from '../../offline/offlineData';
import { DashboardStack } from '../DashboardStack';

/**
 * One recorder serves every test that imports this module. Replies have to be set before
 * renderDashboard, since screens may send requests as soon as they mount.
 */
export const recorder = recordRequests(axiosClient);

/**
 * Left out, these mean online, not in offline mode and without offline data.
 */
export interface DashboardOptions {
  network?: boolean;
  offlineMode?: boolean;
  offlineData?: OfflineData | null;
}

/**
 * The real dashboard stack with the app's providers: theme, texts, modal
 * manager, a recording loading tracker and the singleton hooks. Requests go
 * to the recording HTTP adapter; the network is driven by the test.
 */
export async function renderDashboard({ network = true, offlineMode = false, offlineData = null }: DashboardOptions = {}) {
  loadEnglishTexts();
  const net = controlNetwork(network);
  // The state is set before the first render, so screens never see the values a previous test left
  // behind.
  act(() => {
    setGlobalState('offlineMode', offlineMode);
    setGlobalState('offlineData', offlineData);
    setGlobalState('showOfflineModeBanner', false);
    setGlobalState('isLoggedIn', true);
  });
  // The shared network state outlives a test: let it hear this test's network before the screens read it.
  const primer = render(<SingletonHooksContainer />);
  // An empty async act lets pending promise callbacks and the state updates they cause finish
  // before the primer goes away.
  await act(async () => undefined);
  primer.unmount();
  const busy: LoadingEvent[] = [];
  // Only send is provided, hence the cast; it collects events and runs no loading logic.
  const loadingService = { send: (event: LoadingEvent) => busy.push(event) } as never;
  const navigation = createNavigationContainerRef();
  const view = render(
    <ThemeProvider theme={theme}>
      <GlobalStateContext.Provider value={{ loadingService }}>
        <SingletonHooksContainer />
        <ModalManagerProvider>
          <PopupMenuHost>
            <NavigationContainer ref={navigation}>
              <DashboardStack />
            </NavigationContainer>
          </PopupMenuHost>
        </ModalManagerProvider>
        <ToastHost />
      </GlobalStateContext.Provider>
    </ThemeProvider>,
  );
  await act(async () => undefined);
  // A function rather than a list, so a test sees the events up to the moment it asks. An event
  // with an id is written as "id:type", one without as its type alone.
  const busyLog = () => busy.map((event) => ('id' in event ? `${event.id}:${event.type}` : event.type));
  return { ...view, busyLog, navigation, net };
}

/** The GET of the wallbox list, by count. */
export const listLoads = () => recorder.requests.filter((request) => request.method === 'GET' && request.url === '/v1/chargepoints/user').length;
