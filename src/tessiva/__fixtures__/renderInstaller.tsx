import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startLoadingService, type LoadingEvent } from '../../commons/api/loading/loadingMachine';
import { GlobalStateProvider } from '../../commons/shell/store/GlobalStateProvider';
import App from '../App';
// The root loads its navigator and every screen on demand, at the first render. Loaded here, with the
// test file, the code of all the screens is read (and on a cold cache compiled) before any test's clock runs,
// so the first test that renders the app is not charged for it.
import '../InstallerRoot';

/**
 * The installer edition as the outer root draws it: the safe area and the
 * global state with a running loading tracker around its root. Gives the
 * busy ids reported to the tracker, as "id:TYPE" in order.
 */
export async function renderInstaller() {
  const loadingService = startLoadingService();
  const busy: string[] = [];
  const send = loadingService.send.bind(loadingService);
  jest.spyOn(loadingService, 'send').mockImplementation((event: LoadingEvent) => {
    if ('id' in event) busy.push(`${event.id}:${event.type}`);
    send(event);
  });
  const view = render(
    <SafeAreaProvider>
      <GlobalStateProvider loadingService={loadingService}>
        <App />
      </GlobalStateProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return { ...view, busy, isBusy: () => loadingService.getSnapshot().context.loadingIds.size > 0 };
}
