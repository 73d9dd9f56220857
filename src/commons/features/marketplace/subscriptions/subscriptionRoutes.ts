import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { Subscription } from '../../../api/rest/subscriptions/subscriptionTypes';
import { Screens } from '../../../shell/navigation/Screens';

/** The active-subscriptions routes; the detail routes carry the subscription the list showed, with its picture. */
export type ActiveSubscriptionsStackParams = {
  ActiveSubscriptions: undefined;
  ActiveSubscription: { subscription: Subscription };
  ActiveSubscriptionDetail: { subscription: Subscription };
  ActiveSubscriptionCredit: { subscription: Subscription };
};

/** Opens the active subscriptions on their list, even where that stack was last left on a deeper screen. */
export function openActiveSubscriptionsList(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>): void {
  navigation.navigate(Screens.ActiveSubscriptionsStack, { screen: Screens.ActiveSubscriptions });
}
