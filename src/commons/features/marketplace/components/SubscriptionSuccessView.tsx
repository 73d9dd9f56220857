import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FloatingButton } from '../../../ui/base/FloatingButton';
import { Text } from '../../../ui/base/Text';
import { EmptyStateCheck } from '../../../ui/icons/illustrations';

export interface SubscriptionSuccessViewProps {
  /** What was bought or activated, under "Success". */
  message: string;
  /** Where "Open Active Subscriptions" leads: the screen that shows this view decides. */
  onOpenSubscriptions: () => void;
  testID: string;
}

/** The end of a purchase or a redeemed code: a check mark, "Success", what it brought, and the way to the active subscriptions. */
export function SubscriptionSuccessView({ message, onOpenSubscriptions, testID }: SubscriptionSuccessViewProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.content}>
        <EmptyStateCheck width={120} height={120} />
        <Text size="display10" weight="bold" centered>
          {t('G_10')}
        </Text>
        <Text centered>{message}</Text>
      </View>
      <FloatingButton title={t('MP_32')} size="lg" onPress={onOpenSubscriptions} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 20, paddingBottom: 110 },
});
