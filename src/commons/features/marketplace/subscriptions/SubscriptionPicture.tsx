import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import type { Subscription } from '../../../api/rest/subscriptions/subscriptionTypes';

/** The round picture the list attached to the subscription; nothing for a type without one. */
export function SubscriptionPicture({ subscription, size, testID }: { subscription: Subscription; size: number; testID: string }) {
  if (subscription.image === undefined) return null;
  return (
    <Image
      source={subscription.image as ImageSourcePropType}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
