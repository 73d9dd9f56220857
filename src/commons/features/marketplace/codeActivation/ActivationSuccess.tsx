import React from 'react';
import { useTranslation } from 'react-i18next';

import { EActivationType } from '../../../api/rest/subscriptions/subscriptionTypes';
import { SubscriptionSuccessView } from '../components/SubscriptionSuccessView';

export interface ActivationSuccessProps {
  /** The kind of the code that was redeemed. */
  type: EActivationType;
  /** Where "Open Active Subscriptions" leads: the screen that shows this view decides. */
  onOpenSubscriptions: () => void;
}

/** What replaces a screen once a code was redeemed: the success view, saying what was activated. */
export function ActivationSuccess({ type, onOpenSubscriptions }: ActivationSuccessProps) {
  const { t } = useTranslation();
  return (
    <SubscriptionSuccessView
      testID="codeActivation.success"
      message={t(type === EActivationType.ENERGY_CARD ? 'CA_11' : 'CA_07')}
      onOpenSubscriptions={onOpenSubscriptions}
    />
  );
}
