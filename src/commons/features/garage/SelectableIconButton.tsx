import React from 'react';

import { IconButton, type IconButtonProps } from '../../ui/base/IconButton';
import { useTheme } from '../../ui/theme/ThemeProvider';

export interface SelectableIconButtonProps extends IconButtonProps {
  selected: boolean;
  error?: boolean;
  size?: number;
}

/**
 * A round icon button with a 1-px border that shows a choice: filled dark
 * green while selected, the border red on error. It takes no touch by
 * default, so that the cell around it takes the press.
 */
export function SelectableIconButton({ selected, error = false, size, disabled = true, style, ...rest }: SelectableIconButtonProps) {
  const { colors } = useTheme();
  return (
    <IconButton
      {...rest}
      size={size}
      disabled={disabled}
      backgroundColor={selected ? colors.darkGreen : 'transparent'}
      // While it takes no touch, presses go through to the cell (a disabled button in a browser would swallow them).
      style={[{ borderWidth: 1, borderColor: error ? colors.redError : selected ? colors.darkGreen : colors.lightGrey }, disabled ? { pointerEvents: 'none' } : null, style]}
    />
  );
}
