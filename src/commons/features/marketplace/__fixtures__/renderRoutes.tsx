/*
 * Mounts a set of screens in a real stack navigator for tests and returns the render result with
 * the navigation ref and a reader of the current route names. Configuration and profile are put in
 * place first, then the tree is rendered, then pending work is flushed, so a test starts from a
 * settled screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import type { ProfileUser } from '../../../api/rest/profile/profileTypes';
import { remoteConfig } from '../../../platform/remoteConfig';
import { remoteConfigDefaults } from '../../../shell/remoteConfig/remoteConfigDefaults';
import { setGlobalState } from '../../../shell/store/globalState';
import { GlobalStateContext } from '../../../shell/store/GlobalStateProvider';
import ModalManagerProvider from '../../../ui/dialogs/ModalManager';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { testTheme as theme } from '../../../ui/__fixtures__/testTheme';
import './renderShop'; // the English texts

const Stack = createStackNavigator();

/** Stands for a route the test does not drive. */
function RouteProbe({ route }: { route: { name: string } }) {
  // The real module is requested explicitly, so the probe draws a genuine Text even in a test that
  // mocks react-native.
  const { Text } = jest.requireActual('react-native');
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

/**
 * A stack of the given screens (the profile's payment and billing routes, as
 * its stack registers them) with the app's providers; `probes` are routes
 * shown as their name. The first screen is the initial route.
 */
export async function renderRoutes(screens: Record<string, ComponentType>, profile: ProfileUser | null, probes: string[] = [], initialParams?: object) {
  // Must finish before rendering, because screens such as the billing form read configuration
  // values while they render.
  await remoteConfig.setDefaults(remoteConfigDefaults);
  // Stored before the first render, since the billing form takes its default values from the store
  // only once, on mounting.
  setGlobalState('profileUser', profile);
  const navigation = createNavigationContainerRef();
  // Object keys keep their insertion order, so the first screen a test writes down becomes the
  // initial route and alone receives initialParams.
  const names = Object.keys(screens);
  const view = render(
    <ThemeProvider theme={theme}>
      <GlobalStateContext.Provider value={{ loadingService: { send: () => undefined } as never }}>
        <ModalManagerProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={names[0]}>
              {names.map((name, index) => (
                <Stack.Screen key={name} name={name} component={screens[name]} initialParams={index === 0 ? initialParams : undefined} />
              ))}
              {probes.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteProbe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ModalManagerProvider>
      </GlobalStateContext.Provider>
    </ThemeProvider>,
  );
  // Lets promises started by the first render settle inside act, so their state updates are
  // applied before the test looks at the screen.
  await act(async () => undefined);
  // Lists the stack bottom first, and gives an empty list while the navigator has no state yet.
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, navigation, routes };
}
