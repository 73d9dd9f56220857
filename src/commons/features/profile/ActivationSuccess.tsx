/*
 * Confirms a redeemed code with a check mark and a text chosen by the activation type, above a
 * button that navigates to the active subscriptions. It sends no request and keeps no state;
 * `ENERGY_CARD` gets the text 'CA_11', any other type 'CA_07'.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { EActivationType } from '../../api/rest/subscriptions/subscriptionTypes';
import { Screens } from '../../shell/navigation/Screens';
import { FloatingButton } from '../../ui/base/FloatingButton';
import { Text } from '../../ui/base/Text';
import { EmptyStateCheck } from '../../ui/icons/extra';

/** What the profile shows once a code was redeemed, with the way to the active subscriptions. */
export function ActivationSuccess({ type }: { type: EActivationType }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View style={styles.fill}>
      <View style={styles.body}>
        <EmptyStateCheck width={120} height={120} />
        <Text weight="bold" centered>
          {t('G_10')}
        </Text>
        <Text centered>{t(type === EActivationType.ENERGY_CARD ? 'CA_11' : 'CA_07')}</Text>
      </View>
      <FloatingButton title={t('MP_32')} onPress={() => navigation.navigate(Screens.ActiveSubscriptionsStack as never)} />
    </View>
  );
}

/**
 * `body` needs `flex: 1` to have spare height in which `justifyContent` can centre the check mark
 * and the texts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
});
