/*
 * Builds the navigator that MainStack shows once the user has at least one vehicle. Three areas
 * switch the drawer's own header off, so the logo and menu button set in the screen options reach
 * only History and the developer routes. Those extra routes come last and depend on what
 * developerScreens() returns.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { BrisaroScreens } from '../BrisaroScreens';
import { HeaderLogo, HeaderMenuIcon } from '../shell/header';
import { DashboardStack } from '../dashboard/DashboardStack';
import { developerScreens } from '../devScreens/developerScreens';
import { premiumDrawerRoutes } from '../devScreens/premiumDrawerRoutes';
import { DrawerMenuScreen } from '../drawer/DrawerMenuScreen';
import { HelpStack } from '../help/HelpStack';
import { HistoryScreen } from '../history/HistoryScreen';
import { ProfileStack } from '../profile/ProfileStack';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the whole drawer.
 */
const Drawer = createDrawerNavigator();

/** The signed-in drawer: the dashboard first; each area under the logo header with the drawer button. */
export function DrawerStack() {
  const { colors } = useTheme();
  // A falsy result leaves just the four fixed areas. Otherwise its keys filter the premium routes,
  // so a route without a component is not registered.
  const developer = developerScreens();
  return (
    <Drawer.Navigator
      initialRouteName={BrisaroScreens.DashboardStack}
      drawerContent={(props) => <DrawerMenuScreen {...props} />}
      screenOptions={{
        drawerType: 'slide',
        // Drawn behind the header, whose title is empty so that no route name covers the logo.
        headerBackground: () => <HeaderLogo />,
        headerLeft: () => <HeaderMenuIcon tintColor={colors.primary} />,
        headerTitle: '',
        headerTintColor: colors.primary,
      }}
    >
      <Drawer.Screen name={BrisaroScreens.ProfileStack} component={ProfileStack} options={{ headerShown: false }} />
      <Drawer.Screen name={BrisaroScreens.DashboardStack} component={DashboardStack} options={{ headerShown: false }} />
      <Drawer.Screen name={BrisaroScreens.History} component={HistoryScreen} />
      <Drawer.Screen name={BrisaroScreens.HelpStack} component={HelpStack} options={{ headerShown: false }} />
      {developer
        ? premiumDrawerRoutes(true)
            .filter((route): route is keyof typeof developer => route in developer)
            .map((route) => <Drawer.Screen key={route} name={route} component={developer[route]} />)
        : null}
    </Drawer.Navigator>
  );
}
