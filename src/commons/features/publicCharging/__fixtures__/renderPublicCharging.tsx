import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { i18n, TRANSLATION_NAMESPACE } from '../../../i18n/i18n';
import { globalStateDefaults, setGlobalState, type GlobalState } from '../../../shell/store/globalState';
import { BottomSheetHost } from '../../../ui/bottomSheet/BottomSheetHost';
import ModalManagerProvider from '../../../ui/dialogs/ModalManager';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { testTheme as theme } from '../../../ui/__fixtures__/testTheme';
import { sharedEnglishTable } from '../../../i18n/english/sharedEnglishTable';
import { PublicChargingStack } from '../PublicChargingStack';

i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, sharedEnglishTable, true, true);
void i18n.changeLanguage('en');

const Drawer = createDrawerNavigator();
/** Where the map's shop links lead: the shop itself is tested with its own stack. */
const Marketplace = () => <Text testID="route.MarketplaceStack">shop</Text>;

// The tests move between the stack's routes as the app's own links and buttons do.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The public-charging stack inside a drawer, with the app's providers and a fresh store. */
export function renderPublicCharging(store: Partial<GlobalState> = {}) {
  for (const [key, value] of Object.entries({ ...globalStateDefaults, ...store })) {
    setGlobalState(key as keyof GlobalState, value as never);
  }
  return render(
    <ThemeProvider theme={theme}>
      <ModalManagerProvider>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <BottomSheetHost>
            <NavigationContainer ref={navigationRef}>
              <Drawer.Navigator screenOptions={{ headerShown: false }}>
                <Drawer.Screen name="PublicChargingStack" component={PublicChargingStack} />
                <Drawer.Screen name="MarketplaceStack" component={Marketplace} />
              </Drawer.Navigator>
            </NavigationContainer>
          </BottomSheetHost>
        </GestureHandlerRootView>
      </ModalManagerProvider>
    </ThemeProvider>,
  );
}
