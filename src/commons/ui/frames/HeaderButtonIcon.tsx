import React from 'react';
import { Pressable } from 'react-native';

import type { IconComponent } from '../icons/IconComponent';

export interface HeaderButtonIconProps {
  Icon: IconComponent;
  onPress: () => void;
  /** Defaults to the meaning of the icon. */
  accessibilityLabel?: string;
}

/** The icon button of stack headers; the icon keeps its own size and colours. */
export function HeaderButtonIcon({ Icon, onPress, accessibilityLabel }: HeaderButtonIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? Icon.meaning}
      onPress={onPress}
      style={{ padding: 10, marginHorizontal: 10 }}
    >
      <Icon />
    </Pressable>
  );
}
