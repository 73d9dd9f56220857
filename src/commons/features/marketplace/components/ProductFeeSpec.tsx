/*
 * Shows one fee from strings that arrive ready to display; nothing is formatted or translated
 * here. The outer view is a single accessibility element, so a screen reader speaks figure, unit
 * and label as one phrase instead of three fragments.
 */
import React from 'react';
import { View } from 'react-native';

import { Text } from '../../../ui/base/Text';

export interface ProductFeeSpecProps {
  value: string;
  currencySymbol: string;
  unitLabel: string;
  label: string;
}

/** A fee figure: "0,90 €/session" large and bold in the primary colour, its label under it. */
export function ProductFeeSpec({ value, currencySymbol, unitLabel, label }: ProductFeeSpecProps) {
  return (
    <View accessible accessibilityLabel={`${value} ${currencySymbol}${unitLabel}, ${label}`}>
      <Text>
        <Text size="display9" weight="bold" color="primary">
          {`${value} ${currencySymbol}`}
        </Text>
        <Text size="display13" color="primary">
          {unitLabel}
        </Text>
      </Text>
      <Text size="display13" color="darkGrey">
        {label}
      </Text>
    </View>
  );
}
