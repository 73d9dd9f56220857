import React from 'react';
import { View } from 'react-native';

import { Text } from '../base/Text';

/** A row of two halves in white on the gradient; an absent value shows "-", anything else as it is. */
export function SettingsParamRow({ title, value }: { title: string; value?: string | number | null }) {
  return (
    <View style={{ flexDirection: 'row', paddingVertical: 4 }}>
      <Text size="display13" weight="bold" color="white" style={{ flex: 1 }}>
        {title}
      </Text>
      <Text size="display13" color="white" style={{ flex: 1, textAlign: 'right' }} testID="settingsParamRow.value">
        {value === undefined || value === null ? '-' : String(value)}
      </Text>
    </View>
  );
}
