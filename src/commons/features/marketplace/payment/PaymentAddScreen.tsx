import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { updateDefaultPaymentMethod } from '../../../api/rest/profile/paymentMethodRequests';
import type { EPaymentType } from '../../../api/rest/subscriptions/subscriptionTypes';
import { LOG } from '../../../log/logger';
import { ModalManagerContext } from '../../../ui/dialogs/ModalManagerContext';
import { AddPayment } from './AddPayment';

/** The profile's add view: the new method becomes the default, then back to the list. */
export function PaymentAddScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { showModal } = useContext(ModalManagerContext);
  const { paymentType } = useRoute<RouteProp<{ PaymentAdd: { paymentType: EPaymentType } }, 'PaymentAdd'>>().params;

  const added = async (refId?: string) => {
    if (!refId) {
      navigation.goBack();
      return;
    }
    try {
      await updateDefaultPaymentMethod(refId);
      navigation.goBack();
    } catch (error) {
      LOG.error('The new payment method could not be made the default:', error);
      showModal({ title: t('G_02'), message: t('G_04'), buttons: [{ text: t('G_15'), onPress: () => navigation.goBack() }] });
    }
  };

  return (
    <View style={{ flex: 1 }} testID="profile.paymentAdd">
      <AddPayment paymentType={paymentType} onPaymentAdded={(refId) => void added(refId)} />
    </View>
  );
}
