import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { ChargepointFields, UserChargepoint } from '../../../commons/api/rest/chargepoints/chargepointTypes';
import type { LoadingEvent } from '../../../commons/api/loading/loadingMachine';
import { settle } from '../../../commons/ble/core/__fixtures__/simKeloLink';
import { bleCoreManager } from '../../../commons/ble/core/bleCoreManagerInstance';
import { bleKeloManager } from '../../../commons/ble/kelo/bleKeloManagerInstance';
import { SimKelo, type SimKeloOptions } from '../../../commons/ble/kelo/SimKelo';
import { simulatedCentral } from '../../../commons/platform/ble/central';
import { GlobalStateContext } from '../../../commons/shell/store/GlobalStateProvider';
import { ThemeProvider } from '../../../commons/ui/theme/ThemeProvider';
import { DashboardStack } from '../../dashboard/DashboardStack';
import type { DashboardStackParams } from '../../dashboard/dashboardRoutes';
import { loadPremiumTexts, recorder } from '../../dashboard/__fixtures__/renderPremium';
import { brisaroTheme } from '../../theme/theme';

export { recorder };

type Answer = { status: number; data?: unknown };
type RecordedRequest = (typeof recorder.requests)[number];

/** A Kelo of the premium account; online unless the test says otherwise. */
export const premiumKelo = (overrides: Partial<UserChargepoint> = {}): UserChargepoint => ({
  chargePointId: 'BR1',
  name: 'Garage',
  status: 'available',
  address: 'Via Manzoni 5',
  btName: 'kELO-NONE',
  ...overrides,
});

/** Garage's fields: three-phase, 22 kW, a type-3 DPM meter, DPM on. */
export const garageFields = (overrides: Partial<ChargepointFields> = {}): ChargepointFields => ({
  autostart: false,
  chargePointModel: 'QVNE.KELOMR02WZZ',
  chargePointSerialNumber: 'BR1',
  firmwareVersion: '3.10.0',
  dpm: true,
  dpmLimit: 6,
  userLimit: 7.4,
  keys: [
    { key: 'DPM_TYPE', value: '3' },
    { key: 'HWCONFIG_e', value: '22' },
    { key: 'SUPPLY_TYPE', value: 'true' },
  ],
  ...overrides,
});

/**
 * Answers every request by `router` (200 {} where it gives none): the
 * wallbox list is empty and the fields are `fields` unless it says otherwise.
 */
export function serveSettings(fields: () => ChargepointFields, router: (request: RecordedRequest) => Answer | undefined = () => undefined) {
  recorder.requests.splice(0);
  recorder.otherwise((request) => {
    const routed = router(request);
    if (routed) return routed;
    if (request.method === 'GET' && request.url === '/v1/chargepoints/user') return { status: 200, data: [premiumKelo()] };
    if (/^\/v1\/chargepoints\/[^/]+\/fields$/.test(request.url)) return { status: 200, data: fields() };
    return { status: 200, data: {} };
  });
}

/** The requests of one method and path, with their parsed bodies. */
export const bodiesOf = (method: string, url: string) =>
  recorder.requests.filter((request) => request.method === method && request.url === url).map((request) => JSON.parse(String(request.data ?? 'null')));

/** A simulated Kelo of its own in the app's central. */
export function simulatedKelo(options: SimKeloOptions & { name: string }) {
  const kelo = new SimKelo({ id: `SIM:${options.name}`, ...options });
  simulatedCentral().addPeripheral(kelo);
  return kelo;
}

/** Links the app to the simulated Kelo of that name. */
export async function linkTo(name: string) {
  await settle(bleCoreManager.init());
  await settle(bleKeloManager.scan(name));
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

export async function unlink() {
  await settle(bleKeloManager.disconnect());
}

/** The premium dashboard stack with the brand's theme and texts, opened at a route of it. */
export async function renderSettingsRoute<R extends keyof DashboardStackParams>(route: R, params: DashboardStackParams[R]) {
  loadPremiumTexts();
  const busy: LoadingEvent[] = [];
  const loadingService = { send: (event: LoadingEvent) => busy.push(event) } as never;
  const navigation = createNavigationContainerRef<DashboardStackParams>();
  const view = render(
    <ThemeProvider theme={brisaroTheme}>
      <GlobalStateContext.Provider value={{ loadingService }}>
        <NavigationContainer ref={navigation}>
          <DashboardStack />
        </NavigationContainer>
      </GlobalStateContext.Provider>
    </ThemeProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(50));
  act(() => (navigation.navigate as (name: string, params: unknown) => void)(route, params));
  await act(() => jest.advanceTimersByTimeAsync(300));
  return { ...view, busy, navigation };
}
