import React from 'react';
import { View } from 'react-native';

import { IconButton, type IconButtonProps } from '../../ui/base/IconButton';
import { useTheme } from '../../ui/theme/ThemeProvider';

export interface SelectableIconButtonProps extends Omit<IconButtonProps, 'accessibilityLabel'> {
  selected?: boolean;
  error?: boolean;
  /** Needed only when the button takes touches itself (`disabled={false}`). */
  accessibilityLabel?: string;
}

/**
 * A round icon holder with a 1-px border that shows a choice: filled dark
 * green while selected, the border red on error. It takes no touch by
 * default, so that the cell around it takes the press.
 */
export function SelectableIconButton({ selected = false, error = false, size = 48, disabled = true, style, accessibilityLabel = '', children, ...rest }: SelectableIconButtonProps) {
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
    // A plain view: a disabled pressable would still swallow the cell's taps in a browser, and screen readers read the cell.
    return (
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" style={[{ padding: 8, alignItems: 'center', justifyContent: 'center' }, look, style]}>
        {children as React.ReactNode}
      </View>
    );
  }
  return (
    <IconButton {...rest} size={size} accessibilityLabel={accessibilityLabel} style={[look, style]}>
      {children}
    </IconButton>
  );
}
