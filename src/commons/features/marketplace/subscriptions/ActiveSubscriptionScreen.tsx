/*
 * Presents one subscription, taken whole from the route parameters, and passes the same object on
 * to whichever screen the user picks. The rows come from a menu built for the subscription's type,
 * so the types differ in what they offer without a branch here. Header options are switched on
 * focus and put back on blur.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBackground } from '../../../shell/header/HeaderBackground';
import { MenuItem } from '../../../ui/cards/MenuItem';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { subscriptionMenu } from './subscriptionMenu';
import type { ActiveSubscriptionsStackParams } from './subscriptionRoutes';
import { SubscriptionDetailsTop } from './SubscriptionDetailsTop';

/**
 * The subscription's own page: its gradient head behind a transparent header
 * while the page is shown, then the rows into its product detail and credits.
 */
export function ActiveSubscriptionScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigationProp<ActiveSubscriptionsStackParams, 'ActiveSubscription'>>();
  const { subscription } = useRoute<RouteProp<ActiveSubscriptionsStackParams, 'ActiveSubscription'>>().params;

  // The callback must keep its identity between renders: a new one each time would run the effect
  // again, and its setOptions calls would cause further renders.
  useFocusEffect(
    useCallback(() => {
      // Returning null for the background removes the usual header fill, which lets the gradient
      // head show through to the top.
      navigation.setOptions({ headerTransparent: true, headerBackground: () => null });
      // Runs when the page loses focus as well as when it unmounts, so the options are restored
      // even while the page stays in the stack under its detail or credits.
      return () => navigation.setOptions({ headerTransparent: false, headerBackground: () => <HeaderBackground /> });
    }, [navigation]),
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]} testID="activeSubscription">
      <ScrollView contentContainerStyle={styles.content}>
        <SubscriptionDetailsTop subscription={subscription} />
        <View style={styles.menu}>
          {subscriptionMenu(subscription.subscriptionType).map((row) => (
            <MenuItem key={row.route} label={t(row.labelKey)} onPress={() => navigation.navigate(row.route, { subscription })} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 30 },
  menu: { paddingHorizontal: 20, paddingTop: 10 },
});
