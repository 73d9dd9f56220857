import { DrawerStatusContext } from '@react-navigation/drawer';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useContext, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getSubscriptions } from '../../../api/rest/subscriptions/subscriptionRequests';
import { activeSubscription, type Subscription } from '../../../api/rest/subscriptions/subscriptionTypes';
import { LOG } from '../../../log/logger';
import { Screens } from '../../../shell/navigation/Screens';
import { EmptyStateBox } from '../../../ui/cards/EmptyStateBox';
import { GradientBackground } from '../../../ui/gradient/GradientBackground';
import { EmptyStateSubscriptions } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { subscriptionPlaceholder } from '../pictures/tariffPictures';
import { CreditRecap } from './CreditRecap';
import type { ActiveSubscriptionsStackParams } from './subscriptionRoutes';
import { SubscriptionRecap } from './SubscriptionRecap';

/**
 * The user's subscription with its credit total, or the way to the shop. The
 * list is read each time the screen gains focus and each time the drawer's
 * status changes over it, only while the drawer is closed; a newer read or
 * leaving the screen drops the answer of an older one. A failed read is
 * logged and the screen keeps what it showed (nothing before a first answer).
 */
export function ActiveSubscriptionsScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigationProp<ActiveSubscriptionsStackParams>>();
  const drawerStatus = useContext(DrawerStatusContext);
  // undefined until the first answer, null without a subscription.
  const [subscription, setSubscription] = useState<Subscription | null | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTransparent: true, headerBackground: () => null });
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      if (drawerStatus !== undefined && drawerStatus !== 'closed') return undefined;
      let newest = true;
      getSubscriptions()
        .then(({ data }) => {
          if (!newest) return;
          const active = activeSubscription(Array.isArray(data) ? data : []);
          setSubscription(active ? { ...active, image: subscriptionPlaceholder(active.subscriptionType) as Subscription['image'] } : null);
        })
        .catch((error: unknown) => LOG.error('Reading the subscriptions failed:', error));
      return () => {
        newest = false;
      };
    }, [drawerStatus]),
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.veryLightGrey }]} testID="activeSubscriptions">
      <GradientBackground style={styles.band} />
      <ScrollView contentContainerStyle={styles.column}>
        {subscription ? (
          <>
            <SubscriptionRecap subscription={subscription} onPress={() => navigation.navigate(Screens.ActiveSubscription, { subscription })} />
            <CreditRecap subscription={subscription} />
          </>
        ) : null}
        {subscription === null ? (
          <EmptyStateBox
            Image={EmptyStateSubscriptions}
            text={t('MT_14')}
            buttonProps={{ title: t('MT_13') }}
            onPress={() => navigation.navigate(Screens.MarketplaceStack as never)}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 220 },
  column: { paddingTop: 100, paddingHorizontal: 20, paddingBottom: 30, gap: 20 },
});
