import { createDrawerNavigator, DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../commons/ui/base/Text';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { BrisaroScreens, type BrisaroScreenName } from '../BrisaroScreens';
import { HeaderLogo, HeaderMenuIcon } from '../shell/header';
import { DashboardStack } from '../dashboard/DashboardStack';
import { developerScreens } from '../devScreens/developerScreens';
import { premiumDrawerRoutes } from '../devScreens/premiumDrawerRoutes';
import { HelpStack, HistoryScreen, ProfileStack, useAreaTitle, type AreaName } from './placeholderStacks';

const Drawer = createDrawerNavigator();

const MENU: readonly { route: BrisaroScreenName; area: AreaName }[] = [
  { route: BrisaroScreens.ProfileStack, area: 'Profile' },
  { route: BrisaroScreens.DashboardStack, area: 'Dashboard' },
  { route: BrisaroScreens.History, area: 'History' },
  { route: BrisaroScreens.HelpStack, area: 'Help' },
];

function MenuRow({ route, area, navigation, current }: { route: BrisaroScreenName; area: AreaName; navigation: DrawerContentComponentProps['navigation']; current: boolean }) {
  const title = useAreaTitle(area);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} accessibilityState={{ selected: current }} onPress={() => navigation.navigate(route as string)} style={styles.row}>
      <Text size="display11" weight={current ? 'bold' : 'regular'}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The drawer's list of areas. */
export function DrawerMenuScreen({ navigation, state }: DrawerContentComponentProps) {
  const current = state.routes[state.index]?.name;
  return (
    <DrawerContentScrollView contentContainerStyle={styles.menu} testID="brisaro.drawerMenu">
      {MENU.map((entry) => (
        <MenuRow key={entry.route} {...entry} navigation={navigation} current={current === entry.route} />
      ))}
    </DrawerContentScrollView>
  );
}

/** The signed-in drawer: the dashboard first; each area under the logo header with the drawer button. */
export function DrawerStack() {
  const { colors } = useTheme();
  const developer = developerScreens();
  return (
    <Drawer.Navigator
      initialRouteName={BrisaroScreens.DashboardStack}
      drawerContent={(props) => <DrawerMenuScreen {...props} />}
      screenOptions={{
        drawerType: 'slide',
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

const styles = StyleSheet.create({
  menu: { paddingTop: 24 },
  row: { paddingVertical: 16, paddingHorizontal: 24 },
});
