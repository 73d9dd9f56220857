import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { Text } from '../../../ui/base/Text';

export interface DetailRowProps {
  label: string;
  value: string | number;
  unit?: string;
  Icon?: ReactElement;
}

/** A full-width row: icon and label at the left, the bold value and its unit at the right. */
export function DetailRow({ label, value, unit, Icon }: DetailRowProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%', paddingVertical: 6 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 }}>
        {Icon}
        <Text size="display13">{label}</Text>
      </View>
      <Text size="display13" weight="bold">
        {value}
        {unit ? <Text size="display13">{` ${unit}`}</Text> : null}
      </Text>
    </View>
  );
}
