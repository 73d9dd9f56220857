import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import type { LoadingEvent } from '../../../api/loading/loadingMachine';
import { axiosClient } from '../../../api/axiosClient';
import { recordRequests } from '../../../api/__fixtures__/recordingAdapter';
import type { UserChargepoint } from '../../../api/rest/chargepoints/chargepointTypes';
import { settle } from '../../../ble/core/__fixtures__/simKeloLink';
import { bleCoreManager } from '../../../ble/core/bleCoreManagerInstance';
import { bleKeloManager } from '../../../ble/kelo/bleKeloManagerInstance';
import { SimKelo, type SimKeloOptions } from '../../../ble/kelo/SimKelo';
import { i18n, TRANSLATION_NAMESPACE } from '../../../i18n/i18n';
import { simulatedCentral } from '../../../platform/ble/central';
import { remoteConfig } from '../../../platform/remoteConfig';
import { remoteConfigDefaults } from '../../../shell/remoteConfig/remoteConfigDefaults';
import { controlNetwork } from '../../../shell/__fixtures__/networkState';
import '../../../shell/connectivity/useGetNetworkState';
import { Screens, type ScreenName } from '../../../shell/navigation/Screens';
import { SingletonHooksContainer } from '../../../shell/singletonHooks/singletonHook';
import { GlobalStateContext } from '../../../shell/store/GlobalStateProvider';
import { BottomSheetHost } from '../../../ui/bottomSheet/BottomSheetHost';
import ModalManagerProvider from '../../../ui/dialogs/ModalManager';
import { PopupMenuHost } from '../../../ui/frames/PopupMenuHost';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { ToastHost } from '../../../platform/toast';
import { sharedEnglishTable } from '../../../i18n/english/sharedEnglishTable';
import { testTheme as theme } from '../../../ui/__fixtures__/testTheme';
import { KELO_SETTINGS_SCREENS } from '../keloSettingsScreens';

i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, sharedEnglishTable, true, true);
// The app sets the built-in remote values at start.
void remoteConfig.setDefaults(remoteConfigDefaults);
void i18n.changeLanguage('en');

/** The backend as the tests see it: every request recorded, answers queued per test. */
export const backend = recordRequests(axiosClient);

const Stack = createStackNavigator();

/** Stands for a route the test does not drive: it shows its name and parameters. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const PROBED: ScreenName[] = [
  Screens.Dashboard,
  Screens.CaseManagement,
];

/** A Kelo record of the demo account; its Bluetooth name is the simulated wallbox's. */
export const keloRecord = (overrides: Partial<UserChargepoint> = {}): UserChargepoint => ({
  chargePointId: 'CP1',
  name: 'Kelo driveway',
  status: 'available',
  address: 'Via Roma 12',
  city: 'Milano',
  chargePointModel: 'KL-22K',
  commercialModelName: 'KeloWallbox',
  btName: 'KELO-TEST',
  ...overrides,
});

/**
 * Renders the home-charging stack's Kelo routes at one of them, with the app's
 * providers; `hosts` adds routes of the test's own (a shared component mounted
 * the way another edition's route mounts it).
 */
export async function renderKeloRoute(
  initialRoute: ScreenName | string,
  params: object,
  { settleMs = 50, hosts = {} }: { settleMs?: number; hosts?: Record<string, ComponentType> } = {},
) {
  const busy: LoadingEvent[] = [];
  const loadingService = { send: (event: LoadingEvent) => busy.push(event) } as never;
  const view = render(
    <ThemeProvider theme={theme}>
      <SingletonHooksContainer />
      <GlobalStateContext.Provider value={{ loadingService }}>
        <ModalManagerProvider>
          <PopupMenuHost>
            <BottomSheetHost>
              <NavigationContainer>
                <Stack.Navigator initialRouteName={initialRoute}>
                  {Object.entries(KELO_SETTINGS_SCREENS).map(([name, component]) => (
                    <Stack.Screen
                      key={name}
                      name={name}
                      component={component as ComponentType<object>}
                      initialParams={name === initialRoute ? params : undefined}
                    />
                  ))}
                  {Object.entries(hosts).map(([name, component]) => (
                    <Stack.Screen key={name} name={name} component={component} />
                  ))}
                  {PROBED.map((name) => (
                    <Stack.Screen key={name} name={name} component={RouteProbe as ComponentType<object>} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </BottomSheetHost>
          </PopupMenuHost>
        </ModalManagerProvider>
      </GlobalStateContext.Provider>
      <ToastHost />
    </ThemeProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(settleMs));
  return { ...view, busy };
}

/** A simulated Kelo of its own in the app's central, and the app's link to it (or none). */
export function simulatedKelo(options: SimKeloOptions & { name: string }) {
  const kelo = new SimKelo({ id: `SIM:${options.name}`, ...options });
  simulatedCentral().addPeripheral(kelo);
  return kelo;
}

export async function linkTo(name: string) {
  await settle(bleCoreManager.init());
  await settle(bleKeloManager.scan(name));
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

export async function unlink() {
  if (bleCoreManager.peripheral) await settle(bleKeloManager.disconnect());
}

export { controlNetwork };

type Answer = { status: number; data?: unknown };
type RecordedRequest = (typeof backend.requests)[number];

let route: (request: RecordedRequest) => Answer | undefined = () => undefined;
for (let n = 0; n < 5000; n += 1) backend.reply((request: RecordedRequest) => route(request) ?? { status: 200 });

/** Answers every later request by this router (200 with no body where it gives none) and forgets the recorded ones. */
export function serveBackend(router: (request: RecordedRequest) => Answer | undefined) {
  backend.requests.splice(0);
  route = router;
}

/** The bodies of the recorded requests of one method and path, parsed. */
export const sentBodies = (method: string, url: string) =>
  backend.requests.filter((request) => request.method === method && request.url === url).map((request) => JSON.parse(String(request.data ?? 'null')));

type TestNode = ReturnType<typeof screen.getByRole>;

/** Gives every laid-out view a phone-sized layout, as a device would report it. */
async function layOut() {
  for (const node of screen.UNSAFE_root.findAll((candidate) => typeof candidate.props.onLayout === 'function')) {
    try {
      fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
    } catch {
      // Views of the animation library keep layouts of their own; they do not place the menu.
    }
  }
  await act(() => jest.advanceTimersByTimeAsync(300));
}

/**
 * Opens the header's popup menu. The menu places its options from measured
 * layouts, which the test renderer never reports, so the trigger answers a
 * measure and the views get a layout, as on a phone.
 */
export async function openHeaderMenu(triggerLabel = 'more options') {
  const trigger = await screen.findByRole('button', { name: triggerLabel });
  for (let node: TestNode | null = trigger; node; node = node.parent) {
    const native = node.instance as { measure?: jest.Mock } | null;
    if (native?.measure && jest.isMockFunction(native.measure)) {
      native.measure.mockImplementation((report: (...values: number[]) => void) => report(0, 0, 40, 40, 300, 40));
    }
  }
  await layOut();
  fireEvent.press(trigger);
  await act(() => jest.advanceTimersByTimeAsync(300));
  await layOut();
}
