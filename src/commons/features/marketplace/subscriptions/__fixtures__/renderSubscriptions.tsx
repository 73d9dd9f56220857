/*
 * Renders the subscriptions stack inside a real drawer for tests and returns the handles to drive
 * it. Configuration and user are set first, then the tree is mounted, and an optional route is
 * opened once the navigators are ready. The drawer's own navigation object is captured during
 * rendering, since the open and close helpers need it. Each helper waits for pending promises, so
 * a test can check results straight after awaiting it.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { Subscription, SubscriptionCredit } from '../../../../api/rest/subscriptions/subscriptionTypes';
import { remoteConfig } from '../../../../platform/remoteConfig';
import { remoteConfigDefaults } from '../../../../shell/remoteConfig/remoteConfigDefaults';
import { setGlobalState } from '../../../../shell/store/globalState';
import { GlobalStateContext } from '../../../../shell/store/GlobalStateProvider';
import { BottomSheetHost } from '../../../../ui/bottomSheet/BottomSheetHost';
import ModalManagerProvider from '../../../../ui/dialogs/ModalManager';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { testTheme as theme } from '../../../../ui/__fixtures__/testTheme';
import { ITALIAN_USER } from '../../__fixtures__/renderShop'; // also the English texts
import { ActiveSubscriptionsStack } from '../ActiveSubscriptionsStack';

/**
 * The overrides are spread last and win over the defaults. Without any, the result is an ACTIVE
 * PPU_MARKUP subscription with neither credits nor picture.
 */
export const subscription = (extra: Partial<Subscription> = {}): Subscription => ({
  crmSubscriptionId: 'SUB-9',
  subscriptionType: 'PPU_MARKUP',
  subscriptionStatus: 'ACTIVE',
  subscriptionStartDate: '2024-03-05T10:00:00Z',
  ...extra,
});

/**
 * Takes validity before value: credit('2025-02-20T09:00:00Z', 1, 5.5) is worth 5.5 and has a
 * validity of 1.
 */
export const credit = (creationDate: string, validity: number, value: number): SubscriptionCredit => ({ creationDate, validity, value });

/** Stands for the shop stack of the drawer. */
function ShopProbe() {
  const { Text } = jest.requireActual('react-native');
  return <Text testID="route.MarketplaceStack">shop</Text>;
}

/**
 * Created once at module level, so the navigator keeps its identity between renders and is not
 * mounted anew.
 */
const Drawer = createDrawerNavigator();

/**
 * The active-subscriptions stack as the drawer hangs it, beside a probe of
 * the shop, with the app's providers and the built-in remote configuration.
 * `route` opens a route of the stack with its parameters instead of the list.
 */
export async function renderSubscriptions(route?: { screen: string; params?: object }) {
  // Both the remote defaults and the profile must be in place before the first render, because the
  // screens may read them while mounting.
  await remoteConfig.setDefaults(remoteConfigDefaults);
  setGlobalState('profileUser', ITALIAN_USER);
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  // Stays undefined until the drawer renders its content, hence the optional calls in the helpers
  // below.
  let drawer: { openDrawer: () => void; closeDrawer: () => void } | undefined;
  const view = render(
    <ThemeProvider theme={theme}>
      <GlobalStateContext.Provider value={{ loadingService: { send: () => undefined } as never }}>
        <ModalManagerProvider>
          <NavigationContainer ref={navigation}>
            <BottomSheetHost>
              <Drawer.Navigator
                screenOptions={{ headerShown: false }}
                drawerContent={(props) => {
                  // The drawer content draws nothing; it serves only to get hold of the navigation
                  // object that can open and close the drawer.
                  drawer = props.navigation;
                  return null;
                }}
              >
                <Drawer.Screen name="ActiveSubscriptionsStack" component={ActiveSubscriptionsStack} />
                <Drawer.Screen name="MarketplaceStack" component={ShopProbe} />
              </Drawer.Navigator>
            </BottomSheetHost>
          </NavigationContainer>
        </ModalManagerProvider>
      </GlobalStateContext.Provider>
    </ThemeProvider>,
  );
  // Lets the first effects and their answers finish. The list is thus mounted, and its first read
  // started, before any other route opens.
  await act(async () => undefined);
  if (route) {
    // The route is passed as the nested navigator's parameters, so the drawer forwards it to the
    // stack. As the stack is already mounted, the page opens on top of the list. The cast is
    // needed because the container's type does not describe the nested routes.
    await act(async () => (navigation.navigate as (name: string, params: object) => void)('ActiveSubscriptionsStack', route));
    await act(async () => undefined);
  }
  const settle = () => act(async () => undefined);
  // The stack's routes are read from the drawer's first route, so the subscriptions stack must
  // stay the first screen declared above. They come back empty as long as that stack has no state
  // yet.
  return {
    ...view,
    navigation,
    openDrawer: async () => {
      // The status change has to run inside act, so that the effects depending on it are flushed
      // before the wait for their requests begins.
      act(() => drawer?.openDrawer());
      await settle();
    },
    closeDrawer: async () => {
      act(() => drawer?.closeDrawer());
      await settle();
    },
    /** The route names of the active-subscriptions stack, bottom first. */
    stackRoutes: () => navigation.getRootState()?.routes[0].state?.routes.map((entry) => entry.name) ?? [],
    /** The drawer's current route. */
    drawerRoute: () => navigation.getCurrentRoute()?.name,
  };
}
