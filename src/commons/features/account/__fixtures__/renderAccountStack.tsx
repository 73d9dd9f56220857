import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { i18n, TRANSLATION_NAMESPACE } from '../../../i18n/i18n';
import type { LoadingEvent } from '../../../api/loading/loadingMachine';
import { GlobalStateContext } from '../../../shell/store/GlobalStateProvider';
import ModalManagerProvider from '../../../ui/dialogs/ModalManager';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { testTheme as theme } from '../../../ui/__fixtures__/testTheme';
import { sharedEnglishTable } from '../../../i18n/english/sharedEnglishTable';
import type { AccountStackParams } from '../accountRoutes';

i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, sharedEnglishTable, true, true);
void i18n.changeLanguage('en');

const Stack = createStackNavigator<AccountStackParams>();

type RouteName = keyof AccountStackParams;

/** Stands for a route of the stack that the test does not drive: it shows its name and parameters. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  const { Text } = jest.requireActual('react-native');
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Renders the login stack's routes with the providers of the app (theme,
 * modal manager, loading tracker): `screens` gives the components under
 * test, every other route shows a probe of its name and parameters.
 */
export function renderAccountStack<R extends RouteName>(options: {
  screens: Partial<Record<RouteName, ComponentType<never>>>;
  initialRoute: R;
  initialParams?: AccountStackParams[R];
}) {
  const busy: LoadingEvent[] = [];
  const loadingService = { send: (event: LoadingEvent) => busy.push(event) } as never;
  const names: RouteName[] = ['SignIn', 'SignUp', 'ForgotPassword', 'ConfirmSignUp'];
  const result = render(
    <ThemeProvider theme={theme}>
      <GlobalStateContext.Provider value={{ loadingService }}>
        <ModalManagerProvider>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={options.initialRoute}>
              {names.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(options.screens[name] ?? RouteProbe) as ComponentType<object>}
                  initialParams={name === options.initialRoute ? (options.initialParams as object) : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ModalManagerProvider>
      </GlobalStateContext.Provider>
    </ThemeProvider>,
  );
  /** The busy ids reported, as "id:LOADING" / "id:LOADED". */
  const busyLog = () => busy.map((event) => ('id' in event ? `${event.id}:${event.type}` : event.type));
  return { ...result, busyLog };
}
