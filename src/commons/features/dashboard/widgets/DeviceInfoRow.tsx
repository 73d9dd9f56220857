/*
 * Lays out an icon beside two stacked lines of text, both passed in ready to show.
 */
import React from 'react';
import { View } from 'react-native';

import { Text } from '../../../ui/base/Text';
import type { IconComponent } from '../../../ui/icons/IconComponent';

/** A full-width row: the icon, then the title over the subtitle. */
export function DeviceInfoRow({ Icon, title, subtitle }: { Icon: IconComponent; title: string; subtitle: string }) {
  // The text column takes the width left by the icon, so long texts wrap within the row.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' }}>
      <Icon width={24} height={24} />
      <View style={{ flex: 1 }}>
        <Text size="display13" weight="semiBold">
          {title}
        </Text>
        <Text size="display14" color="darkGrey">
          {subtitle}
        </Text>
      </View>
    </View>
  );
}
