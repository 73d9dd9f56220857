import React from 'react';
import { View } from 'react-native';

import { Text } from '../../../ui/base/Text';
import type { IconComponent } from '../../../ui/icons/IconComponent';

/** One line of live values: icon, title, and the value (number and unit) at the right. */
export function DeviceChargingDetail({ Icon, title, value }: { Icon: IconComponent; title: string; value: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }} accessible accessibilityLabel={`${title}: ${value}`}>
      <Icon width={24} height={24} />
      <Text size="display13" style={{ flex: 1 }}>
        {title}
      </Text>
      <Text size="display13" weight="semiBold" style={{ textAlign: 'right' }}>
        {value}
      </Text>
    </View>
  );
}
