/*
 * Shows the products on sale as a scrolling list and marks the ones the user already has. The
 * catalogue and the subscriptions come from two separate hooks and meet in `isOwned`, asked once
 * per card. A press hands the whole product to the detail route as a parameter.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useGetSubscriptions } from '../../api/rest/subscriptions/subscriptionRequests';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { useGetCatalogProducts } from './catalog/useGetCatalogProducts';
import { CatalogSubscriptionRecap } from './components/CatalogSubscriptionRecap';
import type { MarketplaceStackParams } from './marketplaceRoutes';
import { isOwned, shopProducts } from './shop';

/** The shop's catalogue: one card per product on sale in the user's country. */
export function MarketplaceCatalogScreen() {
  const navigation = useNavigation<StackNavigationProp<MarketplaceStackParams>>();
  const { colors } = useTheme();
  const products = shopProducts(useGetCatalogProducts());
  const [subscriptions] = useGetSubscriptions();
  // A failed read marks nothing: without a list, nothing is known to be owned.
  const list = subscriptions.error ? undefined : subscriptions.data;
  // The index is part of the key so that two products with the same category and SKU still get
  // different keys.
  return (
    <ScrollView style={{ backgroundColor: colors.lightGreen }} contentContainerStyle={styles.list} testID="marketplace.catalog">
      {products.map((product, index) => (
        <CatalogSubscriptionRecap
          key={`${product.category}.${product.sku}.${index}`}
          product={product}
          owned={isOwned(product, list)}
          onPress={() => navigation.navigate('MarketplaceDetail', { product })}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { padding: 20, gap: 20 } });
