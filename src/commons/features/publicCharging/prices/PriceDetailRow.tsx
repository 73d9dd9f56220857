/*
 * Shows the prices of one kind either as a value in the row's head or as a list below it that a
 * press folds away. The number of prices and their restrictions decide which form is used. The
 * amounts arrive as finished text, and restrictionLines words the restrictions in the current
 * language.
 */
import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Divider } from '../../../ui/base/Divider';
import { Text } from '../../../ui/base/Text';
import { Dot } from '../../../ui/dashboard/Dot';
import { IcChevronDown, IcChevronUp } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { restrictionLines, type PriceDetail } from './priceLogic';

export interface PriceDetailRowProps {
  label: string;
  unit: string;
  /**
   * In tariff order, which the list keeps; it may be empty.
   */
  priceDetails: PriceDetail[];
  Icon?: ReactElement;
}

/** One kind of price: a single value, or a foldable list of prices with their restrictions. */
export function PriceDetailRow({ label, unit, priceDetails, Icon }: PriceDetailRowProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  // A single restricted price also folds, since its restriction lines need the list below. One
  // unrestricted price, or none, stays in the head.
  const foldable = priceDetails.length > 1 || (priceDetails.length === 1 && !!priceDetails[0].restrictions);
  // Belongs to this row alone and starts open, so restricted prices are visible without a press.
  const [open, setOpen] = useState(true);
  // Shared by both forms. A foldable row has a chevron where the value would stand, because no
  // single price speaks for the list; with no price at all the value reads 0,00.
  const head = (
    <View style={styles.head}>
      <View style={styles.label}>
        {Icon}
        <Text size="display13">{label}</Text>
      </View>
      {foldable ? (
        open ? <IcChevronUp darkGreen={colors.darkGreen} /> : <IcChevronDown darkGreen={colors.darkGreen} />
      ) : (
        <Text size="display13" weight="bold">
          {`${priceDetails[0]?.value ?? '0,00'} `}
          <Text size="display13">{unit}</Text>
        </Text>
      )}
    </View>
  );
  // The head is pressable only when there is something to fold. Prices are keyed by position, as
  // two may have the same text; restriction lines are keyed by their text, so those of one price
  // must differ.
  return (
    <View>
      {foldable ? (
        <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ expanded: open }} onPress={() => setOpen((value) => !value)}>
          {head}
        </Pressable>
      ) : (
        head
      )}
      {foldable && open ? (
        <View style={styles.entries}>
          {priceDetails.map((detail, index) => (
            <View key={index} style={styles.entry}>
              <Text size="display13" weight="bold">
                {`${detail.value} `}
                <Text size="display13">{unit}</Text>
              </Text>
              {restrictionLines(detail.restrictions, t, i18n.language).map((line) => (
                <View key={line} style={styles.line}>
                  <Dot color={colors.darkGrey} />
                  <Text size="display14">{line}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
      <Divider wide />
    </View>
  );
}

/**
 * The label may shrink, so a long one wraps instead of pushing the value out; the entries stand
 * side by side and wrap when the width runs out.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  entries: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingBottom: 8 },
  entry: { flexGrow: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
