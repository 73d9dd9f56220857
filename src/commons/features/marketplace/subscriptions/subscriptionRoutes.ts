import type { Subscription } from '../../../api/rest/subscriptions/subscriptionTypes';

/** The active-subscriptions routes; the detail routes carry the subscription the list showed, with its picture. */
export type ActiveSubscriptionsStackParams = {
  ActiveSubscriptions: undefined;
  ActiveSubscription: { subscription: Subscription };
  ActiveSubscriptionDetail: { subscription: Subscription };
  ActiveSubscriptionCredit: { subscription: Subscription };
};
