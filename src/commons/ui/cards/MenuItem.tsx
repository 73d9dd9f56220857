import React from 'react';
import { Pressable } from 'react-native';

import { Text } from '../base/Text';
import { IcChevronRight10 } from '../icons';
import { useTheme } from '../theme/ThemeProvider';
import { spokenName } from '../base/spokenName';

export interface MenuItemProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Called instead of `onPress` while disabled, to explain why the entry is closed. */
  onDisabledPress?: () => void;
  testID?: string;
}

/** A settings row: the label, a chevron, and a thin rule below; dimmed while disabled. */
export function MenuItem({ label, onPress, disabled = false, onDisabledPress, testID }: MenuItemProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(label)}
      accessibilityState={{ disabled }}
      testID={testID}
      onPress={disabled ? onDisabledPress : onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 16,
        borderBottomWidth: 1,
        borderBottomColor: colors.lightGreenLine,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <Text style={{ flex: 1 }}>{label}</Text>
      <IcChevronRight10 />
    </Pressable>
  );
}
