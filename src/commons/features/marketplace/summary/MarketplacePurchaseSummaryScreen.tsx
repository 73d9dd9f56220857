/*
 * Shows what is about to be bought and sends the order for it. Product, payment type and reference
 * come with the route; the reference also loads the card details, which are only displayed, so the
 * order does not depend on them. Confirming builds the order and posts it, then either the success
 * view takes the place of the form or a dialog names the failure and the form stays as it was.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetPaymentMethodDetails } from '../../../api/rest/profile/paymentMethodRequests';
import { postUsersSubscriptions } from '../../../api/rest/subscriptions/subscriptionRequests';
import { LOG } from '../../../log/logger';
import { useGlobalState } from '../../../shell/store/globalState';
import { FloatingButton } from '../../../ui/base/FloatingButton';
import { Text } from '../../../ui/base/Text';
import { Card } from '../../../ui/cards/Card';
import { ModalManagerContext } from '../../../ui/dialogs/ModalManagerContext';
import { StyledTextInput } from '../../../ui/form/StyledTextInput';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import type { MarketplaceStackParams } from '../marketplaceRoutes';
import { orderFailureMessage, shopOrder } from '../order/subscriptionOrders';
import { maskCardNumber } from '../payment/paymentMethodDisplay';
import { PaymentMethodLogo } from '../payment/PaymentMethodLogo';
import { SubscriptionSuccessView } from '../components/SubscriptionSuccessView';
import { marketplaceMoney } from '../pricing/marketplaceMoney';
import { openActiveSubscriptionsList } from '../subscriptions/subscriptionRoutes';

/** The last purchase step: product, payment method, buyer, promo code and total, and the order. */
export function MarketplacePurchaseSummaryScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { showModal } = useContext(ModalManagerContext);
  const navigation = useNavigation<StackNavigationProp<MarketplaceStackParams>>();
  // The order is built from this same `product`, so what is shown and what is ordered agree.
  const { product, paymentType, refId } = useRoute<RouteProp<MarketplaceStackParams, 'MarketplacePurchaseSummary'>>().params;
  const [profileUser] = useGlobalState('profileUser');
  const [details] = useGetPaymentMethodDetails(refId);
  // Holds the text as typed; `shopOrder` decides whether it becomes a `voucherCode`.
  const [promoCode, setPromoCode] = useState('');
  // Goes from false to true once and is never set back, so the form does not return on this screen
  // after a successful order.
  const [ordered, setOrdered] = useState(false);
  // A ref, because `confirm` must see the change at once: two presses before the next render would
  // both read an old state value. Changing it renders nothing, so the button looks the same while
  // an order runs.
  const sending = useRef(false);

  const confirm = async () => {
    if (sending.current) return; // one order per press, however fast the presses come
    sending.current = true;
    // The date is taken at the press, so an order confirmed after midnight carries the new day
    // even if the screen was opened before.
    const order = shopOrder(product, paymentType, refId, promoCode, new Date());
    try {
      await postUsersSubscriptions(order);
      setOrdered(true);
    } catch (error) {
      LOG.error('The order was refused', error);
      // Whether a code was used is read from the order that was sent, so an empty field counts as
      // no code and a 406 then gives the general message.
      showModal({ title: t('G_02'), message: t(orderFailureMessage(error, order.voucherCode !== undefined)), buttons: [{ text: t('G_15') }] });
    } finally {
      // Runs after a refusal too; without it one failed order would block every later press.
      sending.current = false;
    }
  };

  const openSubscriptions = () => {
    // The shop's stack is unwound before leaving it, so coming back shows its first screen and not
    // the order already placed.
    navigation.popToTop();
    openActiveSubscriptionsList(navigation);
  };

  // Swaps the view in place, without a navigation step. Hooks have to stay above this return,
  // since React needs the same hook calls on each render.
  if (ordered) {
    return <SubscriptionSuccessView testID="marketplace.purchase.success" message={t('MP_31', { value: product.productName })} onOpenSubscriptions={openSubscriptions} />;
  }

  // `filter(Boolean)` drops a missing name, so a family name alone has no leading space, and
  // without a profile the text is empty.
  const buyer = [profileUser?.given_name, profileUser?.family_name].filter(Boolean).join(' ');
  // A failed details request is treated like missing details: logo and number get undefined, and
  // the purchase can still be confirmed.
  const card = details.error ? undefined : details.data;
  return (
    <View style={[styles.screen, { backgroundColor: colors.lightGreen }]} testID="marketplace.summary">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text size="display9" weight="bold" centered accessibilityRole="header">
          {product.productName}
        </Text>
        <Card style={styles.section}>
          <Text weight="bold">{t('MP_21')}</Text>
          <View style={styles.method}>
            <PaymentMethodLogo cardType={card?.creditCardType} />
            <Text>{maskCardNumber(card?.cardNumber)}</Text>
          </View>
        </Card>
        <Card style={styles.section}>
          <Text weight="bold">{t('MP_22')}</Text>
          <Text>{buyer}</Text>
        </Card>
        <Card style={styles.section}>
          <Text weight="bold">{t('MP_23')}</Text>
          <View style={[styles.input, { borderColor: colors.darkLine }]}>
            <StyledTextInput
              value={promoCode}
              onChangeText={setPromoCode}
              placeholder={t('MP_23')}
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={64}
            />
          </View>
        </Card>
        <Card style={[styles.section, styles.total]}>
          <View>
            <Text weight="bold">{t('MP_26')}</Text>
            <Text size="display13" color="darkGrey">
              {t('MP_27')}
            </Text>
          </View>
          <Text size="display9" weight="bold" color="primary" testID="marketplace.summary.total">
            {marketplaceMoney(product.price, product.currency)}
          </Text>
        </Card>
      </ScrollView>
      <FloatingButton title={t('MP_28')} size="lg" onPress={confirm} />
    </View>
  );
}

/**
 * `column` styles the scrolled content, not the `ScrollView`, so its bottom padding of 120 scrolls
 * along and leaves free space below the total card at the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 20, gap: 16, paddingBottom: 120 },
  section: { padding: 16, gap: 10 },
  method: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  input: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
