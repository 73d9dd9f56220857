import React from 'react';

import { IconButton, type IconButtonProps } from '../../ui/base/IconButton';
import { useTheme } from '../../ui/theme/ThemeProvider';

export interface SelectableIconButtonProps extends Omit<IconButtonProps, 'accessibilityLabel'> {
  selected?: boolean;
  error?: boolean;
  accessibilityLabel?: string;
}

/**
 * A round icon holder: filled dark green when selected, outlined otherwise.
 * It takes no taps unless asked, so the cell around it takes the press.
 */
export function SelectableIconButton({ selected = false, error = false, disabled = true, style, accessibilityLabel = '', ...rest }: SelectableIconButtonProps) {
  const { colors } = useTheme();
  return (
    <IconButton
      {...rest}
      accessibilityLabel={accessibilityLabel}
      accessible={!disabled}
      disabled={disabled}
      style={[
        {
          borderWidth: 1,
          borderColor: error ? colors.redError : selected ? colors.darkGreen : colors.lightGrey,
          backgroundColor: selected ? colors.darkGreen : 'transparent',
        },
        style,
      ]}
    />
  );
}
