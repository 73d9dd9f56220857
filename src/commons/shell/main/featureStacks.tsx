import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { OfflineModeBanner } from '../connectivity/OfflineModeBanner';

import { HeaderBackground } from '../header/HeaderBackground';
import { headerComponentsOptions } from '../header/headerOptions';
import { HeaderMenuIcon } from '../header/HeaderMenuIcon';
import { HeaderTitle } from '../header/HeaderTitle';
import { headerTitleKey } from '../header/headerTitles';
import { Screens, type ScreenName } from '../navigation/Screens';
import { PlainScreen } from './PlainScreen';

const Stack = createStackNavigator();

/** The header every feature stack draws: gradient, title from the route, and the drawer's menu button. */
export function featureHeaderOptions(): StackNavigationOptions {
  return {
    ...headerComponentsOptions(),
    headerBackground: () => <HeaderBackground />,
    headerTitle: () => <HeaderTitle />,
    headerLeft: () => <HeaderMenuIcon />,
  };
}

const plainRoutes = new Map<ScreenName, () => React.JSX.Element>();

/** One plain titled screen per route name, made once so that the navigator sees a stable component. */
export function plainRoute(route: ScreenName) {
  let Screen = plainRoutes.get(route);
  if (!Screen) {
    const name = route;
    Screen = function PlainRoute() {
      return <PlainScreen routeName={name} titleKey={headerTitleKey(name)} />;
    };
    plainRoutes.set(route, Screen);
  }
  return Screen;
}

/**
 * A feature stack whose screens are not built yet: its first route, under its
 * real name, as one plain screen with the route's title.
 */
function plainStack(name: string, initialRoute: ScreenName, { withOfflineBanner = false, moreRoutes = [] as ScreenName[] } = {}) {
  const titleKey = headerTitleKey(initialRoute);
  const Screen = withOfflineBanner
    ? () => (
        <View style={styles.fill}>
          <OfflineModeBanner />
          <PlainScreen routeName={initialRoute} titleKey={titleKey} />
        </View>
      )
    : () => <PlainScreen routeName={initialRoute} titleKey={titleKey} />;
  function PlainStack() {
    return (
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={featureHeaderOptions()}>
        <Stack.Screen name={initialRoute} component={Screen} />
        {moreRoutes.map((route) => (
          <Stack.Screen key={route} name={route} component={plainRoute(route)} />
        ))}
      </Stack.Navigator>
    );
  }
  PlainStack.displayName = name;
  return PlainStack;
}

export { PublicChargingStack } from '../../features/publicCharging/PublicChargingStack';
export { DashboardStack } from '../../features/dashboard/DashboardStack';
export const ActiveSubscriptionsStack = plainStack('ActiveSubscriptionsStack', Screens.ActiveSubscriptions);
export { HistoryStack } from '../../features/history/HistoryStack';
export { RfidStack } from '../../features/rfid/RfidStack';
export { MarketplaceStack } from '../../features/marketplace/MarketplaceStack';

const styles = StyleSheet.create({ fill: { flex: 1 } });
