/*
 * Draws a pressable icon and label side by side and leaves the action itself to the caller's
 * onPress.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { Text } from '../../../ui/base/Text';
import type { IconComponent } from '../../../ui/icons/IconComponent';
import { useTheme } from '../../../ui/theme/ThemeProvider';

/** An action of the sheet: its icon and bold label in the primary colour. */
export function CtaButton({ Icon, label, onPress }: { Icon: IconComponent; label: string; onPress: () => void }) {
  const { colors } = useTheme();
  // The icon gets the primary colour through both of its colour props so that it matches the
  // label, which also serves as the accessibility label.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 }}>
      <Icon width={20} height={20} texts={colors.primary} primary={colors.primary} />
      <Text weight="bold" color="primary">
        {label}
      </Text>
    </Pressable>
  );
}
