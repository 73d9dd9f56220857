/*
 * Shows the stored payment methods as cards, or an empty-state panel while there are none, and
 * opens a bottom sheet to add a card or PayPal account. Each time the screen gains focus it reads
 * the methods and the subscriptions side by side; each answer lands in its own state, so either
 * may come first. The subscription gates adding: without an active one, neither the header button
 * nor the panel's button is there. The cards get the same reload as the pull gesture, so a change
 * made in one of them reads the list again.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useGetPaymentMethods } from '../../../api/rest/profile/paymentMethodRequests';
import { getSubscriptions } from '../../../api/rest/subscriptions/subscriptionRequests';
import { activeSubscription, EPaymentType, type Subscription } from '../../../api/rest/subscriptions/subscriptionTypes';
import { LOG } from '../../../log/logger';
import { HeaderBackground } from '../../../shell/header/HeaderBackground';
import { HeaderButtonIcon } from '../../../ui/frames/HeaderButtonIcon';
import { IcAdd } from '../../../ui/icons/extra';
import { EmptyStatePayment } from '../../../ui/icons/illustrations';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { EmptyStatePanel } from '../components/EmptyStatePanel';
import { paymentMethodList } from './paymentMethods';
import { PaymentMethodCard } from './PaymentMethodCard';
import { PaymentMethodsBottomSheet } from './PaymentMethodsBottomSheet';

type ProfilePaymentRoutes = { Payment: undefined; PaymentAdd: { paymentType: EPaymentType } };

/** The profile's payment methods: the default one, switching it, deleting others, and adding one while subscribed. */
export function PaymentScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigationProp<ProfilePaymentRoutes>>();
  // No request starts from the hook itself; the focus effect below makes the first one through
  // `refetch`.
  const [methods, refetch] = useGetPaymentMethods({ manual: true });
  const [subscription, setSubscription] = useState<Subscription>();
  const [sheet, setSheet] = useState(false);
  const list = paymentMethodList(methods.data);
  // Tells "not answered yet" from "answered with nothing", which `list` can't do, as it is empty
  // in both cases.
  const loaded = methods.data !== undefined;
  // With methods to show while subscribed the header is opaque and the list starts under it; else it runs under the header.
  const opaque = subscription !== undefined && list.length > 0;
  // Failures end here in the log, so callers may drop the promise. The memoized identity matters
  // too: a new function per render would run the focus effect again after each answer and request
  // without end.
  const reload = useCallback(() => refetch().catch((error: unknown) => LOG.error('The payment methods could not be read:', error)), [refetch]);

  useFocusEffect(
    useCallback(() => {
      void reload();
      // An answer that is not an array counts as no subscriptions, while a failed read leaves the
      // last known subscription in place.
      getSubscriptions().then(
        ({ data }) => setSubscription(activeSubscription(Array.isArray(data) ? data : [])),
        (error: unknown) => LOG.error('The subscriptions could not be read:', error),
      );
    }, [reload]),
  );

  useLayoutEffect(() => {
    // The header keeps the navigator's options until the first answer.
    if (!loaded) return;
    // `setOptions` merges into earlier options, so the off cases render null explicitly; leaving a
    // key out would keep the previous button or background.
    navigation.setOptions({
      headerTransparent: !opaque,
      headerBackground: opaque ? () => <HeaderBackground /> : () => null,
      headerRight: subscription ? () => <HeaderButtonIcon Icon={IcAdd} onPress={() => setSheet(true)} /> : () => null,
    });
  }, [loaded, opaque, subscription, navigation, t]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.veryLightGrey }]} testID="profile.payment">
      {list.length > 0 ? (
        <ScrollView contentContainerStyle={[styles.list, opaque && styles.underOpaqueHeader]} refreshControl={<RefreshControl refreshing={methods.loading} onRefresh={reload} />}>
          {list.map((method) => (
            <PaymentMethodCard key={method.id} paymentMethod={method} editable onSelection={reload} />
          ))}
        </ScrollView>
      ) : (
        <EmptyStatePanel
          Image={EmptyStatePayment}
          text={t('PY_02')}
          buttonTitle={subscription ? t('MP_16') : undefined}
          onPress={subscription ? () => setSheet(true) : undefined}
        />
      )}
      <PaymentMethodsBottomSheet
        showBottomSheet={sheet}
        onClose={() => setSheet(false)}
        onAddCreditCard={() => {
          // This screen stays mounted beneath the pushed one, so an unclosed sheet would still be
          // open on return.
          setSheet(false);
          navigation.navigate('PaymentAdd', { paymentType: EPaymentType.CREDIT_CARD });
        }}
        onAddPaypal={() => {
          setSheet(false);
          navigation.navigate('PaymentAdd', { paymentType: EPaymentType.PAYPAL });
        }}
      />
    </View>
  );
}

/**
 * The 100 keeps the first card clear of the transparent header. `underOpaqueHeader` comes later in
 * the style array, so its 20 wins there.
 */
const styles = StyleSheet.create({ screen: { flex: 1 }, list: { padding: 20, paddingTop: 100, gap: 16 }, underOpaqueHeader: { paddingTop: 20 } });
