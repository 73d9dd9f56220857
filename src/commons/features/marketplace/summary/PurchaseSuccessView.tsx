/*
 * Draws the closing view of a purchase from its two props and keeps no state: the product name
 * fills the sentence, and the button only calls back, leaving the navigation to the owner.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FloatingButton } from '../../../ui/base/FloatingButton';
import { Text } from '../../../ui/base/Text';
import { EmptyStateCheck } from '../../../ui/icons/illustrations';

/** The end of a purchase: a check mark, "Success", what was subscribed to, and the way to the active subscriptions. */
export function PurchaseSuccessView({ productName, onOpenSubscriptions }: { productName: string; onOpenSubscriptions: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="marketplace.purchase.success">
      <View style={styles.content}>
        <EmptyStateCheck width={120} height={120} />
        <Text size="display10" weight="bold" centered>
          {t('G_10')}
        </Text>
        <Text centered>{t('MP_31', { value: productName })}</Text>
      </View>
      <FloatingButton title={t('MP_32')} size="lg" onPress={onOpenSubscriptions} />
    </View>
  );
}

/**
 * With 110 of padding below and 20 above, the centred group sits (110 − 20) / 2 = 45 higher than
 * the middle of `content`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 20, paddingBottom: 110 },
});
