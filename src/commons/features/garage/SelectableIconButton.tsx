import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { IconButton, type IconButtonProps } from '../../ui/base/IconButton';
import { useTheme } from '../../ui/theme/ThemeProvider';

export interface SelectableIconButtonProps extends Omit<IconButtonProps, 'accessibilityLabel'> {
  selected?: boolean;
  error?: boolean;
  accessibilityLabel?: string;
}

/**
 * A round icon holder: filled dark green when selected, outlined otherwise.
 * It takes no taps unless `disabled` is false, so the cell around it takes the press.
 */
export function SelectableIconButton({ selected = false, error = false, disabled = true, size = 48, style, accessibilityLabel = '', children, ...rest }: SelectableIconButtonProps) {
  const { colors } = useTheme();
  const look = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: 1,
    borderColor: error ? colors.redError : selected ? colors.darkGreen : colors.lightGrey,
    backgroundColor: selected ? colors.darkGreen : 'transparent',
  };
  if (disabled) {
    // A plain view: a disabled pressable would still swallow the cell's taps on the web.
    return (
      <View pointerEvents="none" style={[{ padding: 8, alignItems: 'center', justifyContent: 'center' }, look, style]}>
        {children as ReactNode}
      </View>
    );
  }
  return (
    <IconButton {...rest} size={size} accessibilityLabel={accessibilityLabel} style={[look, style]}>
      {children}
    </IconButton>
  );
}
