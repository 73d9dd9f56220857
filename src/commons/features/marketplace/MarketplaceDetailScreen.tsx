/*
 * Renders one product taken whole from the route params, so the product itself is not fetched
 * here. The heading and texts are translation keys built from the product's category and from the
 * names and descriptions of its features. The subscriptions request feeds a single flag, which
 * controls both the purchase button and the extra space under the scrolled column. Swiping a
 * feature page stores its index, which moves the page indicator below. Pressing the button hands
 * the same product object on to the payment route.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetSubscriptions } from '../../api/rest/subscriptions/subscriptionRequests';
import { FloatingButton } from '../../ui/base/FloatingButton';
import { Text } from '../../ui/base/Text';
import { Card } from '../../ui/cards/Card';
import { PagerContentView } from '../../ui/cards/PagerContentView';
import { StyledPager } from '../../ui/cards/StyledPager';
import { SwipePager } from '../../ui/cards/SwipePager';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { ProductDetailsSpecs } from './components/ProductDetailsSpecs';
import type { MarketplaceStackParams } from './marketplaceRoutes';
import { canPurchase } from './shop';

/** A product's detail: texts, spec rows, feature pages, and the way into the purchase for a user without a subscription. */
export function MarketplaceDetailScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigationProp<MarketplaceStackParams>>();
  // The category selects the texts: a product of category ECP uses the keys MP_ECP, MP_ECP_DESC
  // and MP_ECP_INFO, so a new category needs all three in the translations.
  const { product } = useRoute<RouteProp<MarketplaceStackParams, 'MarketplaceDetail'>>().params;
  const [subscriptions] = useGetSubscriptions();
  // Zero-based, while the spoken label counts from one: index 0 of three features is read as page
  // 1 of 3.
  const [page, setPage] = useState(0);
  // A product without features gets an empty list, and then neither the pager nor its indicator is
  // drawn.
  const features = product.features ?? [];
  // After a failed request undefined is passed on, so data still held beside the error has no say
  // in whether the button appears.
  const purchase = canPurchase(subscriptions.error ? undefined : subscriptions.data);
  return (
    <View style={[styles.screen, { backgroundColor: colors.lightGreen }]} testID="marketplace.detail">
      <ScrollView contentContainerStyle={[styles.column, purchase && styles.clearOfButton]}>
        <Text size="display8" weight="bold" centered accessibilityRole="header">
          {t(`MP_${product.category}`)}
        </Text>
        <Text centered>{t(`MP_${product.category}_DESC`)}</Text>
        <Card style={styles.specs}>
          <ProductDetailsSpecs product={product} />
        </Card>
        <Text>{t(`MP_${product.category}_INFO`)}</Text>
        <Text weight="bold" size="display11">
          {t('marketplace.productDetail.usefulInfo')}
        </Text>
        {features.length > 0 ? (
          <>
            <SwipePager style={styles.pager} onPageSelected={setPage}>
              {features.map((feature, index) => (
                <PagerContentView key={index}>
                  <View
                    accessible
                    accessibilityLabel={`${t(`MP_${feature.name}`)}. ${t(`MP_${feature.description}`)}. page ${index + 1} of ${features.length}`}
                    style={[styles.page, { backgroundColor: colors.white }]}
                  >
                    <Text weight="bold">{t(`MP_${feature.name}`)}</Text>
                    <Text>{t(`MP_${feature.description}`)}</Text>
                  </View>
                </PagerContentView>
              ))}
            </SwipePager>
            <StyledPager numberOfPages={features.length} currentPage={page} color={colors.darkGreen} />
          </>
        ) : null}
      </ScrollView>
      {purchase ? (
        <FloatingButton title={t('MP_04')} size="lg" onPress={() => navigation.navigate('MarketplacePayment', { product })} />
      ) : null}
    </View>
  );
}

/**
 * The bottom padding of clearOfButton lets the last feature page scroll out from under the
 * floating button; it is applied only when that button is shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 20, gap: 16 },
  clearOfButton: { paddingBottom: 110 },
  specs: { paddingHorizontal: 16, paddingVertical: 4 },
  pager: { height: 130 },
  page: { flex: 1, marginHorizontal: 4, borderRadius: 20, padding: 16, gap: 8 },
});
