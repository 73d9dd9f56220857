/*
 * Sums up a subscription's valid credits in a single row, or renders nothing if there is no amount
 * to show.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { Subscription } from '../../../api/rest/subscriptions/subscriptionTypes';
import { Card } from '../../../ui/cards/Card';
import { IcCrediti } from '../../../ui/icons';
import { marketplaceMoney } from '../pricing/marketplaceMoney';
import { CreditInfoRow } from './CreditInfoRow';
import { validCreditTotalCents } from './credits';

/** The total of the subscription's credits still valid, on a white panel; nothing when it is 0. */
export function CreditRecap({ subscription }: { subscription: Subscription }) {
  const { t } = useTranslation();
  // The date is taken at render time, so a credit that expires while the screen is open leaves the
  // total only at the next render.
  const cents = validCreditTotalCents(subscription, new Date());
  // The sum is kept in cents and divided only for display: 1550 becomes 15.5 and reads 15,50 €.
  if (cents <= 0) return null;
  return (
    <Card style={styles.panel} testID="creditRecap">
      <CreditInfoRow Icon={IcCrediti} title={t('activeSubscription.creditDetail.credit')} subtitle={marketplaceMoney(cents / 100)} />
    </Card>
  );
}

const styles = StyleSheet.create({ panel: { paddingHorizontal: 20, paddingVertical: 16 } });
