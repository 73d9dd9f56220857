/*
 * Shows the billing step before the purchase summary, driven by the profile in the global store. A
 * profile without a city is led to the address form by an effect, with an empty-state panel
 * underneath; one with a city gets the address card, a way to edit it and the button to the
 * summary. The purchase itself only passes through, from this route's parameters to the next
 * route's.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalState } from '../../../shell/store/globalState';
import { FloatingButton } from '../../../ui/base/FloatingButton';
import { Text } from '../../../ui/base/Text';
import { EmptyStateBilling } from '../../../ui/icons/illustrations';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { EmptyStatePanel } from '../components/EmptyStatePanel';
import type { MarketplaceStackParams } from '../marketplaceRoutes';
import { hasBillingAddress } from './billingAddress';
import { BillingAddressCard } from './BillingAddressCard';

/** The shop's billing step: confirm the stored address, or add one first. */
export function MarketplaceBillingAddressScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigationProp<MarketplaceStackParams>>();
  const params = useRoute<RouteProp<MarketplaceStackParams, 'MarketplaceBillingAddress'>>().params;
  const [profile] = useGlobalState('profileUser');
  const present = hasBillingAddress(profile);

  // Without a profile nothing is opened, since a missing record does not tell whether an address
  // exists. The effect runs again when the record is replaced, so a new record still without a
  // city opens the form again.
  useEffect(() => {
    if (profile && !hasBillingAddress(profile)) navigation.navigate('BillingAdd');
  }, [profile, navigation]);

  // Also covers a profile that is not there yet. For a user who left the form without saving, the
  // button is the way back to it.
  if (!present) {
    return <EmptyStatePanel Image={EmptyStateBilling} text={t('BI_02')} buttonTitle={t('BI_03')} onPress={() => navigation.navigate('BillingAdd')} />;
  }
  return (
    <View style={[styles.screen, { backgroundColor: colors.veryLightGrey }]} testID="marketplace.billing">
      <ScrollView contentContainerStyle={styles.column}>
        <Text centered>{t('MP_19')}</Text>
        <BillingAddressCard onEdit={() => navigation.navigate('BillingEdit')} />
      </ScrollView>
      <FloatingButton
        title={t('MP_17')}
        size="lg"
        onPress={() => navigation.navigate('MarketplacePurchaseSummary', { product: params.product, paymentType: params.paymentType, refId: params.refId })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, column: { padding: 20, gap: 30, paddingBottom: 120 } });
