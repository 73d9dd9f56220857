import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FloatingButton } from '../../../ui/base/FloatingButton';
import { EmptyStateCard } from '../../../ui/cards/EmptyStateCard';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { displayedCredits } from './credits';
import type { ActiveSubscriptionsStackParams } from './subscriptionRoutes';
import { SubscriptionCreditCard } from './SubscriptionCreditCard';

/** The subscription's credits, each with its expiry, and the way to redeem a code onto it. */
export function ActiveSubscriptionCreditScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { subscription } = useRoute<RouteProp<ActiveSubscriptionsStackParams, 'ActiveSubscriptionCredit'>>().params;
  const [, setSheetShown] = useState(false);
  const credits = displayedCredits(subscription);

  return (
    <View style={[styles.fill, { backgroundColor: colors.veryLightGrey }]} testID="activeSubscriptionCredit">
      <ScrollView contentContainerStyle={styles.list}>
        {credits.length === 0 ? <EmptyStateCard text={t('activeSubscriptions.credit.emptyState')} /> : null}
        {credits.map((credit, index) => (
          <SubscriptionCreditCard key={`${credit.creationDate}.${index}`} credit={credit} />
        ))}
      </ScrollView>
      <FloatingButton title={t('activeSubscriptions.credit.addCredit')} size="lg" onPress={() => setSheetShown(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 20, gap: 12, paddingBottom: 110 },
});
