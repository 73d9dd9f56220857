/*
 * Draws one product of the catalogue as a card. The product's category selects both the
 * translation keys and the picture, while the fee rows come from cardFeeRows and are drawn by
 * FeeRowView. The card itself takes no press: the outline button is the one way into the detail,
 * and an owned product loses it and is faded.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import type { CatalogProduct } from '../../../api/rest/subscriptions/subscriptionTypes';
import { Button } from '../../../ui/base/Button';
import { Text } from '../../../ui/base/Text';
import { Card } from '../../../ui/cards/Card';
import { IcCheckboxChecked } from '../../../ui/icons';
import { catalogPicture } from '../pictures/tariffPictures';
import { cardFeeRows } from '../pricing/specRows';
import { FeeRowView } from './FeeRowView';

export interface CatalogSubscriptionRecapProps {
  product: CatalogProduct;
  /**
   * Reached through the button alone, so it is never called while owned is true.
   */
  onPress: () => void;
  /** The user's subscription is of this product: drawn faded, without a way in. */
  owned?: boolean;
}

/** A catalogue card: picture with the name over it, the short text, the fee rows and the button into the detail. */
export function CatalogSubscriptionRecap({ product, onPress, owned = false }: CatalogSubscriptionRecapProps) {
  const { t } = useTranslation();
  // Category ECP gives the keys MP_ECP and MP_ECP_SHORT_DESC. The name is repeated in the button's
  // accessibility label, so that a screen reader can tell the otherwise identical buttons apart.
  const name = t(`MP_${product.category}`);
  const picture = catalogPicture(product.category);
  // Decides the layout of the name as well: white and laid over the picture, or in the normal text
  // colour and in the flow when the category has none.
  const hasPicture = picture !== undefined;
  return (
    <Card style={[styles.card, owned && styles.owned]} testID={`catalog.card.${product.category}`}>
      <View style={styles.top}>
        {hasPicture ? (
          <View style={styles.picture}>
            <Image source={picture} style={styles.pictureImage} resizeMode="cover" accessibilityIgnoresInvertColors />
          </View>
        ) : null}
        <Text size="display10" weight="bold" color={hasPicture ? 'white' : 'texts'} style={[styles.name, hasPicture && styles.nameOnPicture]}>
          {name}
        </Text>
      </View>
      <View style={styles.body}>
        <Text>{t(`MP_${product.category}_SHORT_DESC`)}</Text>
        {cardFeeRows(product).map((row) => (
          <View key={row.unitKey} style={styles.feeRow}>
            <IcCheckboxChecked width={20} height={20} accessibilityLabel="" />
            <FeeRowView row={row} />
          </View>
        ))}
        {owned ? null : <Button title={t('MP_03')} outline onPress={onPress} accessibilityLabel={`${t('MP_03')}: ${name}`} />}
      </View>
    </Card>
  );
}

/**
 * The picture keeps its ratio at any width: 343 wide gives 150 high.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  owned: { opacity: 0.5 },
  top: { minHeight: 44 },
  picture: { width: '100%', aspectRatio: 686 / 300, overflow: 'hidden', borderTopLeftRadius: 19, borderTopRightRadius: 19 },
  pictureImage: { width: '100%', height: '100%' },
  name: { paddingHorizontal: 16, paddingTop: 16, maxWidth: '50%' },
  nameOnPicture: { position: 'absolute', top: 0, left: 0 },
  body: { padding: 16, gap: 14 },
  feeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
