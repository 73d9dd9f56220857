import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n, TRANSLATION_NAMESPACE } from '../../../i18n/i18n';
import type { LoadingEvent } from '../../../api/loading/loadingMachine';
import type { RecordedRequest } from '../../../api/__fixtures__/recordingAdapter';
import { DrawerStack } from '../../../shell/main/DrawerStack';
import { Screens } from '../../../shell/navigation/Screens';
import { GlobalStateContext } from '../../../shell/store/GlobalStateProvider';
import ModalManagerProvider from '../../../ui/dialogs/ModalManager';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { testTheme as theme } from '../../../ui/__fixtures__/testTheme';
import { sharedEnglishTable } from '../../../i18n/english/sharedEnglishTable';

i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, sharedEnglishTable, true, true);
void i18n.changeLanguage('en');

const Stack = createStackNavigator();

/** The app's navigation, for the few routes a test must open with parameters no screen of the test can give. */
export const navigationRef = createNavigationContainerRef();

/**
 * The signed-in app from the main stack down: the real drawer with its hosts
 * and feature stacks, under the theme, the modal manager and a loading
 * tracker that records busy ids.
 */
export function renderSignedIn() {
  const busy: LoadingEvent[] = [];
  const loadingService = { send: (event: LoadingEvent) => busy.push(event) } as never;
  const result = render(
    <ThemeProvider theme={theme}>
      <GlobalStateContext.Provider value={{ loadingService }}>
        <ModalManagerProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={Screens.DrawerStack} component={DrawerStack as never} initialParams={{ networkState: true }} />
            </Stack.Navigator>
          </NavigationContainer>
        </ModalManagerProvider>
      </GlobalStateContext.Provider>
    </ThemeProvider>,
  );
  const busyLog = () => busy.map((event) => ('id' in event ? `${event.id}:${event.type}` : event.type));
  return { ...result, busyLog };
}

export const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};

/** Opens a screen's header menu and chooses `option`. */
export async function chooseHeaderMenuOption(option: string) {
  await press(screen.getByRole('button', { name: 'more options' }));
  await press(await screen.findByRole('menuitem', { name: option }));
}

/** Opens the drawer by its menu button. */
export async function openDrawer() {
  await press(await screen.findByRole('button', { name: 'open menu' }));
}

/** From anywhere with a menu button: the drawer, then the banner, then the profile row `row` when given. */
export async function openProfile(row?: string) {
  await openDrawer();
  await press(screen.getByRole('button', { name: 'Profile' }));
  await screen.findByRole('button', { name: 'Change personal data' });
  if (row) await press(screen.getByRole('button', { name: row }));
}

/** The backend's answers by method and path; anything else is a 404. */
type Answer = { status: number; data?: unknown };

export function answerByRoute(routes: Record<string, (request: RecordedRequest) => Answer | Promise<Answer>>) {
  return (request: RecordedRequest) => routes[`${request.method} ${request.url}`]?.(request) ?? { status: 404 };
}

export const demoProfile = {
  given_name: 'Dana',
  family_name: 'Demo',
  email: 'demo@velnora.test',
  'custom:country': 'IT',
  'custom:phone_prefix': '+39',
  'custom:telephone': '3000000000',
};
