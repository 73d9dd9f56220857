import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { HeaderBackArrow } from '../../../shell/header/HeaderBackArrow';
import { featureHeaderOptions } from '../../../shell/main/featureStacks';
import { Screens } from '../../../shell/navigation/Screens';
import { ActiveSubscriptionCreditScreen } from './ActiveSubscriptionCreditScreen';
import { ActiveSubscriptionDetailScreen } from './ActiveSubscriptionDetailScreen';
import { ActiveSubscriptionScreen } from './ActiveSubscriptionScreen';
import { ActiveSubscriptionsScreen } from './ActiveSubscriptionsScreen';
import type { ActiveSubscriptionsStackParams } from './subscriptionRoutes';

const Stack = createStackNavigator<ActiveSubscriptionsStackParams>();

/** Every route but the list goes back one screen from its header; the list opens the drawer. */
const stackOptions: StackNavigationOptions = { headerLeft: () => <HeaderBackArrow /> };

/** The user's subscription, its page, its product detail and its credits, under the main header. */
export function ActiveSubscriptionsStack() {
  return (
    <Stack.Navigator initialRouteName={Screens.ActiveSubscriptions} screenOptions={{ ...featureHeaderOptions(), ...stackOptions }}>
      <Stack.Screen name={Screens.ActiveSubscriptions} component={ActiveSubscriptionsScreen} options={{ headerLeft: featureHeaderOptions().headerLeft }} />
      <Stack.Screen name={Screens.ActiveSubscription} component={ActiveSubscriptionScreen} />
      <Stack.Screen name={Screens.ActiveSubscriptionDetail} component={ActiveSubscriptionDetailScreen} />
      <Stack.Screen name={Screens.ActiveSubscriptionCredit} component={ActiveSubscriptionCreditScreen} />
    </Stack.Navigator>
  );
}
