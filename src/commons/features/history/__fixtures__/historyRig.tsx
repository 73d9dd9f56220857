import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import type { LoadingEvent } from '../../../api/loading/loadingMachine';
import { axiosClient } from '../../../api/axiosClient';
import { recordRequests } from '../../../api/__fixtures__/recordingAdapter';
import { i18n, TRANSLATION_NAMESPACE } from '../../../i18n/i18n';
import { ToastHost } from '../../../platform/toast';
import { SingletonHooksContainer } from '../../../shell/singletonHooks/singletonHook';
import { GlobalStateContext } from '../../../shell/store/GlobalStateProvider';
import ModalManagerProvider from '../../../ui/dialogs/ModalManager';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { sharedEnglishTable } from '../../../i18n/english/sharedEnglishTable';
import { testTheme as theme } from '../../../ui/__fixtures__/testTheme';

i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, sharedEnglishTable, true, true);
void i18n.changeLanguage('en');

/** The backend as the tests see it: every request recorded, answered by the router of the test. */
export const backend = recordRequests(axiosClient);

type Answer = { status: number; data?: unknown };
type RecordedRequest = (typeof backend.requests)[number];
let route: (request: RecordedRequest) => Answer | undefined | Promise<Answer | undefined> = () => undefined;
backend.otherwise(async (request) => (await route(request)) ?? { status: 200 });

/** Answers every later request by this router (200 with no body where it gives none) and forgets the recorded ones. */
export function serveBackend(router: typeof route) {
  backend.requests.splice(0);
  route = router;
}

/** Renders a navigator with the app's providers; gives the busy ids reported to the loading tracker. */
export async function renderWithProviders(navigator: ReactElement, { settleMs = 50, initialRoute }: { settleMs?: number; initialRoute?: string } = {}) {
  const busy: LoadingEvent[] = [];
  const loadingService = { send: (event: LoadingEvent) => busy.push(event) } as never;
  const view = render(
    <ThemeProvider theme={theme}>
      <SingletonHooksContainer />
      <GlobalStateContext.Provider value={{ loadingService }}>
        <ModalManagerProvider>
          <NavigationContainer initialState={initialRoute ? { index: 0, routes: [{ name: initialRoute }] } : undefined}>{navigator}</NavigationContainer>
        </ModalManagerProvider>
      </GlobalStateContext.Provider>
      <ToastHost />
    </ThemeProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(settleMs));
  return { ...view, busy };
}
