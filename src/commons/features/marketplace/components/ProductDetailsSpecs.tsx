/*
 * Lists what a product offers, in the order specRows returns it. Each row is either a fee, handed
 * to FeeRowView with its figures, or a plain text looked up by its key; isFeeRow tells the two
 * apart and narrows the type for both branches.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { CatalogProduct } from '../../../api/rest/subscriptions/subscriptionTypes';
import { Text } from '../../../ui/base/Text';
import { IcCheckboxChecked } from '../../../ui/icons';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { isFeeRow, specRows } from '../pricing/specRows';
import { FeeRowView } from './FeeRowView';

/** A product's spec rows in order, each with a check mark and a thin rule under it. */
export function ProductDetailsSpecs({ product }: { product: CatalogProduct }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View testID="productDetailsSpecs">
      {specRows(product).map((row, index) => (
        <View key={index} testID={`spec.row.${index}`} style={[styles.row, { borderBottomColor: colors.darkLine }]}>
          <IcCheckboxChecked width={20} height={20} accessibilityLabel="" />
          <View style={styles.content}>{isFeeRow(row) ? <FeeRowView row={row} /> : <Text>{t(row.textKey)}</Text>}</View>
        </View>
      ))}
    </View>
  );
}

/**
 * The flex on content gives the text the width left beside the check mark, so a long line wraps
 * inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  content: { flex: 1 },
});
