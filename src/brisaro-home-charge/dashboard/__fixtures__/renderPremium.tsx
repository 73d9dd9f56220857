import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { axiosClient } from '../../../commons/api/axiosClient';
import { recordRequests } from '../../../commons/api/__fixtures__/recordingAdapter';
import type { UserChargepoint } from '../../../commons/api/rest/chargepoints/chargepointTypes';
import type { LoadingEvent } from '../../../commons/api/loading/loadingMachine';
import { i18n, TRANSLATION_NAMESPACE } from '../../../commons/i18n/i18n';
import { GlobalStateContext } from '../../../commons/shell/store/GlobalStateProvider';
import { ThemeProvider } from '../../../commons/ui/theme/ThemeProvider';
import { brisaroStore } from '../../brisaroStore';
import { brisaroFallbackTranslations } from '../../texts/brisaroFallbackTranslations';
import { brisaroServiceTexts } from '../../texts/brisaroServiceTexts';
import { brisaroTheme } from '../../theme/theme';
import { MainStack } from '../../vehicles/MainStack';

export const recorder = recordRequests(axiosClient);

/** The edition's English texts as the root registers them: the table, with the service texts behind it. */
export function loadPremiumTexts(): void {
  i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, { ...brisaroServiceTexts, ...brisaroFallbackTranslations.en }, true, true);
}

/** A stand-in backend for the wallbox list, each card's fields and the session reads; other requests get 200 {}. */
export function serveWallboxes(list: () => UserChargepoint[], { autostart = {} as Record<string, boolean>, session = {} as Record<string, unknown> } = {}) {
  recorder.otherwise((request) => {
    if (request.method === 'GET' && request.url === '/v1/chargepoints/user') return { status: 200, data: list() };
    const fields = /^\/v1\/chargepoints\/([^/]+)\/fields$/.exec(request.url);
    if (fields) return { status: 200, data: { autostart: autostart[decodeURIComponent(fields[1])] ?? false } };
    if (request.url.startsWith('/v1/chargingsession/')) return { status: 200, data: session };
    return { status: 200, data: {} };
  });
}

/**
 * The edition's signed-in stack with a vehicle (so the drawer, the dashboard
 * first) and its providers: the brand's theme and texts and a recording
 * loading tracker. Requests go to the recording HTTP adapter.
 */
export async function renderPremium() {
  loadPremiumTexts();
  act(() => {
    brisaroStore.setGlobalState('profileUser', null);
    brisaroStore.setGlobalState('vin', ['BRZ00000000000001']);
  });
  const busy: LoadingEvent[] = [];
  const loadingService = { send: (event: LoadingEvent) => busy.push(event) } as never;
  const navigation = createNavigationContainerRef();
  const view = render(
    <ThemeProvider theme={brisaroTheme}>
      <GlobalStateContext.Provider value={{ loadingService }}>
        <NavigationContainer ref={navigation}>
          <MainStack />
        </NavigationContainer>
      </GlobalStateContext.Provider>
    </ThemeProvider>,
  );
  // The dashboard opens first and reads the wallbox list: its answer, and what it draws, land inside act.
  await act(() => recorder.answered('GET', '/v1/chargepoints/user'));
  return { ...view, navigation };
}

/** The requests sent, as "METHOD url body". */
export const sent = () => recorder.requests.map((request) => `${request.method} ${request.url}${request.data ? ` ${String(request.data)}` : ''}`);

/** The GETs of the wallbox list, by count. */
export const listReads = () => recorder.requests.filter((request) => request.method === 'GET' && request.url === '/v1/chargepoints/user').length;
