import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/base/Text';
import { BottomSheetModal } from '../../../ui/bottomSheet/BottomSheetModal';
import { IcCreditCard } from '../../../ui/icons';
import { LogoPaypal } from '../../../ui/icons/paymentLogos';

export interface PaymentMethodsBottomSheetProps {
  showBottomSheet: boolean;
  onClose: () => void;
  onAddCreditCard: () => void;
  onAddPaypal: () => void;
}

/** The sheet that adds a payment method: a card, or a PayPal account. */
export function PaymentMethodsBottomSheet({ showBottomSheet, onClose, onAddCreditCard, onAddPaypal }: PaymentMethodsBottomSheetProps) {
  const { t } = useTranslation();
  const entries = [
    { key: 'PY_12', Icon: IcCreditCard, onPress: onAddCreditCard },
    { key: 'PY_13', Icon: LogoPaypal, onPress: onAddPaypal },
  ];
  return (
    <BottomSheetModal showBottomSheet={showBottomSheet} onClose={onClose}>
      <View style={styles.content}>
        <Text size="display10" weight="bold" centered accessibilityRole="header">
          {t('PY_11')}
        </Text>
        {entries.map(({ key, Icon, onPress }) => (
          <Pressable key={key} accessibilityRole="button" accessibilityLabel={t(key)} onPress={onPress} style={styles.entry}>
            <Icon width={30} height={key === 'PY_13' ? 19 : 30} accessibilityLabel="" />
            <Text size="display11">{t(key)}</Text>
          </Pressable>
        ))}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 12, paddingBottom: 40 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 14 },
});
