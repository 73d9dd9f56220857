/*
 * Shows the credits carried in the route parameters and lets the user redeem a code from the same
 * place. The button opens the code sheet, and the sheet hands the activation type it completed
 * with straight into local state. While that type is unset the list, the button and the sheet are
 * rendered; once it is set, the success message takes the place of all three. This code makes no
 * request itself.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { EActivationType } from '../../../api/rest/subscriptions/subscriptionTypes';
import { Screens } from '../../../shell/navigation/Screens';
import { FloatingButton } from '../../../ui/base/FloatingButton';
import { EmptyStateCard } from '../../../ui/cards/EmptyStateCard';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { ActivationSuccess } from '../codeActivation/ActivationSuccess';
import { CodeActivationBottomSheet } from '../codeActivation/CodeActivationBottomSheet';
import { displayedCredits } from './credits';
import type { ActiveSubscriptionsStackParams } from './subscriptionRoutes';
import { SubscriptionCreditCard } from './SubscriptionCreditCard';

/**
 * The subscription's credits as the route handed them over, each with its
 * expiry, and the way to redeem a code. Once a code is redeemed the success
 * view replaces the list until the user leaves; its button returns to the
 * list, which reads the subscription afresh.
 */
export function ActiveSubscriptionCreditScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const { subscription } = useRoute<RouteProp<ActiveSubscriptionsStackParams, 'ActiveSubscriptionCredit'>>().params;
  const [sheetShown, setSheetShown] = useState(false);
  const [redeemed, setRedeemed] = useState<EActivationType | null>(null);
  // Derived on each render from the route's snapshot of the subscription, so a code redeemed here
  // does not add to this list; new credits arrive only with a subscription read again elsewhere.
  const credits = displayedCredits(subscription);

  // Nothing sets this back to null, so a mounted screen stays on the success view once it gets
  // there.
  if (redeemed) {
    // Popping to the list, instead of going back one step, also removes the subscription's page in
    // between, which still holds the old subscription in its parameters.
    return (
      <View style={[styles.fill, { backgroundColor: colors.veryLightGrey }]} testID="activeSubscriptionCredit">
        <ActivationSuccess type={redeemed} onOpenSubscriptions={() => navigation.dispatch(StackActions.popTo(Screens.ActiveSubscriptions))} />
      </View>
    );
  }

  // Creation dates may repeat, so the index is joined to the date: two credits of the same instant
  // end in ".0" and ".1" and keep distinct keys.
  return (
    <View style={[styles.fill, { backgroundColor: colors.veryLightGrey }]} testID="activeSubscriptionCredit">
      <ScrollView contentContainerStyle={styles.list}>
        {credits.length === 0 ? <EmptyStateCard text={t('activeSubscriptions.credit.emptyState')} /> : null}
        {credits.map((credit, index) => (
          <SubscriptionCreditCard key={`${credit.creationDate}.${index}`} credit={credit} />
        ))}
      </ScrollView>
      <FloatingButton title={t('activeSubscriptions.credit.addCredit')} size="lg" onPress={() => setSheetShown(true)} />
      <CodeActivationBottomSheet showBottomSheet={sheetShown} onClose={() => setSheetShown(false)} onCompleted={setRedeemed} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 20, gap: 12, paddingBottom: 110 },
});
