/*
 * Shows the catalogue entry that belongs to the subscription passed in the route parameters. The
 * catalogue hook supplies the products, the subscription's type picks one of them, and the specs
 * component lays it out beneath the name and activation date, which come from the subscription and
 * not from the product.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../../ui/base/Text';
import { ScreenContainer } from '../../../ui/frames/ScreenContainer';
import { useGetCatalogProducts } from '../catalog/useGetCatalogProducts';
import { ProductDetailsSpecs } from '../components/ProductDetailsSpecs';
import { formatLocalDate } from './localDate';
import type { ActiveSubscriptionsStackParams } from './subscriptionRoutes';

/**
 * What the subscribed product includes: the first catalogue product of the
 * subscription's type. Nothing shows under the header until one is known.
 */
export function ActiveSubscriptionDetailScreen() {
  const { t } = useTranslation();
  const { subscription } = useRoute<RouteProp<ActiveSubscriptionsStackParams, 'ActiveSubscriptionDetail'>>().params;
  // The match is on category against type, and the order of the catalogue decides between several:
  // with PPU_MARKUP products at 4.99 and then 9.99, the 4.99 one is shown. No match gives
  // undefined, which leaves the container empty.
  const product = useGetCatalogProducts().find((entry) => entry.category === subscription.subscriptionType);

  return (
    <ScreenContainer>
      {product ? (
        <ScrollView contentContainerStyle={styles.content} testID="activeSubscriptionDetail">
          <Text size="display9" weight="bold" centered accessibilityRole="header">
            {t(`MP_${subscription.subscriptionType}`)}
          </Text>
          <Text centered>{`${t('MT_02')}${formatLocalDate(subscription.subscriptionStartDate)}`}</Text>
          <ProductDetailsSpecs product={product} />
        </ScrollView>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingBottom: 30 },
});
