import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { EActivationType } from '../../../api/rest/subscriptions/subscriptionTypes';
import { FloatingButton } from '../../../ui/base/FloatingButton';
import { Text } from '../../../ui/base/Text';
import { EmptyStateCheck } from '../../../ui/icons/illustrations';

export interface ActivationSuccessProps {
  /** The kind of the code that was redeemed. */
  type: EActivationType;
  /** Where "Open Active Subscriptions" leads: the screen that shows this view decides. */
  onOpenSubscriptions: () => void;
}

/** What replaces a screen once a code was redeemed: a check mark, "Success", what was activated, and the way to the active subscriptions. */
export function ActivationSuccess({ type, onOpenSubscriptions }: ActivationSuccessProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="codeActivation.success">
      <View style={styles.content}>
        <EmptyStateCheck width={120} height={120} />
        <Text size="display10" weight="bold" centered>
          {t('G_10')}
        </Text>
        <Text centered>{t(type === EActivationType.ENERGY_CARD ? 'CA_11' : 'CA_07')}</Text>
      </View>
      <FloatingButton title={t('MP_32')} size="lg" onPress={onOpenSubscriptions} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 20, paddingBottom: 110 },
});
