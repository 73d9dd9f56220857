/*
 * Builds the signed-in drawer around the feature stacks, with the gesture root outermost and the
 * popup and bottom sheet hosts between it and the navigator. The network flag arrives as a route
 * param and decides two things: the first screen, and whether the dashboard lets the drawer be
 * swiped open. The stacks switch the drawer's own header off, while the feedback screen, which is
 * no stack, keeps it.
 */
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BottomSheetHost } from '../../ui/bottomSheet/BottomSheetHost';
import { PopupMenuHost } from '../../ui/frames/PopupMenuHost';

import { HeaderBackground } from '../header/HeaderBackground';
import { headerComponentsOptions } from '../header/headerOptions';
import { HeaderMenuIcon } from '../header/HeaderMenuIcon';
import { HeaderTitle } from '../header/HeaderTitle';
import { Screens } from '../navigation/Screens';
import { DrawerMenuScreen } from '../../features/drawerMenu/DrawerMenuScreen';
import { EGarageStack } from '../../features/garage/EGarageStack';
import { ProfileStack } from '../../features/profile/ProfileStack';
import { FeedbackScreen } from '../../features/support/FeedbackScreen';
import { HelpStack } from '../../features/support/HelpStack';
import {
  ActiveSubscriptionsStack,
  DashboardStack,
  HistoryStack,
  MarketplaceStack,
  PublicChargingStack,
  RfidStack,
} from './featureStacks';

/**
 * The flag travels as a param of the DrawerStack route, so whoever opens that route supplies it.
 */
export type MainStackParams = { [Screens.DrawerStack]: { networkState: boolean } };

const Drawer = createDrawerNavigator();

/**
 * Shared by the stack entries; without it the drawer's header would be drawn above the stack's own
 * content.
 */
const hidden: DrawerNavigationOptions = { headerShown: false };

/**
 * The side drawer under which the features hang their stacks. It opens on
 * public charging when the network was up as the main stack first drew, and
 * on the dashboard otherwise. It hosts the bottom sheets and popup menus of
 * every signed-in screen; its gestures are handled from here down.
 */
export function DrawerStack({ route }: { route: RouteProp<MainStackParams, typeof Screens.DrawerStack> }) {
  // Missing params count as no network: undefined === true is false, so the drawer then starts on
  // the dashboard with swiping off there.
  const networkState = route.params?.networkState === true;
  // The navigator reads initialRouteName only when it first mounts, so a later change of the flag
  // does not move the user to another screen. The dashboard's swipeEnabled, in contrast, follows
  // the flag on each render.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <PopupMenuHost>
        <BottomSheetHost>
          <Drawer.Navigator
            initialRouteName={networkState ? Screens.PublicChargingStack : Screens.DashboardStack}
            drawerContent={(props) => <DrawerMenuScreen {...props} />}
            screenOptions={{
              drawerType: 'slide',
              drawerStyle: { width: '100%' },
              // These three header parts show only on the feedback screen, as the other entries
              // set headerShown to false. That screen's own options add the sizes and paddings and
              // leave these parts in place.
              headerBackground: () => <HeaderBackground />,
              headerTitle: () => <HeaderTitle />,
              // The button draws itself only while the drawer's status is closed, so it disappears
              // once the drawer opens.
              headerLeft: () => <HeaderMenuIcon />,
            }}
          >
            <Drawer.Screen name={Screens.ProfileStack} component={ProfileStack} options={hidden} />
            <Drawer.Screen name={Screens.PublicChargingStack} component={PublicChargingStack} options={hidden} />
            <Drawer.Screen name={Screens.DashboardStack} component={DashboardStack} options={{ ...hidden, swipeEnabled: networkState }} />
            <Drawer.Screen name={Screens.ActiveSubscriptionsStack} component={ActiveSubscriptionsStack} options={hidden} />
            <Drawer.Screen name={Screens.HistoryStack} component={HistoryStack} options={hidden} />
            <Drawer.Screen name={Screens.RfidStack} component={RfidStack} options={hidden} />
            <Drawer.Screen name={Screens.EGarageStack} component={EGarageStack} options={hidden} />
            <Drawer.Screen name={Screens.MarketplaceStack} component={MarketplaceStack} options={hidden} />
            <Drawer.Screen name={Screens.HelpStack} component={HelpStack} options={hidden} />
            <Drawer.Screen
              name={Screens.Feedback}
              component={FeedbackScreen}
              options={headerComponentsOptions() as DrawerNavigationOptions}
            />
          </Drawer.Navigator>
        </BottomSheetHost>
      </PopupMenuHost>
    </GestureHandlerRootView>
  );
}

/**
 * The gesture root must fill its parent, since the hosts and the navigator are laid out inside it.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
