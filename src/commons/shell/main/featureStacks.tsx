import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { HeaderBackground } from '../header/HeaderBackground';
import { headerComponentsOptions } from '../header/headerOptions';
import { HeaderMenuIcon } from '../header/HeaderMenuIcon';
import { HeaderTitle } from '../header/HeaderTitle';
import { headerTitleKey } from '../header/headerTitles';
import type { ScreenName } from '../navigation/Screens';
import { PlainScreen } from './PlainScreen';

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

export { PublicChargingStack } from '../../features/publicCharging/PublicChargingStack';
export { DashboardStack } from '../../features/dashboard/DashboardStack';
export { ActiveSubscriptionsStack } from '../../features/marketplace/subscriptions/ActiveSubscriptionsStack';
export { HistoryStack } from '../../features/history/HistoryStack';
export { RfidStack } from '../../features/rfid/RfidStack';
export { MarketplaceStack } from '../../features/marketplace/MarketplaceStack';
