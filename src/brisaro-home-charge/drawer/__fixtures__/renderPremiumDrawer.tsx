import { NavigationContainer, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { axiosClient } from '../../../commons/api/axiosClient';
import { recordRequests, type RecordedRequest } from '../../../commons/api/__fixtures__/recordingAdapter';
import type { LoadingEvent } from '../../../commons/api/loading/loadingMachine';
import type { ProfileUser } from '../../../commons/api/rest/profile/profileTypes';
import { i18n, TRANSLATION_NAMESPACE } from '../../../commons/i18n/i18n';
import { ToastHost } from '../../../commons/platform/toast';
import { GlobalStateContext } from '../../../commons/shell/store/GlobalStateProvider';
import ModalManagerProvider from '../../../commons/ui/dialogs/ModalManager';
import { ThemeProvider } from '../../../commons/ui/theme/ThemeProvider';
import { brisaroStore } from '../../brisaroStore';
import { brisaroFallbackTranslations } from '../../texts/brisaroFallbackTranslations';
import { brisaroServiceTexts } from '../../texts/brisaroServiceTexts';
import { brisaroTheme } from '../../theme/theme';
import { DrawerStack } from '../../vehicles/DrawerStack';

/** Every request as it leaves, answered by the test's router (200 with no body where it gives none). */
export const backend = recordRequests(axiosClient);

type Answer = { status: number; data?: unknown };
type Router = (request: RecordedRequest) => Answer | undefined | Promise<Answer | undefined>;
let route: Router = () => undefined;
backend.otherwise(async (request) => (await route(request)) ?? { status: 200 });

/** Answers later requests by `router` and forgets the recorded ones. */
export function serveBackend(router: Router) {
  backend.requests.splice(0);
  route = router;
}

/** The requests sent as "METHOD url". */
export const sentRequests = () => backend.requests.map((request) => `${request.method} ${request.url}`);

export const PROFILE: ProfileUser = {
  given_name: 'Bruno',
  family_name: 'Brisaro',
  email: 'premium@brisaro.test',
  'custom:phone_prefix': '+39',
  'custom:telephone': '3000000000',
} as ProfileUser;

/**
 * The edition's signed-in drawer with its providers (the brand's theme and
 * English texts, the dialog manager, a recording loading tracker), opened on
 * `route` (a drawer route, or a drawer route with a screen of its stack).
 */
export async function renderPremiumDrawer({ route: first = 'DashboardStack', screen, profileUser = PROFILE as ProfileUser | null } = {} as { route?: string; screen?: string; profileUser?: ProfileUser | null }) {
  i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, { ...brisaroServiceTexts, ...brisaroFallbackTranslations.en }, true, true);
  await act(() => i18n.changeLanguage('en'));
  act(() => brisaroStore.setGlobalState('profileUser', profileUser));
  const busy: LoadingEvent[] = [];
  const loadingService = { send: (event: LoadingEvent) => busy.push(event) } as never;
  const navigation = createNavigationContainerRef();
  const initialState = {
    index: 0,
    routes: [{ name: first, ...(screen ? { state: { index: 0, routes: [{ name: screen }] } } : {}) }],
  } as PartialState<NavigationState>;
  const view = render(
    <ThemeProvider theme={brisaroTheme}>
      <GlobalStateContext.Provider value={{ loadingService }}>
        <ModalManagerProvider>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <DrawerStack />
          </NavigationContainer>
        </ModalManagerProvider>
      </GlobalStateContext.Provider>
      <ToastHost />
    </ThemeProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(50));
  return { ...view, busy, navigation };
}

/** Lets the app's timers and promises run for `ms`. */
export const wait = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));
