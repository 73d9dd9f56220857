import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useGetPaymentMethods } from '../../../api/rest/profile/paymentMethodRequests';
import { EPaymentType } from '../../../api/rest/subscriptions/subscriptionTypes';
import { HeaderBackArrow } from '../../../shell/header/HeaderBackArrow';
import { Button } from '../../../ui/base/Button';
import { HeaderButtonIcon } from '../../../ui/frames/HeaderButtonIcon';
import { IcAdd, IcArrowBack } from '../../../ui/icons/extra';
import { EmptyStatePayment } from '../../../ui/icons/illustrations';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { EmptyStatePanel } from '../components/EmptyStatePanel';
import type { MarketplaceStackParams } from '../marketplaceRoutes';
import { AddPayment } from './AddPayment';
import { initialSelection, paymentMethodList, paymentTypeOf } from './paymentMethods';
import type { PaymentMethod } from './paymentMethodDisplay';
import { PaymentMethodCard } from './PaymentMethodCard';
import { PaymentMethodsBottomSheet } from './PaymentMethodsBottomSheet';

/** The shop's payment step: pick a stored method or add one, then continue to the billing address. */
export function MarketplacePaymentScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigationProp<MarketplaceStackParams>>();
  const { product } = useRoute<RouteProp<MarketplaceStackParams, 'MarketplacePayment'>>().params;
  const [methods, refetch] = useGetPaymentMethods();
  const list = useMemo(() => (methods.data ? paymentMethodList(methods.data) : undefined), [methods.data]);
  const [selected, setSelected] = useState<PaymentMethod>();
  const [adding, setAdding] = useState<EPaymentType>();
  const [sheet, setSheet] = useState(false);

  // Each new answer rebuilds the selection, or opens the add sheet for an empty list.
  const [seen, setSeen] = useState<PaymentMethod[]>();
  if (list && list !== seen) {
    setSeen(list);
    if (list.length > 0) setSelected(initialSelection(list));
    else setSheet(true);
  }

  useLayoutEffect(() => {
    navigation.setOptions(
      adding
        ? { headerLeft: () => <HeaderButtonIcon Icon={IcArrowBack} onPress={() => setAdding(undefined)} />, headerRight: () => null }
        : {
            headerLeft: () => <HeaderBackArrow />,
            headerRight: () => <HeaderButtonIcon Icon={IcAdd} onPress={() => setSheet(true)} />,
          },
    );
  }, [adding, navigation, t]);

  const proceed = (refId?: string, paymentType?: EPaymentType) => {
    if (!refId || !paymentType) {
      setAdding(undefined);
      return;
    }
    setAdding(undefined); // a new reference closes the add view: back here, the list shows
    navigation.navigate('MarketplaceBillingAddress', { refId, product, paymentType });
  };

  const startAdding = (type: EPaymentType) => {
    setSheet(false);
    setAdding(type);
  };

  let content: React.ReactNode = null;
  if (adding) content = <AddPayment paymentType={adding} onPaymentAdded={proceed} />;
  else if (list && list.length === 0) {
    content = <EmptyStatePanel Image={EmptyStatePayment} text={t('PY_02')} buttonTitle={t('MP_16')} onPress={() => setSheet(true)} />;
  } else if (list) {
    content = (
      <>
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={methods.loading} onRefresh={() => refetch().catch(() => undefined)} />}
        >
          {list.map((method) => (
            <PaymentMethodCard key={method.id} paymentMethod={method} selected={selected?.id === method.id} onSelection={() => setSelected(method)} />
          ))}
        </ScrollView>
        <View style={styles.foot}>
          <Button title={t('MP_16')} outline onPress={() => setSheet(true)} />
          {selected ? <Button title={t('MP_17')} onPress={() => proceed(selected.id, paymentTypeOf(selected))} /> : null}
        </View>
      </>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: colors.veryLightGrey }]} testID="marketplace.payment">
      {content}
      <PaymentMethodsBottomSheet
        showBottomSheet={sheet}
        onClose={() => setSheet(false)}
        onAddCreditCard={() => startAdding(EPaymentType.CREDIT_CARD)}
        onAddPaypal={() => startAdding(EPaymentType.PAYPAL)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 20, gap: 16 },
  foot: { padding: 20, gap: 12 },
});
